/*
 * Drives three quantity dialogs through a real Navigator: typing and clicks go in, and the field,
 * the status line and the callback's arguments are read back. The dialogs differ in who closes
 * them. After a confirm, `input` stays open until its caller closes it, while `inputMatchRandom`
 * and `afterSaleInput` close themselves once they accept a number.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, PageRoute } from '../../toolkit/navigator';
import { GObj } from './global_obj';
import { InputAlertUtil, type InputCallback } from './input_alert_util';

/**
 * The dialogs are opened with a null context, and the navigator carries GObj.navKey, through which
 * the back-key test pops.
 */
function setup() {
  render(
    <Navigator navigatorKey={GObj.navKey} initialRoute="/page" onGenerateRoute={(s) => new PageRoute(() => <div>page</div>, s)} />,
  );
}

const field = () => screen.getByRole('textbox');
/**
 * getByRole throws when the line is missing, so an empty message means that the line is there
 * without text.
 */
const message = () => screen.getByRole('status').textContent;
const isOpen = () => screen.queryByRole('textbox') !== null;

/** Types each step as the field's new whole text, as a keyboard would deliver it. */
function type(...steps: string[]) {
  // React raises no change for a value equal to the field's present text, so such a step runs no
  // typing filter.
  for (const value of steps) fireEvent.change(field(), { target: { value } });
}

function confirm() {
  fireEvent.click(screen.getByText('确定'));
}

/**
 * The limits go in as maxBuy, minBuy, multiple, while the tables below list them in another order.
 */
function openInput(initial: string, maxBuy: number, minBuy: number, multiple: number, callback?: InputCallback) {
  setup();
  const onConfirm = vi.fn<InputCallback>(callback);
  act(() => InputAlertUtil.input(null, initial, maxBuy, minBuy, multiple, onConfirm));
  return onConfirm;
}

