/*
 * Checks the two user requests of the presenter, the defaults of their records, and above all
 * which reminder showGuide puts on screen. The request tests sign in first and compare the results
 * with what the session logged. The reminder tests freeze the date, put time stamps in the store,
 * mount an app and look for the dialogs' texts. The stored stamps are the state that carries over
 * from one check to the next, so several tests also read back when, or whether, a stamp was
 * written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { sessionOf } from '../../../../dev/platform/session';
import { contextOf, installHost, mountApp, resetSession, routeNames, settle } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { SpUtil } from '../../../others/utils/sp_util';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { AppInfo } from '../../../base/app_info';
import { UserCenterModel } from '../model/user_center_model';
import { AUTH_GUIDE_KEY, MyPagePresenter, WEAK_PASSWORD_GUIDE_KEY, WEAK_PASSWORD_MESSAGE } from './my_page_presenter';

const request = new Request('http://localhost/');
const knobs = (patch: Record<string, unknown>) => Object.assign(sessionOf(request).config, patch);

/**
 * Called by the request tests only: userQuery puts the market and user ids into the address and
 * would send empty text for absent ones. The reminder tests hand showGuide a ready record and need
 * no user.
 */
async function signIn(): Promise<void> {
  GObj.cookie = 'xker=TICKET-1';
  await XKUserInfo.updateUserInfo({ marketId: '3301', userId: '800001' });
}

beforeEach(async () => {
  await resetSession();
  installHost();
});

describe('MyPagePresenter requests', () => {
  it('reads the demo shop and sends the client, market, user and build number', async () => {
    await signIn();
    // userQuery reads the version at each call, so it has to be set before the requests start.
    AppInfo.version = '100';
    const [center, credit] = await Promise.all([MyPagePresenter.getUserCenterMsg(null), MyPagePresenter.getCreditMsg(null)]);
    expect(center?.marketRealAuthStatus?.username).toBe('陈店主');
    expect(center?.marketOrderStatusNum?.unpaidNum).toBe(2);
    expect(center?.orderLogistics).toHaveLength(2);
    expect(center?.weakPassword).toBe(true);
    expect(credit).toMatchObject({ creditAmount: '5000.00', totalAmount: '50.00', creditStatus: 1 });
    const sent = sessionOf(request).log.filter((r) => r.path.startsWith('/clientapi/user-service'));
    // The two requests run side by side, so their log order is not relied on. The default sort
    // compares each pair as joined text, which puts GET before POST.
    expect(sent.map((r) => [r.method, r.path]).sort()).toEqual([
      ['GET', '/clientapi/user-service/v1/queryAmount'],
      ['POST', '/clientapi/user-service/v1/index'],
    ]);
    for (const r of sent) expect(r.query).toEqual({ client: '20', market_id: '3301', userid: '800001', version: '100' });
  });

  // A non-map answer would give a record of defaults, as the presenter falls back to {}. Null
  // therefore shows that the request or the reading of the record threw.
  it.each([
    ['the user centre with a count sent as text', { userCenterWrongType: true }, 'center'],
    ['the credit with accessNewSystem sent as text', { queryAmountWrongType: true }, 'credit'],
    ['a refused user centre', { userCenterStatus: '500' }, 'center'],
    ['a failed connection', { queryAmountTransport: true }, 'credit'],
  ])('gives nothing for %s', async (_name, knob, which) => {
    await signIn();
    knobs(knob);
    const result = which === 'center' ? await MyPagePresenter.getUserCenterMsg(null) : await MyPagePresenter.getCreditMsg(null);
    expect(result).toBeNull();
  });
});

describe('the records', () => {
  it('reads an empty user centre with its defaults and keeps an empty delivery list', () => {
    const empty = UserCenterModel.fromJson({});
    expect(empty).toMatchObject({ canUseTicketTotal: null, marketScore: null, marketOrderStatusNum: null, weakPassword: false, openedName: [], orderLogistics: null });
    // An empty list must stay distinct from null, which is what an absent list gives above.
    expect(UserCenterModel.fromJson({ orderLogistics: [] }).orderLogistics).toEqual([]);
  });

  it('defaults the credit to no link and a zero balance', async () => {
    const { UserCreditModel } = await import('../model/user_credit_model');
    expect(UserCreditModel.fromJson({ creditAmount: '10.00' })).toMatchObject({ creditStatus: 0, totalAmount: '0', creditAmount: '10.00' });
  });
});

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * The explicit offset fixes one instant, whatever time zone the tests run in.
 */
const NOW = new Date('2026-12-27T10:00:00+08:00').getTime();
const AUTH_TITLE = '实名认证提示';

