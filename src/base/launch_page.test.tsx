/*
 * Runs the launch page inside a real Navigator and watches which route replaces it and with what
 * arguments. Its inputs are planted beforehand: settings in localStorage, the splash picture in
 * the support directory, and a simulated host behind the bridge. The first group walks the consent
 * dialogs in real time; the second steps through the splash countdown with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, PageRoute, type RouteSettings } from '../toolkit/navigator';
import { GObj } from '../others/utils/global_obj';
import { SpUtil } from '../others/utils/sp_util';
import { FileUtil } from '../others/utils/file_util';
import { AppDirectories } from '../toolkit/app_directories';
import { ApiHost } from '../others/net/api_host';
import { SimHost } from '../../dev/host/sim_host';
import '../../dev/host/system_methods';
import { XKLaunchPage } from './launch_page';

const SPLASH_URL = 'https://img.example/splash/a.svg';

function put(key: string, value: unknown) {
  // Values are kept as JSON, so the text '1' is stored with its quotes and stays distinct from the
  // number 1.
  window.localStorage.setItem(`xk.${key}`, JSON.stringify(value));
}

function stored(key: string): unknown {
  const text = window.localStorage.getItem(`xk.${key}`);
  // A missing key gives undefined, which keeps it apart from a stored null.
  return text === null ? undefined : JSON.parse(text);
}

/** The launch page over a navigator whose tab bar and browser are stand-ins that show their arguments. */
function mountLaunch() {
  // Gets one entry each time the tab bar route is made, null when it came without arguments.
  // Comparing the whole list therefore also proves that the page left only once.
  const tabBars: unknown[] = [];
  const route = (s: RouteSettings) => {
    if (s.name === '/launch') return new PageRoute(() => <XKLaunchPage args={{}} />, s);
    if (s.name === '/maintabbar') {
      tabBars.push(s.arguments ?? null);
      return new PageRoute(() => <div>tab bar {JSON.stringify(s.arguments ?? null)}</div>, s);
    }
    // Other names get a plain page too, so the browser and message routes can be opened and looked
    // up.
    return new PageRoute(() => <div>page {s.name}</div>, s);
  };
  render(<Navigator navigatorKey={GObj.navKey} initialRoute="/launch" onGenerateRoute={route} />);
  // The shared key has its state once render has mounted the Navigator, so this must come after
  // it.
  return { tabBars, nav: GObj.navKey.currentState! };
}

/**
 * Sets up a start that goes to the splash: consent already given, the settings filled in, and the
 * picture file in place. It must be awaited before mounting, or the page could look for the file
 * too early.
 */
async function storeSplash({ seconds, endTime }: { seconds: number; endTime: number }) {
  put('protocolKey', '1');
  put('splashUrl', SPLASH_URL);
  put('splashTime', seconds);
  put('splashEndTime', endTime);
  await AppDirectories.support.write(
    FileUtil.fileNameOf(SPLASH_URL),
    new Blob(['<svg/>'], { type: 'image/svg+xml' }),
  );
}

let host: SimHost;

beforeEach(() => {
  // A new host for each test, so callsOf reports the calls of that test alone.
  host = new SimHost();
  window.__xkBridge = { invoke: (c, m, a) => host.invoke(c, m, a) };
  // The fixed address lets a test tell the stored splash from the welcome picture by the image's
  // src.
  URL.createObjectURL = vi.fn(() => 'blob:splash');
  URL.revokeObjectURL = vi.fn();
});

afterEach(async () => {
  delete window.__xkBridge;
  // The support directory outlives a test, so the file is removed under the same derived name it
  // was written with.
  await AppDirectories.support.remove(FileUtil.fileNameOf(SPLASH_URL));
});

