import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { MyApp } from '../app_root';
import { GObj } from '../others/utils/global_obj';
import { AppLifecycle } from '../toolkit/lifecycle';
import { PopupRoute, type NavigatorState } from '../toolkit/navigator';
import { ShopCartSensorManager } from '../others/utils/shop_cart_sensor_manager';
import { CallNativePlugin } from '../others/plugin/call_native_plugin';
import { addDemoRoute, type RoutePageProps } from './router';
import { MyRouterObserver } from './router_observer';
import { useXKState } from './base_xkstate';
import { DataChanges } from './data_changes';
import { NetFloat } from '../others/utils/net_float';
import { Connectivity } from '../toolkit/connectivity';

const calls: string[] = [];

/** Pages of the tests' own: "test://pay" declares its route name, "test://plain" does not. */
function DeclaringPage(_props: RoutePageProps) {
  useXKState({
    pageRouterName: 'test://pay',
    onPageShow: () => calls.push('pay show'),
    onPageDissAppear: () => calls.push('pay pause'),
  });
  return <div>pay</div>;
}

function PlainPage(_props: RoutePageProps) {
  useXKState({ onPageShow: () => calls.push('plain show'), onPageDissAppear: () => calls.push('plain pause'), onPageReturn: () => calls.push('plain return') });
  return <div>plain</div>;
}

/** "test://addresses" shows addresses; "test://edit" changes one when its button is pressed. */
function AddressesPage(_props: RoutePageProps) {
  useXKState({ shows: ['address'], onDataChanged: () => calls.push('addresses again') });
  return <button onClick={() => DataChanges.mark('address')}>addresses</button>;
}

/** "test://later" builds a part with a page state of its own only when told, as the tab bar builds its later tabs. */
let buildLater: () => void = () => {};
function LaterPage(_props: RoutePageProps) {
  useXKState();
  const [built, setBuilt] = useState(false);
  buildLater = () => setBuilt(true);
  return <div>later{built && <LaterPart />}</div>;
}
function LaterPart() {
  useXKState({ onPageShow: () => calls.push('later show') });
  return null;
}

const removals: (() => void)[] = [];
function nav(): NavigatorState {
  const state = GObj.navKey.currentState;
  if (!state) throw new Error('no navigator');
  return state;
}

/** Waits for a page's text, then lets its effects run: a busy machine may show the text first. */
async function shown(text: string) {
  await screen.findByText(text);
  await act(async () => {});
}

async function start(first: string) {
  render(<MyApp initialRoute={first} />);
  await shown(first === 'test://pay' ? 'pay' : 'plain');
}

async function lifecycle(state: 'paused' | 'resumed') {
  await act(async () => AppLifecycle.emit(state));
}

beforeEach(() => {
  calls.length = 0;
  removals.push(addDemoRoute('test://pay', DeclaringPage), addDemoRoute('test://plain', PlainPage));
});
afterEach(() => removals.splice(0).forEach((remove) => remove()));

