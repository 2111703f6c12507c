/*
 * Drives the redirect of message payloads to pages, directly and through host events, against a
 * simulated host and a mounted app. Navigation is observed through a spy on `FNavigator.open`,
 * except for the category tab, which is checked on the app's own navigator. The clock starts at a
 * fixed time in each test and is moved by hand, because the redirect drops taps that follow each
 * other too quickly. The last group watches the calls that reach the host when the user record is
 * stored or removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act } from '@testing-library/react';
import { GObj } from './global_obj';
import { ClickUtil } from './click_util';
import { XKTools } from './xk_tools';
import { Init3party, XK3partyBinding } from './init_3party';
import { FNavigator } from '../../base/router';
import { CallNativePlugin } from '../plugin/call_native_plugin';
import { XKUserInfo } from '../../base/userinfo_manager';
import { ApiHost } from '../net/api_host';
import { TransmissionClientContentElement } from '../plugin/transmission_model';
import { installHost, mountApp, resetSession, routeNames, settle } from '../net/net_test_support';
import type { SimHost } from '../../../dev/host/sim_host';
import '../../../dev/host/push_methods';

const PUSH = 'vexa_push_client';
const H5 = ApiHost.h5Host;
let host: SimHost;
let opened: MockInstance<typeof FNavigator.open>;

/**
 * Reduces each recorded call to route and `args`, so the tables below compare both the pages and
 * the order in which they were opened.
 */
const openings = () => opened.mock.calls.map(([name, options]) => [name, options?.args]);
const elements = (list: unknown[]) => TransmissionClientContentElement.listFromJson(list);
/**
 * The expected browser call for an element without a router. Ids go into the address as text, so a
 * missing one is expected as the word `null`, as in `richText(3, 'null')`.
 */
const richText = (msgId: unknown, childId: unknown) => [
  'zev://browser_web',
  { url: `${H5}/#/h5/homefocusdetail?id=${msgId}&childId=${childId}` },
];

beforeEach(async () => {
  await resetSession();
  host = installHost();
  // The tap guard and the pending push payload are static state shared by the whole module; left
  // over from one test, they could block or feed the redirect of the next.
  ClickUtil.resetForTest();
  GObj.pushPayload = '';
  mountApp();
  // Stands in for real navigation: calls are recorded and resolve at once without opening a page.
  opened = vi.spyOn(FNavigator, 'open').mockResolvedValue(undefined);
  Init3party.initGtAndListener();
  // Only `Date` is faked. Timers keep running for real, so awaited host calls can still finish
  // while the time seen by the tap guard stands still until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(10_000);
});
afterEach(() => {
  vi.useRealTimers();
  opened.mockRestore();
  delete window.__xkBridge;
});