describe('privacy consent', () => {
  it('walks the three dialogs and leaves with isFirstStart once "同意" is tapped', async () => {
    const { tabBars } = mountLaunch();
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText(/4\.具体隐私及授权请点击下方隐私政策进行查看/)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(screen.queryByText('温馨提示')).not.toBeInTheDocument();
    expect(screen.getByText('您需要同意本隐私政策才能继续使用澄订通应用程序')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '仍不同意' }));
    expect(screen.getByText('亲爱的用户，您要不要再想一想？')).toBeInTheDocument();

    // Leads from the last dialog back to the first, where consent can still be given.
    fireEvent.click(screen.getByRole('button', { name: '查看协议' }));
    expect(screen.getByText('温馨提示')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(await screen.findByText('tab bar {"isFirstStart":true}')).toBeInTheDocument();
    expect(tabBars).toEqual([{ isFirstStart: true }]);
    // The tab bar may show before the consent is written, so the stored value is polled for.
    await vi.waitFor(() => expect(stored('protocolKey')).toBe('1'));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  // Each of these must not pass for consent. The two stored values are texts, so neither a truthy
  // check nor a mere test for presence would do.
  it.each([
    ['absent', undefined],
    ['"0"', '0'],
    ['"true"', 'true'],
  ])('asks again while "protocolKey" is %s', async (_name, value) => {
    if (value !== undefined) put('protocolKey', value);
    mountLaunch();
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
  });

  it('does not ask on a later start, even when the page is built before the store has opened', async () => {
    // Puts the store back to unopened, so the page has to wait for it before deciding whether to
    // ask.
    SpUtil.resetForTest();
    put('protocolKey', '1');
    const { tabBars } = mountLaunch();
    expect(await screen.findByText('tab bar null')).toBeInTheDocument();
    expect(tabBars).toEqual([null]);
    expect(screen.queryByText('温馨提示')).not.toBeInTheDocument();
  });

  it('refuses the back key while a dialog shows, and quits through the host from the last dialog', async () => {
    const { nav } = mountLaunch();
    await screen.findByText('温馨提示');
    // maybePop is asynchronous, so act awaits it before the dialog is looked for.
    await act(async () => void (await nav.maybePop()));
    expect(screen.getByText('温馨提示')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    fireEvent.click(screen.getByRole('button', { name: '仍不同意' }));
    fireEvent.click(screen.getByRole('button', { name: '退出应用' }));
    // Quitting is a request to the host. The simulated one only records it, so the last dialog
    // stays on screen.
    expect(host.callsOf('pop').map((c) => c.channel)).toEqual(['xk/system']);
    expect(screen.getByText('亲爱的用户，您要不要再想一想？')).toBeInTheDocument();
    // Nothing is stored on refusal, which is the "absent" case above: the next start asks again.
    expect(stored('protocolKey')).toBeUndefined();
  });

  it('opens the privacy policy over the dialog, which is still there when the browser closes', async () => {
    const { nav } = mountLaunch();
    await screen.findByText('温馨提示');
    fireEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    // The policy opens as a route above the launch page, so popping it uncovers the dialog
    // unchanged.
    expect(nav.top?.name).toBe('zev://browser_web');
    expect(nav.top?.settings.arguments).toEqual({
      url: `${ApiHost.h5Host}/index.html#/user/privateprotocol`,
    });
    act(() => void nav.pop());
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
  });
});

describe('splash', () => {
  // Runs after the outer setup. The fake clock also drives Date.now(), so the end times below are
  // measured on the same clock as the countdown.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts "跳过" down from 3 and leaves after 3 seconds', async () => {
    await storeSplash({ seconds: 3, endTime: Date.now() + 60_000 });
    const { tabBars } = mountLaunch();
    // Moves no time but runs the waiting promises and zero-delay timers, through which the stored
    // splash reaches the page.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('button', { name: '跳过3' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '点击跳转详情页面' })).toBeInTheDocument();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:splash');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: '跳过2' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: '跳过1' })).toBeInTheDocument();
    // Two of the three seconds have passed and the label reads 1; the page must leave at the end
    // of that last second, not at its start.
    expect(tabBars).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(tabBars).toEqual([null]);
  });

  it('shows the welcome picture without buttons when the splash is past its end time, and still waits', async () => {
    // One millisecond in the past is enough to count as expired.
    await storeSplash({ seconds: 3, endTime: Date.now() - 1 });
    const { tabBars } = mountLaunch();
    // 2999 ms is the last moment before the end; the 1 ms added below completes the 3 seconds.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(document.querySelector('img')?.getAttribute('src')).not.toBe('blob:splash');
    expect(tabBars).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(tabBars).toEqual([null]);
  });

  it('leaves once when the skip is tapped at the moment of the last tick', async () => {
    await storeSplash({ seconds: 3, endTime: Date.now() + 60_000 });
    const { tabBars } = mountLaunch();
    await act(() => vi.advanceTimersByTimeAsync(2999));
    // The tap comes 1 ms before the final tick. The 1001 ms that follow pass that tick, so a
    // countdown still running would add a second entry to tabBars.
    fireEvent.click(screen.getByRole('button', { name: '跳过1' }));
    await act(() => vi.advanceTimersByTimeAsync(1001));
    expect(tabBars).toEqual([null]);
  });

  it('replaces only itself: a page opened during the countdown stays on top of the tab bar', async () => {
    await storeSplash({ seconds: 3, endTime: Date.now() + 60_000 });
    const { nav } = mountLaunch();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The void keeps act synchronous, whatever pushNamed returns.
    act(() => void nav.pushNamed('zev://message'));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Routes are listed from the bottom up. The launch page was covered when its time ran out, so
    // replacing the top route instead would have lost the message page.
    expect(nav.routes.map((r) => r.name)).toEqual(['/maintabbar', 'zev://message']);
  });

  it('remembers a tap on the splash for the tab bar', async () => {
    await storeSplash({ seconds: 3, endTime: Date.now() + 60_000 });
    const { tabBars } = mountLaunch();
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByRole('button', { name: '点击跳转详情页面' }));
    // The tap leaves at once, with no time advanced, and the route carries no arguments: the click
    // is handed on through the store alone.
    expect(tabBars).toEqual([null]);
    expect(stored('splashClick')).toBe(true);
  });

  // A zero and a missing duration both mean no wait, so the tab bar must be reached without
  // advancing the clock. Consent is stored first, since the dialogs would otherwise hold the page.
  it.each([
    ['0', 0],
    ['absent', undefined],
  ])('goes straight to the tab bar when "splashTime" is %s', async (_name, seconds) => {
    put('protocolKey', '1');
    if (seconds !== undefined) put('splashTime', seconds);
    const { tabBars } = mountLaunch();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(tabBars).toEqual([null]);
  });
});