describe('InputAlertUtil.input', () => {
  it('opens with the minimum message, the title and the current quantity selected', () => {
    openInput('6', 0, 3, 1);
    expect(screen.getByText('请输入购买的数量')).toBeInTheDocument();
    expect(message()).toBe('此商品起订数量为3');
    expect(field()).toHaveValue('6');
    expect(field()).toHaveFocus();
    expect([(field() as HTMLInputElement).selectionStart, (field() as HTMLInputElement).selectionEnd]).toEqual([0, 1]);
  });

  // With minBuy 3 and multiple 5 the valid quantities are 3, 8, 13 and so on. 9 goes up to 13, but
  // under a maxBuy of 10 it falls back to 8. A maxBuy of 0 sets no limit.
  it.each([
    // minBuy, multiple, maxBuy, typed, field after confirm, text handed to the callback
    [3, 5, 0, '9', '13', '13'],
    [3, 5, 10, '9', '8', '8'],
    [3, 5, 0, '8', '8', '8'],
    [3, 5, 0, '13', '13', '13'],
    [3, 5, 0, '3', '3', '3'],
    [1, 1, 0, '7', '7', '7'],
  ])('minBuy %i, multiple %i, maxBuy %i: %s confirms as %s', (minBuy, multiple, maxBuy, typed, shown, sent) => {
    const onConfirm = openInput('1', maxBuy, minBuy, multiple);
    type(typed);
    confirm();
    expect(field()).toHaveValue(shown);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0]).toBe(sent);
    // A corrected quantity is handed over in the same confirm and leaves the message line empty.
    if (shown !== typed) expect(message()).toBe('');
    expect(isOpen()).toBe(true);
  });

  // The minimum is enforced on confirm: 2 is replaced by 3 but not sent, so the user has to
  // confirm again.
  it.each([
    ['an empty field', '', '', '请输入需要购买的数量'],
    ['a number below minBuy', '2', '3', '此商品起订数量为3'],
  ])('refuses %s without calling back', (_name, typed, shown, text) => {
    const onConfirm = openInput('5', 0, 3, 1);
    type(typed);
    confirm();
    expect(field()).toHaveValue(shown);
    expect(message()).toBe(text);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('holds typing to maxBuy at once and leaves an emptied field alone', () => {
    openInput('1', 20, 1, 1);
    type('2', '25');
    expect(field()).toHaveValue('20');
    expect(message()).toBe('此商品限购数量为20');
    // Neither valid typing nor emptying the field takes the limit message away.
    type('2', '');
    expect(field()).toHaveValue('');
    expect(message()).toBe('此商品限购数量为20');
  });

  it('shakes the message line when it corrects the field', async () => {
    // The clock is faked before the dialog opens, so the shake runs on it and 100 ms lands in
    // mid-movement.
    vi.useFakeTimers();
    try {
      openInput('1', 20, 1, 1);
      type('25');
      await act(async () => void vi.advanceTimersByTime(100));
      expect(screen.getByTestId('tada').style.transform).toMatch(/translateX/);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a leading 0', ['0'], ''],
    ['0 before digits', ['05'], '5'],
    ['letters and signs', ['1a-2'], '12'],
    ['a fifth digit', ['1234', '12345'], '1234'],
  ])('filters %s', (_name, steps, shown) => {
    openInput('', 0, 1, 1);
    type(...steps);
    expect(field()).toHaveValue(shown);
  });

  // The limit acts on typing alone, so 30 gets past a maxBuy of 20 when the field is never edited.
  it('passes a pre-filled value above the limit as it is', () => {
    const onConfirm = openInput('30', 20, 1, 1);
    confirm();
    expect(onConfirm.mock.calls[0][0]).toBe('30');
  });

  it('lets the caller correct the dialog or close it', () => {
    let close = () => {};
    // The callback keeps `closeIt` for later and corrects the field at once, as a caller would
    // after a stock check. The second confirm then sends the corrected 2.
    const onConfirm = openInput('4', 0, 1, 1, (_text, closeIt, correct) => {
      close = closeIt;
      correct(2, '库存不足，最多可购买2');
    });
    confirm();
    expect(field()).toHaveValue('2');
    expect(message()).toBe('库存不足，最多可购买2');
    expect(isOpen()).toBe(true);
    confirm();
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(onConfirm.mock.calls[1][0]).toBe('2');
    act(() => close());
    expect(isOpen()).toBe(false);
  });

  it('closes on "取消" and on the back key without calling back, but not on the barrier', async () => {
    const onConfirm = openInput('4', 0, 1, 1);
    // Routes can each have a barrier, and the last one in the document is taken as the dialog's.
    fireEvent.click(screen.getAllByTestId('barrier').at(-1)!);
    expect(isOpen()).toBe(true);
    fireEvent.click(screen.getByText('取消'));
    expect(isOpen()).toBe(false);
    // The navigator from the first opening is still mounted, so the dialog is pushed again without
    // another setup.
    act(() => InputAlertUtil.input(null, '4', 0, 1, 1, onConfirm));
    await act(async () => void (await GObj.navKey.currentState?.maybePop()));
    expect(isOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('InputAlertUtil.inputMatchRandom', () => {
  function openMatch(initial: string, maxBuy: number, minBuy: number) {
    setup();
    const onConfirm = vi.fn();
    act(() => InputAlertUtil.inputMatchRandom(null, initial, maxBuy, minBuy, onConfirm));
    return onConfirm;
  }

  // An unchanged or emptied field closes the dialog with no callback. A number outside the limits
  // is replaced by the nearest limit and keeps it open: 1 becomes 2 under minBuy 2, and 9 becomes
  // 8 under maxBuy 8. With minBuy 0, a typed 0 is a real quantity and is sent.
  it.each([
    // initial, maxBuy, minBuy, typed, callback text or null, still open, field, message
    ['2', 0, 0, '0', '0', false, null, null],
    ['0', 0, 0, '0', null, false, null, null],
    ['3', 0, 1, '3', null, false, null, null],
    ['3', 0, 1, '', null, false, null, null],
    ['3', 0, 2, '1', null, true, '2', '此商品起订数量为2'],
    ['3', 8, 1, '9', null, true, '8', '此商品最大购买数量为8'],
    ['3', 8, 1, '5', '5', false, null, null],
  ])('from %s (maxBuy %i, minBuy %i), %s confirms', (initial, maxBuy, minBuy, typed, sent, open, shown, text) => {
    const onConfirm = openMatch(initial, maxBuy, minBuy);
    type(typed);
    confirm();
    expect(onConfirm.mock.calls.map((c) => c[0])).toEqual(sent === null ? [] : [sent]);
    expect(isOpen()).toBe(open);
    if (open) {
      expect(field()).toHaveValue(shown);
      expect(message()).toBe(text);
    }
  });

  it('drops a leading 0 unless minBuy is 0', () => {
    openMatch('3', 0, 1);
    type('0');
    expect(field()).toHaveValue('');
  });
});

describe('InputAlertUtil.afterSaleInput', () => {
  function openAfterSale(initial = '2') {
    setup();
    const onConfirm = vi.fn();
    act(() => InputAlertUtil.afterSaleInput(null, initial, 6, onConfirm, '件'));
    return onConfirm;
  }

  // Both limits act while typing: 0 turns into 1 and 9 into 6. A number within them brings the
  // minimum message back, unlike in `input`, where the limit message stays.
  it('holds typing between 1 and the largest quantity with the unit in the message', () => {
    openAfterSale();
    expect(screen.getByText('请输入可退商品的数量')).toBeInTheDocument();
    expect(message()).toBe('此商品最小可退量为1件');
    type('0');
    expect(field()).toHaveValue('1');
    type('9');
    expect(field()).toHaveValue('6');
    expect(message()).toBe('此商品最大可退量为6件');
    type('4');
    expect(message()).toBe('此商品最小可退量为1件');
  });

  it('closes and calls back with a valid number, and puts 1 back for an empty field', () => {
    const onConfirm = openAfterSale();
    // Emptying is allowed while typing; the confirm is what puts 1 back, and it does so without
    // sending it.
    type('');
    confirm();
    expect(field()).toHaveValue('1');
    expect(message()).toBe('此商品最小可退量为1件');
    expect(onConfirm).not.toHaveBeenCalled();
    type('5');
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('5');
    expect(isOpen()).toBe(false);
  });
});
