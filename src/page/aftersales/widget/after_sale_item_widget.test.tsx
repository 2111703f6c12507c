/*
 * Renders the after-sales goods card in a real navigator beside an overlay host, and checks which
 * owner callback a tap raises and with which arguments. Rows start from one returnable base row
 * whose fields a case overrides. `mount` hands back fresh spies and leaves the navigator in `nav`
 * for the case that reads routes. The hooks reset the session before a test, and afterwards
 * restore real timers and clear the overlay entries, which do not belong to the rendered card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, PageRoute, type NavigatorState } from '../../../toolkit/navigator';
import { OverlayHost, Overlay } from '../../../toolkit/overlay';
import { GObj } from '../../../others/utils/global_obj';
import { resetSession, routeNames } from '../../../others/net/net_test_support';
import type { JsonMap } from '../../../others/utils/json_reader';
import { GoodsAfterApplyList } from '../model/goods_after_apply_list';
import { AfterSaleItemWidget, returnInfo, type AfterSaleItemWidgetProps } from './after_sale_item_widget';

/**
 * Only the box is refundable and the bottle comes last, so "the last entry" and "the last
 * refundable entry" give different texts in the `returnInfo` cases.
 */
const BOX = { maxNum: 5, unit: '箱', skuId: 11, saleOrMini: 1, canBackInfo: '可退5箱', refund: true };
const BOTTLE = { maxNum: 24, unit: '瓶', skuId: 12, saleOrMini: 2, canBackInfo: '可退24瓶', refund: false };
/**
 * Overrides are spread last and replace a field whole: `{ goodsAfterDetailList: [BOTTLE] }` leaves
 * one entry, not three.
 */
const row = (fields: JsonMap = {}) =>
  GoodsAfterApplyList.fromJson({
    productId: 501,
    productName: '清泉饮用天然水',
    ownerInfo: { ownerName: '澄众自营仓' },
    unit: '箱',
    norm: '550ml×24瓶',
    canBack: true,
    goodsAfterDetailList: [BOX, BOTTLE],
    ...fields,
  });

let nav: NavigatorState;
const handlers = () => ({ onApply: vi.fn(), onGoApply: vi.fn(), onDelete: vi.fn(), onInputAlert: vi.fn(), onPushed: vi.fn() });

/**
 * The index is 3 rather than 0, so a callback that lost its index would show. `props` comes after
 * `calls`; a handler passed there replaces the spy that is returned.
 */
function mount(goods: GoodsAfterApplyList, props: Partial<AfterSaleItemWidgetProps> = {}) {
  const calls = handlers();
  render(
    <>
      <Navigator
        navigatorKey={GObj.navKey}
        initialRoute="/cell"
        onGenerateRoute={(s) => new PageRoute(() => (s.name === '/cell' ? <AfterSaleItemWidget goods={goods} index={3} {...calls} {...props} /> : <div>{s.name}</div>), s)}
      />
      <OverlayHost />
    </>,
  );
  // The key has a state only once the navigator is mounted, so it is read after `render`; the
  // throw also narrows the type for `nav`.
  const state = GObj.navKey.currentState;
  if (!state) throw new Error('no navigator');
  nav = state;
  return calls;
}
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(async () => {
  await resetSession();
  // Set after the awaited reset, which therefore cannot overwrite it.
  GObj.cookie = 'xker=T-1';
});
afterEach(() => {
  vi.useRealTimers();
  // Loops over a copy, so an entry that leaves the collection does not disturb the iteration.
  for (const entry of [...Overlay.entries]) entry.remove();
});

