/*
 * Pins two separate parts of the expiring-coupon feature on CategoryPresenter: the request, which
 * goes through the test host, and the daily rule, which needs nothing but a stored flag and the
 * clock. The request cases sign in, turn a platform knob, call once and look at the model or at
 * the recorded request. The flag cases write `expireDialog` directly or let the close method write
 * it, under a fixed date. Session, host and app version are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { PlatformStore } from '../../../others/utils/sp_util';
import { XKToast } from '../../../others/utils/toasting';
import { AppInfo } from '../../../base/app_info';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { platformKnobs, received } from '../../../base/route_test_support';
import { CategoryPresenter } from '../../../shopping/category/category_presenter';

const PATH = '/coupon-service/v1/ticket/willExpireDialog';

/**
 * Sets both the cookie and the user record, because the request carries the market and user ids.
 * The signed-out case skips this and expects that no request goes out at all.
 */
async function signIn(marketId = 'M1', userId = 'U1') {
  GObj.cookie = 'xker=TICKET-1';
  await XKUserInfo.updateUserInfo({ marketId, userId });
}

beforeEach(async () => {
  await resetSession();
  installHost();
  AppInfo.version = '27';
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the expiring-coupon request', () => {
  it('signed out asks nothing', async () => {
    await expect(CategoryPresenter.getCouponWillExpire(null)).resolves.toBeNull();
    expect(received(PATH)).toHaveLength(0);
  });

  // The market id holds a space, "&" and "=" on purpose: encoded, "M 1&x=2" becomes
  // "M%201%26x%3D2" and stays one value, where raw text would add a parameter x.
  it('posts the hand-built query with encoded values and no body, and reads the sort from the action', async () => {
    await signIn('M 1&x=2', 'U1');
    const model = await CategoryPresenter.getCouponWillExpire(null);
    expect(model?.money).toBe('30');
    expect(model?.orderBy).toBe(3);
    const [request] = received(PATH);
    expect(request.method).toBe('POST');
    expect(request.search).toBe('?client=20&market_id=M%201%26x%3D2&userid=U1&version=27');
    expect(request.body).toBeNull();
  });

  // A missing sort still yields a model, with orderBy null. An amount of "0" is passed through as
  // well; hiding the button for it is left to the float.
  it.each([
    ['no action: no sort', { willExpireDialogNoAction: true }, { money: '30', orderBy: null }],
    ['an action without parameters: no sort', { willExpireDialogParms: '' }, { money: '30', orderBy: null }],
    ['parameters without orderBy', { willExpireDialogParms: '{"x":1}' }, { money: '30', orderBy: null }],
    ['amount 0', { willExpireDialogMoney: '0' }, { money: '0', orderBy: 3 }],
  ])('%s', async (_name, knobs, expected) => {
    await signIn();
    platformKnobs(knobs);
    expect(await CategoryPresenter.getCouponWillExpire(null)).toMatchObject(expected);
  });

  // Failures resolve to null instead of rejecting, and the user sees nothing, even when the
  // refusal carries a message.
  it.each([
    ['parameters that are not JSON', { willExpireDialogParms: 'orderBy=3' }],
    ['an orderBy that is not an int', { willExpireDialogParms: '{"orderBy":"3"}' }],
    ['a refusal', { willExpireDialogStatus: 1, willExpireDialogMsg: '系统繁忙' }],
    ['no content', { willExpireDialogContent: null }],
  ])('%s gives none without a toast', async (_name, knobs) => {
    await signIn();
    platformKnobs(knobs);
    const toast = vi.spyOn(XKToast, 'toast');
    await expect(CategoryPresenter.getCouponWillExpire(null)).resolves.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the once-a-day rule of the float', () => {
  const store = (value: unknown) => PlatformStore.write('expireDialog', value);

  it.each([
    ['no flag', undefined, true],
    ['closed today', JSON.stringify({ show: false, date: '2026-03-05' }), false],
    ['closed without "show" today', JSON.stringify({ date: '2026-03-05' }), false],
    ['closed yesterday', JSON.stringify({ show: false, date: '2026-03-04' }), true],
    ['"show" true whatever the date', JSON.stringify({ show: true, date: '2026-03-05' }), true],
    ['a flag that is not a map', '"broken"', true],
  ])('%s: %s', (_name, value, shows) => {
    // Faking Date alone leaves real timers running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in this constructor, so 2 is March and the day reads 2026-03-05.
    vi.setSystemTime(new Date(2026, 2, 5, 23, 59));
    if (value !== undefined) store(value);
    expect(CategoryPresenter.isShowCouponDialog()).toBe(shows);
  });

  it('closing keeps it away for the rest of the day only', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 23, 59, 59));
    CategoryPresenter.closeAndSaveDialogMsg();
    expect(PlatformStore.read('expireDialog')).toBe(JSON.stringify({ show: false, date: '2026-03-05' }));
    expect(CategoryPresenter.isShowCouponDialog()).toBe(false);
    // Two seconds later the calendar day has changed, which is enough: the rule compares dates,
    // not 24 elapsed hours.
    vi.setSystemTime(new Date(2026, 2, 6, 0, 0, 1));
    expect(CategoryPresenter.isShowCouponDialog()).toBe(true);
  });
});
