/*
 * Checks the home header and the market sheet's row, first through the header's plain functions
 * with tables of values, then through rendered components. Results depend on global state as well
 * as on arguments: the cookie, the sales representative's id and the user record. That is why the
 * session is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GObj } from '../../../others/utils/global_obj';
import { resetSession } from '../../../others/net/net_test_support';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { HomeModel } from '../model/home_model';
import { HomeAddressModel } from '../../../shopping/order/home_address_model';
import { HomeScrollController } from './home_list_controllers';
import { HomeAppBar, canSwitchMarket, headerRatios, searchPlaceholder } from './home_app_bar';
import { HomeAddressWidget } from './home_address_widget';

const markets = (...ids: number[]) => ids.map((marketId) => HomeAddressModel.fromJson({ marketId, marketName: `店${marketId}` }));

// `canSwitchMarket` reads this id from the global object, so a value left by one row would change
// the next.
beforeEach(async () => {
  await resetSession();
  GObj.repAdminIdNum = 0;
});
afterEach(() => {
  GObj.repAdminIdNum = 0;
});

describe('the header ratios', () => {
  // The rows fit 1 - offset/100, 1 - offset/30 and 1 - offset/60, each held between 0 and 1. At 15
  // this gives 0.85, 0.5 and 0.75; at -20, an overscroll, all three stay at 1.
  it.each([
    [0, 1, 1, 1],
    [15, 0.85, 0.5, 0.75],
    [30, 0.7, 0, 0.5],
    [50, 0.5, 0, 1 / 6],
    [60, 0.4, 0, 0],
    [100, 0, 0, 0],
    [250, 0, 0, 0],
    [-20, 1, 1, 1],
  ])('at offset %d: ratio %d, scan %d, search %d', (offset, ratio, scanRatio, searchRatio) => {
    const at = headerRatios(offset);
    expect(at.ratio).toBeCloseTo(ratio, 6);
    expect(at.scanRatio).toBeCloseTo(scanRatio, 6);
    expect(at.searchRatio).toBeCloseTo(searchRatio, 6);
  });

  it('reports a changed ratio only, so scrolling beyond 100 reports nothing more', () => {
    const controller = new HomeScrollController();
    // The scrolling element stands outside the rendered tree, so the test attaches it to the
    // controller, fires its scroll events by hand and removes it at the end.
    const view = document.createElement('div');
    document.body.append(view);
    controller.attach(view);
    const onScroll = vi.fn();
    render(<HomeAppBar scrollController={controller} onOrgTap={() => undefined} marketList={null} marketName={null} homeModel={null} onScroll={onScroll} topInset={0} onOpenDrawer={() => undefined} />);
    const scrollTo = (offset: number) =>
      act(() => {
        view.scrollTop = offset;
        view.dispatchEvent(new Event('scroll'));
      });
    scrollTo(50);
    scrollTo(120);
    scrollTo(300);
    scrollTo(300);
    // Offset 50 gives 0.5 and 120 gives 0. Both moves to 300 give 0 again, so four scrolls make
    // two reports.
    expect(onScroll.mock.calls.map(([ratio]) => ratio)).toEqual([0.5, 0]);
    expect(screen.getByTestId('home-name-row').style.opacity).toBe('0');
    view.remove();
  });
});

describe('the search box and the market name', () => {
  // An empty hint counts as none: the last row falls back to the signed-in default text.
  it.each([
    ['the hint', { searchHint: '可乐' }, false, '可乐'],
    ['signed out without a hint', {}, false, '惊爆'],
    ['signed in without a hint', { searchHint: '' }, true, '搜索你想要的商品或品牌'],
  ])('reads %s', (_name, json, signedIn, text) => {
    expect(searchPlaceholder(HomeModel.fromJson(json), signedIn)).toBe(text);
  });

  // The third value is the representative's id; any of the rows with 0 is decided by the number of
  // markets, while 8801 blocks switching even with two.
  it.each([
    ['two markets', markets(1, 2), 0, true],
    ['one market', markets(1), 0, false],
    ['no list', null, 0, false],
    ["a sales representative's sign-in", markets(1, 2), 8801, false],
  ])('switches with %s: %s', (_name, list, rep, can) => {
    GObj.repAdminIdNum = rep;
    expect(canSwitchMarket(list)).toBe(can);
  });

  it('opens the drawer only with helpers, and reads "澄商联合" without a market', () => {
    GObj.cookie = 'xker=TGT-1';
    const onOpenDrawer = vi.fn();
    const props = { scrollController: new HomeScrollController(), onOrgTap: () => undefined, marketList: null, marketName: null, onScroll: () => undefined, topInset: 0, onOpenDrawer };
    const { rerender } = render(<HomeAppBar {...props} homeModel={HomeModel.fromJson({ helpers: [] })} />);
    expect(screen.getByText('澄商联合')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '助手' }));
    expect(onOpenDrawer).not.toHaveBeenCalled();
    // One group is enough to open the drawer, even with no items in it.
    rerender(<HomeAppBar {...props} homeModel={HomeModel.fromJson({ helpers: [{ groupName: '常用', items: [] }] })} />);
    fireEvent.click(screen.getByRole('button', { name: '助手' }));
    expect(onOpenDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('a row of the market sheet', () => {
  // The badge follows the record's market id, not `isCurrentUser`. A missing id is read as "0" and
  // so matches market 0, while "M100" is no whole number and matches nothing.
  it.each([
    ['the signed-in market', '3301', 3301, 0, true],
    ['the isCurrentUser one of another market', '3301', 3302, 1, false],
    ['a record without a market id', null, 0, 0, true],
    ['a record whose market id is no number', 'M100', 0, 0, false],
  ])('marks %s', async (_name, recordId, marketId, isCurrentUser, badge) => {
    await XKUserInfo.updateUserInfo(recordId === null ? {} : { marketId: recordId });
    render(<HomeAddressWidget model={HomeAddressModel.fromJson({ marketId, isCurrentUser, marketName: '西湖便利店' })} onTap={() => undefined} />);
    expect(screen.queryByText('当前') !== null).toBe(badge);
  });

  it('shows a row without texts as empty lines and still takes the tap', () => {
    const onTap = vi.fn();
    render(<HomeAddressWidget model={HomeAddressModel.fromJson({})} onTap={onTap} />);
    const row = screen.getByTestId('home-address-row');
    // Trimmed because the contact line keeps its two separating spaces even when name and
    // telephone are both absent.
    expect(row.textContent?.trim()).toBe('');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
