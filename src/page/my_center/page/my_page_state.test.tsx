/*
 * Checks the badge and credit texts as tables of plain inputs, then runs the page's state hook
 * without its markup. The hook's requests are observed and steered through the session: its log
 * shows what was sent and its config makes an answer fail. The shop name in storage and the
 * records of the hook are the two results compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { sessionOf } from '../../../../dev/platform/session';
import { contextOf, installHost, mountApp, resetSession } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { LoginUtil } from '../../../others/utils/login_util';
import { SpUtil } from '../../../others/utils/sp_util';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { UserCreditModel } from '../model/user_credit_model';
import { creditLinkText, orderBadgeText } from './my_page_build';
import { SUPER_MARKET_NAME_KEY, useMyPageBuildState } from './my_page_state';

const request = new Request('http://localhost/');
/**
 * A function and not a constant, so each call reads the log as it is then.
 */
const log = () => sessionOf(request).log.filter((r) => r.path.includes('/user-service/'));

// The reset is awaited before the host is installed, so a test does not begin on a session that is
// still being cleared.
beforeEach(async () => {
  await resetSession();
  installHost();
});

describe('the figures', () => {
  // The rows sit on the limits: 99 and 100 on either side of the cap, then 0, a negative and a
  // missing count.
  it.each([
    ['待付款', 100, '99+'],
    ['待发货', 99, '99'],
    ['待收货', 0, null],
    ['退款/售后', -1, null],
    ['待付款', null, null],
    ['待评价', 2, '评价有奖'],
    ['待评价', 0, null],
  ])('%s with %s shows %s', (label, count, badge) => {
    expect(orderBadgeText(label, count)).toBe(badge);
  });

  it.each([
    [0, null],
    [1, '信用账户：5000.00'],
    [2, '信用账户：已停用'],
    [3, '信用账户：5000.00'],
    [4, null],
  ])('credit status %s shows %s', (creditStatus, text) => {
    expect(creditLinkText(UserCreditModel.fromJson({ creditAmount: '5000.00', creditStatus }))).toBe(text);
  });
});

describe('the refresh', () => {
  async function mounted() {
    const nav = mountApp();
    const context = contextOf(nav);
    return { ...renderHook(() => useMyPageBuildState(context)), context };
  }

  it('sends nothing while signed out', async () => {
    const { result } = await mounted();
    await act(() => result.current.onRefresh());
    // Gives a request that starts late time to reach the log; checked at once, the empty log would
    // prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(log()).toEqual([]);
  });

  it('a failed user centre writes an empty shop name; a logout empties it and the records', async () => {
    // Cookie and user are set before the hook mounts, so its first load already runs signed in.
    GObj.cookie = 'xker=TICKET-1';
    await XKUserInfo.updateUserInfo({ marketId: '3301', userId: '800001' });
    const { result, context } = await mounted();
    await vitestWait(() => SpUtil.getString(SUPER_MARKET_NAME_KEY) === '西湖便利店');
    expect(result.current.records.credit?.totalAmount).toBe('50.00');

    Object.assign(sessionOf(request).config, { userCenterStatus: '500' });
    await act(() => result.current.onRefresh());
    await vitestWait(() => SpUtil.getString(SUPER_MARKET_NAME_KEY) === '' && result.current.records.userCenter === null);

    // Puts the name back because the failed refresh has just emptied it. Otherwise the check after
    // the logout would pass even if the logout cleared nothing.
    await SpUtil.putString(SUPER_MARKET_NAME_KEY, '西湖便利店');
    act(() => LoginUtil.logout(context));
    expect(SpUtil.getString(SUPER_MARKET_NAME_KEY)).toBe('');
    expect(result.current.records).toEqual({ userCenter: null, credit: null });
  });
});

async function vitestWait(done: () => boolean): Promise<void> {
  // Tries up to 100 times with 20 ms between, so about two seconds at most. Each wait runs inside
  // act, which lets the hook's state updates be applied before the next try.
  for (let i = 0; i < 100 && !done(); i++) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // Turns running out of tries into a failed test.
  expect(done()).toBe(true);
}
