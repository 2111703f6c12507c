/*
 * Opens the delivery time sheet in a mounted app for a group built from JSON, and checks the
 * marked chips and the time its promise completes with. The sheet writes its marks on the group's
 * own records, so the tests read them both from the chips and from the group after closing. The
 * remaining cases cover groups without times, where the promise completes and no dialog appears.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { contextOf, installHost, mountApp, resetSession } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import type { NavigatorState } from '../../../toolkit/navigator';
import { Shopcar, type ExceptArriveTimes } from '../../../shopping/order/prepare_order_model';
import { openDeliveryTime } from './delivery_time_sheet';

let nav: NavigatorState;

beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=T-1';
  nav = mountApp();
});
afterEach(() => {
  delete window.__xkBridge;
});

const group = (times: { exceptArriveTime?: string; exceptArriveTimeDesc?: string }[] | null) =>
  Shopcar.fromJson({ groupId: 1, exceptArriveTimes: times });
/**
 * The last entry has an empty description and still gets a chip, so `pressed` returns three
 * values.
 */
const TIMES = [
  { exceptArriveTime: 'a', exceptArriveTimeDesc: '明天上午' },
  { exceptArriveTime: 'b', exceptArriveTimeDesc: '明天下午' },
  { exceptArriveTime: 'c', exceptArriveTimeDesc: '' },
];

function open(of: Shopcar, chosen: string | undefined): Promise<ExceptArriveTimes | undefined> {
  let result!: Promise<ExceptArriveTimes | undefined>;
  act(() => {
    result = openDeliveryTime(contextOf(nav), of, chosen);
  });
  return result;
}

const pressed = (dialog: HTMLElement) => within(dialog).getAllByTestId('time-chip').map((chip) => chip.getAttribute('aria-pressed'));

describe('openDeliveryTime', () => {
  it('marks the chosen time, and "确定" at once returns it', async () => {
    const of = group(TIMES);
    const result = open(of, 'b');
    const dialog = await screen.findByRole('dialog', { name: '配送时间' });
    expect(pressed(dialog)).toEqual(['false', 'true', 'false']);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // `toBe` checks identity: the sheet hands back the group's own record, not a copy.
    expect(await result).toBe(of.exceptArriveTimes?.[1]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a time tapped and then left with the icon stays marked until the next opening marks the choice again', async () => {
    const of = group(TIMES);
    const result = open(of, 'b');
    const dialog = await screen.findByRole('dialog', { name: '配送时间' });
    fireEvent.click(within(dialog).getByRole('button', { name: '明天上午' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(await result).toBeUndefined();
    // The tap wrote straight to the records and closing undoes nothing, so the first time keeps
    // its mark although the page's choice is still 'b'.
    expect(of.exceptArriveTimes?.map((time) => time.selected)).toEqual([true, false, false]);
    // Opening compares each time with 'b' again, which turns [true, false, false] into [false,
    // true, false]. The result isn't awaited, because this sheet is left open.
    void open(of, 'b');
    expect(pressed(await screen.findByRole('dialog', { name: '配送时间' }))).toEqual(['false', 'true', 'false']);
  });

  it.each([
    ['no times', null],
    ['an empty list', []],
  ])('opens nothing for a group with %s', async (_, times) => {
    // The promise completes without a tap; had a sheet opened, this await would wait for someone
    // to close it.
    expect(await open(group(times), undefined)).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