describe('AfterSaleItemWidget', () => {
  // Quantity 0 and no quantity both count as not applied. The first row still has a reason, which
  // shows that the chip depends on the quantity.
  it.each<[string, JsonMap, boolean]>([
    ['quantity 0, returnable', { alreadyApplyNum: 0, reasonName: '临期商品' }, true],
    ['no quantity, not returnable', { canBack: false, cannotBackReason: '已超过退货期' }, false],
  ])('%s: the start form; "申请售后" raises onGoApply only when returnable', (_name, fields, active) => {
    const calls = mount(row(fields));
    expect(screen.queryByRole('button', { name: '增加' })).toBeNull();
    expect(screen.queryByText('临期商品')).toBeNull();
    const apply = screen.getByRole('button', { name: '申请售后' });
    // The button is switched off by `aria-disabled` alone, so the click still reaches its handler;
    // the empty call list below proves the `canBack` check there.
    expect(apply).toHaveAttribute('aria-disabled', String(!active));
    tap('申请售后');
    expect(calls.onGoApply.mock.calls).toEqual(active ? [[3, false]] : []);
    if (!active) expect(screen.getByText('已超过退货期')).toBeInTheDocument();
  });

  it('applied: the stepper with the quantity and unit; the number, the chip and the delete icon call back', () => {
    const calls = mount(row({ alreadyApplyNum: 2, alreadyApplyUnit: '瓶', alreadyApplySkuId: 12, reasonName: '临期商品' }), { showDelete: true });
    expect(screen.getByRole('button', { name: '修改数量' })).toHaveTextContent('2');
    expect(screen.getByText('瓶')).toBeInTheDocument();
    tap('修改数量');
    fireEvent.click(screen.getByText('临期商品'));
    tap('删除');
    // Comparing the whole call list also catches a second call or a tap that reaches the wrong
    // handler.
    expect(calls.onInputAlert.mock.calls).toEqual([[3]]);
    expect(calls.onGoApply.mock.calls).toEqual([[3, true]]);
    expect(calls.onDelete.mock.calls).toEqual([[3]]);
  });

  it('a not returnable row ignores its reason chip, but its stepper still works', () => {
    // 2 is below the box's maximum of 5, so "+" is not stopped by the toast and only `canBack`
    // could have blocked it.
    const calls = mount(row({ canBack: false, alreadyApplyNum: 2, alreadyApplySkuId: 11, reasonName: '临期商品' }));
    fireEvent.click(screen.getByText('临期商品'));
    tap('增加');
    expect(calls.onGoApply).not.toHaveBeenCalled();
    expect(calls.onApply).toHaveBeenCalledTimes(1);
  });

  // With a maximum of 5, 5 >= 5 toasts and 4 goes on to the owner.
  it.each([
    [5, 11, true],
    [4, 11, false],
    // No unit entry of that sku: no check here, the quantity logic caps it.
    [30, 99, false],
  ])('"+" at %i in entry %i: toast %s', async (num, skuId, toasts) => {
    const calls = mount(row({ alreadyApplyNum: num, alreadyApplySkuId: skuId, alreadyApplyUnit: '箱' }));
    tap('增加');
    if (toasts) {
      expect(await screen.findByText('此商品最大可退量为5箱')).toBeInTheDocument();
      expect(calls.onApply).not.toHaveBeenCalled();
    } else {
      // The context is checked apart from the other arguments, because its element must be the
      // very "+" button on screen.
      const [context, isAdd, index] = calls.onApply.mock.calls[0];
      expect([isAdd, index]).toEqual([true, 3]);
      expect(context.element).toBe(screen.getByRole('button', { name: '增加' }));
    }
  });

  it('"-" at 1 in the form asks without a title before deleting', async () => {
    const form = mount(row({ alreadyApplyNum: 1, alreadyApplySkuId: 11 }), { isForm: true, showDelete: true });
    tap('减少');
    // The query collapses white space, so the line break is checked on `textContent`.
    expect((await screen.findByText(/最小售后数量为1哦/)).textContent).toBe('最小售后数量为1哦\n是否从申请单中删除该商品');
    expect(screen.queryByText('提示')).toBeNull();
    // Fake timers start only after the dialog was awaited on real ones; the 300 ms then run inside
    // `act`, so a delayed callback has fired before the check.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('删除', { selector: 'button, [role=button], div, span' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(form.onDelete.mock.calls).toEqual([[3]]);
    expect(form.onApply).not.toHaveBeenCalled();
  });

  it('"-" in the hub raises onApply(none, false, index)', () => {
    // The same quantity of 1 as in the form case, but without `isForm` the card does not ask and
    // leaves the decision to its owner.
    const calls = mount(row({ alreadyApplyNum: 1, alreadyApplySkuId: 11 }));
    tap('减少');
    expect(calls.onApply.mock.calls).toEqual([[null, false, 3]]);
  });

  it.each([
    ['箱', '550ml×24瓶', '单位:箱丨550ml×24瓶'],
    [null, '550ml×24瓶', '550ml×24瓶'],
    ['', null, ''],
  ])('unit %j and norm %j: the 规格 line %j', (unit, norm, line) => {
    mount(row({ unit, norm }));
    expect(screen.getByTestId('after-sale-spec').textContent).toBe(line);
  });

  // An applied row falls back to the last entry's text both when no entry matches and when the
  // matching one has no text; sku 0 counts as not applied.
  it.each<[string, JsonMap, string]>([
    ['applied in the bottle entry', { alreadyApplySkuId: 12 }, '可退24瓶'],
    ['applied in an entry without text: the last entry', { alreadyApplySkuId: 12, goodsAfterDetailList: [BOX, { ...BOTTLE, canBackInfo: null }, { skuId: 13, canBackInfo: '最后' }] }, '最后'],
    ['applied in no entry: the last entry', { alreadyApplySkuId: 77 }, '可退24瓶'],
    ['not applied: the last refundable entry', {}, '可退5箱'],
    ['sku 0: the last refundable entry', { alreadyApplySkuId: 0 }, '可退5箱'],
    ['no refundable entry', { goodsAfterDetailList: [BOTTLE] }, ''],
    ['no entries', { goodsAfterDetailList: null }, ''],
  ])('return information, %s: %j', (_name, fields, text) => {
    expect(returnInfo(row(fields))).toBe(text);
  });

  it('the return information opens the purchase record and hands the push on', async () => {
    const calls = mount(row());
    fireEvent.click(screen.getByText('可退5箱'));
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['/cell', 'zev://goods_buy_record']));
    expect(nav.top?.settings.arguments).toEqual({ goodsId: 501 });
    expect(calls.onPushed).toHaveBeenCalledTimes(1);
    // Turns true only when the promise given to `onPushed` resolves, which the pop of the record
    // page brings about.
    let closed = false;
    void calls.onPushed.mock.calls[0][0].then(() => (closed = true));
    act(() => nav.pop({}));
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  it('without the seller: no header, and the chip reads refund type | reason', () => {
    // The chip needs both a quantity and a reason name; `showStore` then decides its text.
    mount(row({ alreadyApplyNum: 1, reasonName: '破损', refundTypeName: '仅退款' }), { showStore: false });
    expect(screen.queryByText('澄众自营仓')).toBeNull();
    expect(screen.getByText('仅退款 | 破损')).toBeInTheDocument();
  });

  it('with the seller: the header, and the chip reads the reason alone', () => {
    mount(row({ alreadyApplyNum: 1, reasonName: '破损', refundTypeName: '仅退款' }));
    expect(screen.getByText('澄众自营仓')).toBeInTheDocument();
    expect(screen.getByText('破损')).toBeInTheDocument();
  });
});