describe('XKTools.msgRedirect', () => {
  it.each<[string, unknown[], unknown[]]>([
    [
      'an element for another client opens nothing',
      [{ type: 1, item: { clientType: 1, msgId: 7, router: 'zev://message' } }],
      [],
    ],
    [
      'a type-1 element without a router opens its rich-text page',
      [{ type: 1, item: { clientType: 2, msgId: 7, childId: 9 } }],
      [richText(7, 9)],
    ],
    [
      'two type-1 elements ahead of a routed one open three pages',
      [
        { type: 1, item: { clientType: 2, msgId: 1, childId: 2 } },
        { type: 1, item: { clientType: 3, msgId: 3 } },
        { type: 2, item: { clientType: 2, router: 'zev://coupon_list', routerParamsNew: '{"tab":1}' } },
        { type: 1, item: { clientType: 2, msgId: 5, childId: 6 } },
      ],
      [richText(1, 2), richText(3, 'null'), ['zev://coupon_list', { tab: 1 }]],
    ],
    [
      '"zev://pay" opens the order detail',
      [{ item: { clientType: 2, router: 'zev://pay', routerParamsNew: '{"orderNo":"A1"}' } }],
      [['zev://order_detail_page', { orderNo: 'A1' }]],
    ],
    [
      'a "url" opens the browser instead',
      [
        {
          item: {
            clientType: 3,
            router: 'zev://pay',
            routerParamsNew: '{"orderNo":"A1","url":"https://h5/x"}',
          },
        },
      ],
      [['zev://browser_web', { url: 'https://h5/x' }]],
    ],
    [
      'a router given as a number or empty is no target',
      [
        { item: { clientType: 2, router: 12 } },
        { item: { clientType: 2, router: '' } },
        { item: { clientType: 2, router: 'zev://message', routerParamsNew: '[1]' } },
      ],
      [['zev://message', {}]],
    ],
  ])('%s', (_name, list, expected) => {
    // Each row makes a single redirect call from a freshly reset guard. In the mixed row the
    // routed third element ends the walk, so the fourth, with msgId 5, opens no page.
    XKTools.msgRedirect(elements(list));
    expect(openings()).toEqual(expected);
  });

  it('switches to the category tab on a fresh root tab bar', () => {
    act(() => XKTools.msgRedirect(elements([{ item: { clientType: 2, router: 'zev://category_list' } }])));
    // This target bypasses `FNavigator.open`, so the spy would see nothing; the route stack and
    // the arguments of its top route show the result instead.
    expect(routeNames(GObj.navKey.currentState!)).toEqual(['/maintabbar']);
    expect(GObj.navKey.currentState?.top?.settings.arguments).toEqual({ index: 1 });
  });

  it('ignores a tap within 300 ms of another guarded tap', () => {
    const target = elements([{ item: { clientType: 2, router: 'zev://message' } }]);
    XKTools.msgRedirect(target);
    // 299 ms after the first tap at 10000, the last millisecond still inside the guard.
    vi.setSystemTime(10_299);
    XKTools.msgRedirect(target);
    expect(opened).toHaveBeenCalledTimes(1);
    // 600 ms after the accepted tap and 301 ms after the dropped one, so the tap is outside the
    // window counted from either.
    vi.setSystemTime(10_600);
    XKTools.msgRedirect(target);
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('shares the guard with button taps', () => {
    // This call is let through and starts the window itself; the redirect 200 ms later then falls
    // inside its own 300 ms.
    expect(ClickUtil.checkFastClick()).toBe(false);
    vi.setSystemTime(10_200);
    XKTools.msgRedirect(elements([{ item: { clientType: 2, router: 'zev://message' } }]));
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('push events', () => {
  // The payload travels as JSON text holding a list of elements, even for a single target.
  const payload = (router: string) => JSON.stringify([{ type: 2, item: { clientType: 2, router } }]);
  const event = (method: string, args: unknown = {}) => act(() => host.callApp(PUSH, method, args));

  it('a tap opens the target of the last pass-through message and consumes it', async () => {
    await event('onReceiveMessageData', { payload: payload('zev://message') });
    await event('onReceiveMessageData', { payload: payload('zev://record') });
    await event('onNotificationMessageClicked');
    expect(openings()).toEqual([['zev://record', {}]]);
    expect(GObj.pushPayload).toBe('');
    // Moves the clock far past the guard, so that the second tap can open nothing only because the
    // payload was consumed.
    vi.setSystemTime(20_000);
    await event('onNotificationMessageClicked');
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // In turn: text that is no JSON, an object in place of a list, and strings where `type` and
  // `clientType` are numbers elsewhere. Unlike an opened target, such a payload stays in
  // `GObj.pushPayload` after the tap.
  it.each(['not json', '{"type":1}', '[{"type":"1"}]', '[{"item":{"clientType":"2"}}]'])(
    'a payload %s that does not decode opens nothing and is kept',
    async (text) => {
      await event('onReceiveMessageData', { payload: text });
      await event('onNotificationMessageClicked');
      expect(opened).not.toHaveBeenCalled();
      expect(GObj.pushPayload).toBe(text);
    },
  );

  it('a notification response opens the target of its data', async () => {
    await event('onReceiveNotificationResponse', { data: payload('zev://coupon_used') });
    expect(openings()).toEqual([['zev://coupon_used', {}]]);
  });

  it('the host\'s "pushMessage" goes through the same redirect', async () => {
    // The handler for this channel is registered here, with two callbacks that do nothing, before
    // the host sends its event.
    CallNativePlugin.addEventHandler(
      async () => undefined,
      async () => undefined,
    );
    await act(() => host.callApp('zev.quoral.vexa.io', 'pushMessage', { msgJson: payload('zev://message') }));
    expect(openings()).toEqual([['zev://message', {}]]);
  });
});

describe('the push alias follows the user record', () => {
  // Keeps the calls of the push channel plus the chat logout, which is picked by method name, and
  // drops the rest of the host traffic.
  const pushCalls = () =>
    host.calls
      .filter((c) => c.channel === PUSH || c.method === 'native_chat_logout')
      .map((c) => [c.method, c.args]);

  it('binds the member id and turns pushing on when the record is stored, unbinds and signs the chat out when it is removed', async () => {
    await XKUserInfo.updateUserInfo({ memberId: 'MB9' });
    await XKUserInfo.removeUserInfo();
    // Lets outstanding host calls finish before the list is read; the expectation covers their
    // order too.
    await settle();
    expect(pushCalls()).toEqual([
      ['bindAlias', { alias: 'MB9' }],
      ['resume', null],
      ['unbindAlias', { alias: 'MB9' }],
      ['native_chat_logout', null],
    ]);
  });

  it('does nothing without a member id', async () => {
    // Called directly, with no member id stored since the session reset, so neither call may reach
    // the push channel.
    XK3partyBinding.bind();
    XK3partyBinding.unbind();
    await settle();
    expect(pushCalls()).toEqual([]);
  });
});