describe('useXKState', () => {
  it('calls onPageShow once per push, not on rebuilds and not when a page above is popped', async () => {
    await start('test://pay');
    expect(calls).toEqual(['pay show']);
    await act(async () => void nav().pushNamed('test://plain'));
    await shown('plain');
    await act(async () => void nav().pop());
    await act(async () => void nav().pushNamed('test://plain'));
    await shown('plain');
    expect(calls).toEqual(['pay show', 'plain show', 'plain show']);
  });

  it('calls onPageReturn when a page pushed over it is popped, not when a dialog over it closes', async () => {
    await start('test://plain');
    await act(async () => void nav().push(new PopupRoute(() => <div>对话框</div>)));
    await act(async () => void nav().pop());
    expect(calls).toEqual(['plain show']);
    await act(async () => void nav().pushNamed('test://pay'));
    await shown('pay');
    await act(async () => void nav().pop());
    expect(calls).toEqual(['plain show', 'pay show', 'plain return']);
  });

  it('calls onDataChanged on top again only when a page above changed what the page shows', async () => {
    removals.push(addDemoRoute('test://addresses', AddressesPage));
    render(<MyApp initialRoute="test://addresses" />);
    await shown('addresses');
    const coverAndPop = async (changes: () => void) => {
      await act(async () => void nav().pushNamed('test://plain'));
      await shown('plain');
      await act(async () => changes());
      await act(async () => void nav().pop());
    };
    await coverAndPop(() => DataChanges.mark('orders'));
    expect(calls).not.toContain('addresses again');
    await coverAndPop(() => DataChanges.mark('address'));
    await coverAndPop(() => {});
    expect(calls.filter((c) => c === 'addresses again')).toHaveLength(1);
    // A change the page made itself before it was covered is not news at the return.
    await act(async () => screen.getByText('addresses').click());
    await coverAndPop(() => {});
    expect(calls.filter((c) => c === 'addresses again')).toHaveLength(1);
  });

  it('calls onDataChanged on top when a request of another page marks what it shows, not for its own marks', async () => {
    removals.push(addDemoRoute('test://addresses', AddressesPage));
    render(<MyApp initialRoute="test://plain" />);
    await shown('plain');
    // The page that sends the request, then is closed before its answer marks the change.
    const sender = nav().top;
    const from = { route: sender ?? null, navigator: nav(), mounted: false };
    await act(async () => void nav().pushReplacementNamed('test://addresses'));
    await shown('addresses');
    const again = () => calls.filter((c) => c === 'addresses again').length;
    act(() => DataChanges.markFrom(from, 'orders'));
    expect(again()).toBe(0);
    act(() => DataChanges.markFrom(from, 'address'));
    expect(again()).toBe(1);
    // Its own marks, and marks of no page or of a dialog, are no news.
    const own = { route: nav().top ?? null, navigator: nav(), mounted: true };
    act(() => DataChanges.markFrom(own, 'address'));
    act(() => DataChanges.mark('address'));
    act(() => DataChanges.markFrom({ route: new PopupRoute(() => null), navigator: nav(), mounted: true }, 'address'));
    expect(again()).toBe(1);
    // Covered, it hears the mark once, at its return.
    await act(async () => void nav().pushNamed('test://plain'));
    await shown('plain');
    act(() => DataChanges.markFrom(from, 'address'));
    expect(again()).toBe(1);
    await act(async () => void nav().pop());
    expect(again()).toBe(2);
  });

  it('checks the connection for a part built under a covering page only once that page is gone', async () => {
    const offline = vi.spyOn(Connectivity, 'check').mockResolvedValue('none');
    removals.push(addDemoRoute('test://later', LaterPage));
    render(<MyApp initialRoute="test://later" />);
    await shown('later');
    await vi.waitFor(() => expect(NetFloat.isShowing).toBe(true));
    await act(async () => void nav().pushNamed('test://plain'));
    await shown('plain');
    // As the no-network page leaves it.
    act(() => NetFloat.hide());
    await act(async () => buildLater());
    expect(calls).toContain('later show');
    await act(async () => void nav().pop());
    expect(NetFloat.isShowing).toBe(false);
    offline.mockRestore();
  });

  it('sends resume and pause only to the page whose declared name is the current route name', async () => {
    await start('test://plain');
    await act(async () => void nav().pushNamed('test://pay'));
    await shown('pay');
    calls.length = 0;
    await lifecycle('paused');
    await lifecycle('resumed');
    expect(calls).toEqual(['pay pause', 'pay show']);
  });

  it('sends the resume to a page that took the current page\'s place, not to one put under a dialog', async () => {
    await start('test://plain');
    await act(async () => void nav().pushReplacementNamed('test://pay'));
    await shown('pay');
    expect(GObj.currentRouteName).toBe('test://pay');
    calls.length = 0;
    await lifecycle('resumed');
    expect(calls).toEqual(['pay show']);
    await act(async () => void nav().push(new PopupRoute(() => <div>对话框</div>)));
    const below = nav().routes.at(-2);
    if (below) await act(async () => void nav().replace(below, nav().routeNamed({ name: 'test://plain' })));
    expect(GObj.currentRouteName).toBeNull();
  });

  it('calls nothing on pause and resume while a dialog pushed over the page is the current route', async () => {
    await start('test://pay');
    await act(async () => void nav().push(new PopupRoute(() => <div>对话框</div>)));
    expect(GObj.currentRouteName).toBeNull();
    calls.length = 0;
    await lifecycle('paused');
    await lifecycle('resumed');
    expect(calls).toEqual([]);
    // Once the dialog is closed, the page is the current route again.
    await act(async () => void nav().pop());
    await lifecycle('resumed');
    expect(calls).toEqual(['pay show']);
  });
});