describe('MyPagePresenter.showGuide', () => {
  beforeEach(() => {
    // Only Date is faked. Timeouts stay real, so the dialogs' delays and the waits in these tests
    // still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const record = (fields: Record<string, unknown>) => UserCenterModel.fromJson(fields);
  // Stamps are stored as decimal text. A negative argument gives a time ahead: ago(-40 * DAY) is
  // NOW plus 40 days.
  const ago = (ms: number) => String(NOW - ms);

  // Runs one whole check and reports which reminder is visible. The stamps must be stored before
  // showGuide runs, because it reads authGuide first of all; passing null for the fields stands
  // for a failed user-centre request.
  async function check(fields: Record<string, unknown> | null, store: Record<string, string> = {}) {
    const nav = mountApp();
    for (const [key, value] of Object.entries(store)) await SpUtil.putString(key, value);
    await act(() => MyPagePresenter.showGuide(contextOf(nav), fields ? record(fields) : null));
    await settle();
    return {
      nav,
      auth: screen.queryByText(AUTH_TITLE) !== null,
      weak: screen.queryByText(WEAK_PASSWORD_MESSAGE) !== null,
    };
  }

  // Ages count in whole days and must exceed the quiet period. 30 days 23 hours truncates to 30,
  // and 30 > 30 is false, so nothing shows; 31 days does show. For the weak password 7 days 23
  // hours gives 7 and stays quiet, while 8 shows. The difference is taken without its sign, so a
  // stamp 40 days ahead counts as 40 and is due.
  it.each([
    ['no authGuide yet', { userRealState: 0, weakPassword: true }, {}, true, false],
    ['authGuide 30 days 23 hours old', { userRealState: 0 }, { [AUTH_GUIDE_KEY]: ago(30 * DAY + 23 * HOUR) }, false, false],
    ['authGuide 31 days old', { userRealState: 0 }, { [AUTH_GUIDE_KEY]: ago(31 * DAY) }, true, false],
    ['authGuide 40 days ahead', { userRealState: 0 }, { [AUTH_GUIDE_KEY]: ago(-40 * DAY) }, true, false],
    ['authGuide fresh, weak password', { userRealState: 0, weakPassword: true }, { [AUTH_GUIDE_KEY]: ago(DAY) }, false, true],
    ['authenticated, weak password', { userRealState: 1, weakPassword: true }, {}, false, true],
    ['weakPasswordGuide 7 days 23 hours old', { userRealState: 1, weakPassword: true }, { [WEAK_PASSWORD_GUIDE_KEY]: ago(7 * DAY + 23 * HOUR) }, false, false],
    ['weakPasswordGuide 8 days old', { userRealState: 2, weakPassword: true }, { [WEAK_PASSWORD_GUIDE_KEY]: ago(8 * DAY) }, false, true],
    ['a bad authGuide stops the check', { userRealState: 1, weakPassword: true }, { [AUTH_GUIDE_KEY]: 'soon' }, false, false],
    ['a bad weakPasswordGuide stops only its reminder', { userRealState: 1, weakPassword: true }, { [WEAK_PASSWORD_GUIDE_KEY]: 'x' }, false, false],
    ['no real-name state', { weakPassword: false }, {}, false, false],
  ])('%s', async (_name, fields, store, auth, weak) => {
    // Both flags are compared so that a row also proves the other dialog stayed away. A quiet
    // real-name reminder lets the weak-password one through, but an unreadable authGuide ends the
    // check before either is considered, even for an authenticated user.
    expect(await check(fields, store)).toMatchObject({ auth, weak });
  });

  it('shows nothing without a record', async () => {
    // With nothing stored the real-name reminder counts as due, so it is the missing record that
    // stops the check.
    expect(await check(null)).toMatchObject({ auth: false, weak: false });
  });

  it('writes authGuide before the real-name dialog, and its buttons open the two authentications', async () => {
    const { nav } = await check({ userRealState: 0 });
    // No button has been pressed yet: the stamp is written before the dialog is even loaded, so
    // every way of leaving it starts the quiet period.
    expect(SpUtil.getString(AUTH_GUIDE_KEY)).toBe(String(NOW));
    fireEvent.click(screen.getByRole('button', { name: '企业实名认证' }));
    // The dialog runs a button's callback 200 ms after closing, so the route is not there right
    // after the click.
    await vi.waitFor(() => expect(routeNames(nav).at(-1)).toBe('zev://company_auth'));
    expect(nav.routes.at(-1)?.settings.arguments).toEqual({ authStatus: 0 });
    expect(screen.queryByText(AUTH_TITLE)).toBeNull();
  });

  it.each([
    ['修改密码', ['/page', 'zev://settings_loginpassword_modify']],
    ['先不改了', ['/page']],
  ])('"%s" stores the time it was answered', async (button, routes) => {
    const { nav } = await check({ userRealState: 1, weakPassword: true });
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The answer comes once the dialog has faded out.
    await vi.waitFor(() => expect(Number(SpUtil.getString(WEAK_PASSWORD_GUIDE_KEY))).toBeGreaterThanOrEqual(NOW));
    // vi.waitFor moves the faked date on with each poll, so the stamp may lie a little after NOW;
    // a range is checked instead of equality.
    expect(Number(SpUtil.getString(WEAK_PASSWORD_GUIDE_KEY))).toBeLessThan(NOW + 5000);
    // Unnamed routes are filtered out to leave the named pages: confirming adds the password page,
    // declining leaves '/page' alone.
    await vi.waitFor(() => expect(routeNames(nav).filter((n) => n !== null)).toEqual(routes));
  });

  it('the back key closes the weak-password dialog and stores nothing', async () => {
    const { nav } = await check({ userRealState: 1, weakPassword: true });
    await act(() => nav.maybePop());
    await settle();
    expect(screen.queryByText(WEAK_PASSWORD_MESSAGE)).toBeNull();
    // Popping the dialog runs neither button's callback. The empty stamp reads as never answered,
    // so the next check may show the reminder again.
    expect(SpUtil.getString(WEAK_PASSWORD_GUIDE_KEY)).toBe('');
  });
});
