import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../test_setup';
import { GObj } from '../utils/global_obj';
import { LoginUtil } from '../utils/login_util';
import { SpUtil } from '../utils/sp_util';
import { OneLoginTool } from '../../page/login/presenter/one_login_tool';
import { CallNativePlugin } from '../plugin/call_native_plugin';
import { ApiHost } from './api_host';
import { SessionCookieJar } from './cookie_jar';
import { installHost, mountApp, resetSession, routeNames } from './net_test_support';
import { readTicket } from './session_ticket';
import { SsoModel } from './sso_model';
import { ok } from '../../../dev/platform/http';
import type { SimHost } from '../../../dev/host/sim_host';

const OLD = 'TGT-1-oldSession-sso';
const GOOD = 'TGT-1-2f9c81aa7d-sso.example';

// Each value as the host or a sign-in answer may hand it; null: it is no ticket.
const tickets: [string, unknown, string | null][] = [
  ['a map', { t: 1 }, null],
  ['a number', 12345, null],
  ['a list', [GOOD], null],
  ['a boolean', true, null],
  ['null', null, null],
  ['an empty text', '', null],
  ['cookie attributes after ";"', 'abc; Path=/clientapi; Max-Age=99999999', null],
  ['a ";" alone', 'abc;', null],
  ['a ","', 'TGT-1,TGT-2', null],
  ['a space', 'TGT-1 abc', null],
  ['surrounding spaces', ` ${GOOD} `, null],
  ['a newline', `${GOOD}\n`, null],
  ['a header after CR LF', `${GOOD}\r\nSet-Cookie: a=b`, null],
  ['a tab', 'TGT-1\tabc', null],
  ['a quote', 'TGT-"1"', null],
  ['a backslash', 'TGT-1\\abc', null],
  ['non-ASCII text', 'TGT-1-票据', null],
  ['a control character', 'TGT-1\u0000', null],
  ['a good ticket', GOOD, GOOD],
  ['a ticket with "=", "/" and "+"', 'TGT-1-a+b/c==', 'TGT-1-a+b/c=='],
];

let host: SimHost;
let round = 0;
// What the app wrote into document.cookie, attributes included.
let written: string[];

/** The session cookie as the jars hold it once a request to each session host was prepared. */
async function jars() {
  await SessionCookieJar.prepare(`${ApiHost.apiBaseUrl}/market/v1/info`, GObj.cookie);
  vi.spyOn(ApiHost, 'isSessionHost').mockReturnValue(true);
  await SessionCookieJar.prepare(`${window.location.origin}/clientapi/market/v1/info`, GObj.cookie);
  vi.mocked(ApiHost.isSessionHost).mockRestore();
  return {
    memory: GObj.cookie,
    store: SpUtil.getString('xkCookieKey'),
    document: document.cookie,
    host: (host.state.cookies as Record<string, string> | undefined)?.[new URL(ApiHost.apiBaseUrl).origin],
  };
}

beforeEach(async () => {
  await resetSession();
  host = installHost();
  // The jar skips the host's cookie call for the value it gave last; a value of its own each time makes it call.
  round += 1;
  await SessionCookieJar.prepare(`${ApiHost.apiBaseUrl}/`, `xker=round-${round}`);
  written = [];
  const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
  Object.defineProperty(document, 'cookie', {
    configurable: true,
    get: () => cookie?.get?.call(document) as string,
    set: (value: string) => {
      written.push(value);
      cookie?.set?.call(document, value);
    },
  });
  server.use(http.post(`${ApiHost.apiBaseUrl}/market/v1/info`, () => ok({ memberId: 'MB200' })));
});

afterEach(() => {
  delete (document as { cookie?: string }).cookie;
});

describe('a session ticket', () => {
  it.each(tickets)('read from %s', (_name, value, ticket) => {
    expect(readTicket(value)).toBe(ticket ?? '');
    expect(SsoModel.fromJson({ xker: value }).xker).toBe(ticket ?? undefined);
  });

  it.each(tickets)('handed by the host as %s replaces the session only when it is a ticket', async (_name, value, ticket) => {
    await LoginUtil.saveCookie(`xker=${OLD}`);
    const nav = mountApp('zev://login');
    CallNativePlugin.addEventHandler(async () => undefined, async () => undefined);
    CallNativePlugin.oneLoginTool = async () => OneLoginTool;
    await host.callApp('zev.quoral.vexa.io', 'getUserinfoRequest', { xker: value });
    await waitFor(() => expect(routeNames(nav)).toEqual(['/maintabbar']));
    const kept = ticket ?? OLD;
    expect(await jars()).toEqual({ memory: `xker=${kept}`, store: `xker=${kept}`, document: `xker=${kept}`, host: `xker=${kept}` });
    expect(written.at(-1)).toBe(`xker=${kept}; path=/; SameSite=Lax`);
  });

  it.each(tickets)('in a one-click sign-in answer as %s signs in only when it is a ticket', async (_name, value, ticket) => {
    server.use(http.post(`${ApiHost.ssoHost}/v1/loginDirect`, () => ok({ xker: value })));
    const nav = mountApp('zev://login');
    await OneLoginTool.getOneLoginUserInfo({ token: 't' });
    if (ticket === null) {
      // As for an answer without a ticket: the bad-data toast, still signed out, still on the login.
      await waitFor(() => expect(document.body).toHaveTextContent('数据异常，请重试'));
      expect(routeNames(nav)).toEqual(['zev://login']);
      expect(await jars()).toEqual({ memory: '', store: '', document: '', host: '' });
    } else {
      await waitFor(() => expect(routeNames(nav)).toEqual(['/maintabbar']));
      expect(await jars()).toEqual({ memory: `xker=${ticket}`, store: `xker=${ticket}`, document: `xker=${ticket}`, host: `xker=${ticket}` });
    }
    expect(written.filter((cookie) => cookie !== 'xker=; path=/; max-age=0')).toEqual(ticket === null ? [] : [`xker=${ticket}; path=/; SameSite=Lax`]);
  });

  it('a stored cookie that holds no ticket is written into no jar', async () => {
    // As an earlier version may have stored it.
    await LoginUtil.saveCookie('xker=abc; Path=/clientapi; Max-Age=99999999');
    expect(await jars()).toMatchObject({ document: '', host: '' });
    expect(written).toEqual(['xker=; path=/; max-age=0']);
  });
});