describe('MyRouterObserver', () => {
  it.each([
    [{ url: 'https://h5/activelist.html?id=1' }, 'zev://activity_index_pageActiveListPage', 'zev://activity_list'],
    [{ url: 'https://h5/goodsactive.html' }, 'zev://activity_index_pageGoodsActivePage', 'zev://activity_goods'],
    [{ url: 'https://h5/brand.html' }, 'zev://activity_index_page', 'zev://activity_brand'],
    [{ id: 3 }, 'zev://activity_index_page', 'zev://activity_brand'],
    [{}, null, 'zev://activity_index_page'],
  ])('a push of "zev://activity_index_page" with %j forgets %s and is viewed as %s', async (args, key, viewed) => {
    const forget = vi.spyOn(ShopCartSensorManager, 'removeSensorRecord');
    const send = vi.spyOn(CallNativePlugin, 'nativeSendSensor').mockResolvedValue(undefined);
    removals.push(addDemoRoute('zev://activity_index_page', PlainPage));
    await start('test://plain');
    send.mockClear();
    forget.mockClear();
    await act(async () => void nav().pushNamed('zev://activity_index_page', args));
    expect(forget.mock.calls).toEqual(key ? [[key]] : []);
    expect(send.mock.calls).toEqual([[{ eventName: 'AppViewScreen', referrer_router: 'test://plain', router: viewed }]]);
    forget.mockRestore();
    send.mockRestore();
  });

  it('names the route on top after every push, replacement and pop', async () => {
    const send = vi.spyOn(CallNativePlugin, 'nativeSendSensor').mockResolvedValue(undefined);
    await start('test://plain');
    const names: (string | null)[] = [GObj.currentRouteName];
    const step = async (run: () => unknown) => {
      await act(async () => void run());
      names.push(GObj.currentRouteName);
    };
    await step(() => nav().pushNamed('test://pay'));
    await step(() => nav().push(new PopupRoute(() => <div>表单</div>)));
    await step(() => nav().pop());
    await step(() => nav().pushReplacementNamed('test://plain'));
    await step(() => nav().pushNamed('test://pay'));
    await step(() => nav().pop());
    expect(names).toEqual(['test://plain', 'test://pay', null, 'test://pay', 'test://plain', 'test://pay', 'test://plain']);
    // Page views go with the pushes of pages only.
    expect(send.mock.calls.map(([event]) => (event as { router: string }).router)).toEqual(['test://plain', 'test://pay', 'test://pay']);

    // A page put in the place of one under a dialog leaves the dialog the current route until it closes.
    const under = nav().top;
    await step(() => nav().push(new PopupRoute(() => <div>表单</div>)));
    await step(() => under && nav().replace(under, nav().routeNamed({ name: 'test://pay' })));
    await step(() => nav().pop());
    expect(names.slice(-3)).toEqual([null, null, 'test://pay']);
    expect(send).toHaveBeenCalledTimes(3);
    send.mockRestore();
  });

  it('replaces the name a page wrote itself at the next pop', async () => {
    await start('test://plain');
    await act(async () => void nav().pushNamed('test://pay'));
    GObj.currentRouteName = 'test://scanner';
    await act(async () => void nav().pop());
    expect(GObj.currentRouteName).toBe('test://plain');
  });

  it('answers the router name of no route as none', () => {
    expect(MyRouterObserver.getRouterName(null)).toBeNull();
  });
});
