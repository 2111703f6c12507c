import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../test_setup';
import { fail, gw, ok } from '../../../dev/platform/http';
import { DEMO_USER_RECORD } from '../../../dev/platform/services/market';
import { loginByTgt } from '../../../dev/platform/services/sso_tgt';
import type { LoggedRequest } from '../../../dev/platform/session';
import type { SimHost } from '../../../dev/host/sim_host';
import '../../../dev/host/system_methods';
import { GObj } from '../utils/global_obj';
import { SpUtil } from '../utils/sp_util';
import { XKUserInfo } from '../../base/userinfo_manager';
import { ApiHost } from './api_host';
import { OtherPresenter } from './other_presenter';
import { contextOf, installHost, mountApp, resetSession, routeNames, settle } from './net_test_support';

async function received(path: string): Promise<LoggedRequest[]> {
  const log = (await (await fetch(`${ApiHost.basehost}__platform/requests`)).json()) as LoggedRequest[];
  return log.filter((request) => request.path.endsWith(path));
}

let host: SimHost;

beforeEach(async () => {
  await resetSession();
  host = installHost();
  // The SSO host of the unit tests' build settings has no "/sso" path.
  server.use(http.get(`${ApiHost.ssoHost}/v2/loginByTgt`, loginByTgt));
});
afterEach(() => {
  delete window.__xkBridge;
});

describe('OtherPresenter.crmLoginRequest', () => {
  it('turns the ticket into the session, loads the record, reports the login and restarts on the tab bar', async () => {
    // Node has no cookie jar for the gateway's other origin: the record is answered without the cookie check.
    server.use(http.post(gw('/market/v1/info'), () => ok(DEMO_USER_RECORD)));
    const nav = mountApp();
    await OtherPresenter.crmLoginRequest(contextOf(nav), { tgt: 'CRM-42', client: '20' });
    expect((await received('/v2/loginByTgt'))[0].query).toEqual({ tgt: 'CRM-42', client: '20' });
    expect(GObj.cookie).toMatch(/^xker=TGT-/);
    expect(SpUtil.getString('xkCookieKey')).toBe(GObj.cookie);
    await waitFor(() => expect(routeNames(nav)).toEqual(['/maintabbar']));
    expect(XKUserInfo.marketId).toBe('3301');
    expect(host.callsOf('native_send_sensor').map((c) => c.args)).toContainEqual(
      expect.objectContaining({ eventName: 'LoginEvent', login_type: '业代登录' }),
    );
  });

  it('toasts a refused ticket while signed out and keeps the session as it was', async () => {
    const nav = mountApp();
    await OtherPresenter.crmLoginRequest(contextOf(nav), { tgt: 'OLD', client: '20' });
    expect(await screen.findByText('登录凭证已失效，请重新登录')).toBeInTheDocument();
    expect(GObj.cookie).toBe('');
    expect(routeNames(nav)).toEqual(['/page']);
  });

  it('keeps the new ticket when the user record cannot be had', async () => {
    server.use(http.post(gw('/market/v1/info'), () => fail(5001, '店铺信息获取失败')));
    const nav = mountApp();
    await OtherPresenter.crmLoginRequest(contextOf(nav), { tgt: 'CRM-42', client: '20' });
    expect(await screen.findByText('店铺信息获取失败')).toBeInTheDocument();
    expect(GObj.cookie).toMatch(/^xker=TGT-/);
    expect(SpUtil.getString('xkCookieKey')).toBe(GObj.cookie);
    expect(routeNames(nav)).toEqual(['/page']);
  });
});

describe('OtherPresenter.wordCodeRequest', () => {
  const consent = () => window.localStorage.setItem('xk.protocolKey', JSON.stringify('1'));
  const phrase = (length: number) => `【澄商联合专属业代】${'码'.repeat(length - 10)}`;

  it('never reads the clipboard before the privacy consent', async () => {
    host.state.clipboard = phrase(30);
    await OtherPresenter.wordCodeRequest(contextOf(mountApp()));
    expect(host.callsOf('getData')).toEqual([]);
    expect(await received('/getRepresentatByWordCode')).toEqual([]);
  });

  it('sends a pass phrase cut to 200 characters, empties the clipboard and keeps the representative', async () => {
    consent();
    GObj.cookie = 'xker=T-1';
    host.state.clipboard = `${phrase(250)}澄订通DDFX`;
    const nav = mountApp();
    await OtherPresenter.wordCodeRequest(contextOf(nav));
    const [sent] = await received('/getRepresentatByWordCode');
    expect(sent.body).toEqual({ wordCode: phrase(200) });
    expect(host.state.clipboard).toBe('');
    expect(SpUtil.getString('wcodeRepresentativeIdKey')).toBe('8801');
    expect(SpUtil.getString('wcodeIdentifyTimeKey')).toBe('2024-05-01 09:30:00');
    expect(screen.getByText('已为您绑定专属业代：李业代')).toBeInTheDocument();
    // Holding both markers, the text was a pass phrase only.
    expect(routeNames(nav)).toEqual(['/page']);
  });

  it('stores nothing and shows no tip when the answer names no representative', async () => {
    consent();
    GObj.cookie = 'xker=T-1';
    server.use(
      http.post(gw('/wordPass/v1/getRepresentatByWordCode'), () =>
        Response.json({ status: '0', msg: '', content: { tipMsg: '口令已过期' } }),
      ),
    );
    host.state.clipboard = phrase(20);
    await OtherPresenter.wordCodeRequest(contextOf(mountApp()));
    expect(SpUtil.getString('wcodeRepresentativeIdKey')).toBe('');
    expect(screen.queryByText('口令已过期')).not.toBeInTheDocument();
  });

  it('opens the login for an order share code while signed out and the shared order once signed in', async () => {
    consent();
    const code = '复制整段 澄订通DDFX8H2K9 打开澄订通查看订单';
    host.state.clipboard = code;
    const nav = mountApp();
    await OtherPresenter.wordCodeRequest(contextOf(nav));
    await settle();
    expect(routeNames(nav)).toEqual(['/page', 'zev://login']);
    expect(host.state.clipboard).toBe(code);

    GObj.cookie = 'xker=T-1';
    nav.pop();
    await OtherPresenter.wordCodeRequest(contextOf(nav));
    expect(routeNames(nav)).toEqual(['/page', 'zev://order_share_goods']);
    expect(nav.top?.settings.arguments).toEqual({ shareCode: code });
    expect(host.state.clipboard).toBe('');
  });
});
