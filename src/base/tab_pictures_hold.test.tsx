// The other tabs' pictures wait for the home's first screen: asked once the home's first banner has its
// picture, once another tab is shown, or at the latest 3 s after the tab bar was built. The hold is released
// once per start, so each case builds the app from fresh modules.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../test_setup';
import { fail, gw } from '../../dev/platform/http';

/** The tab bar of a fresh start, signed in, on the home tab. */
async function startFresh() {
  vi.resetModules();
  const { Navigator, PageRoute } = await import('../toolkit/navigator');
  const { OverlayHost } = await import('../toolkit/overlay');
  const { GObj } = await import('../others/utils/global_obj');
  const { SpUtil } = await import('../others/utils/sp_util');
  const { LoginUtil } = await import('../others/utils/login_util');
  const { XKUserInfo } = await import('./userinfo_manager');
  const { myObserver } = await import('./router_observer');
  const { installHost, resetSession } = await import('../others/net/net_test_support');
  const { DEMO_USER_RECORD } = await import('../../dev/platform/services/market');
  await import('../../dev/host/system_methods');
  const { XKRootTabBar, tabPageLoaders } = await import('./base_tabbar');
  const { otherTabsPictures } = await import('./scroll_speed');
  await Promise.all(tabPageLoaders.map((load) => load()));
  await resetSession();
  await SpUtil.putBool('adKey', true);
  installHost();
  await LoginUtil.saveCookie('xker=T-1');
  await XKUserInfo.updateUserInfo(DEMO_USER_RECORD);
  render(
    <>
      <Navigator
        navigatorKey={GObj.navKey}
        initialRoute="/maintabbar"
        observers={[myObserver]}
        onGenerateRoute={(s) => new PageRoute(() => <XKRootTabBar args={{}} />, s)}
      />
      <OverlayHost />
    </>,
  );
  return otherTabsPictures;
}

/** Goods pictures of the category tab: asked (an <img> of the goods' own address) or still placeholders. */
const categoryPictures = () => {
  // The tab pages stand side by side; the home's is the first.
  const home = screen.getByTestId('home-page').closest('[aria-hidden]');
  const tab = home?.parentElement?.children[1];
  if (!tab) throw new Error('no category tab page');
  const boxes = [...tab.querySelectorAll('[data-product-image]')];
  return { boxes: boxes.length, asked: boxes.filter((box) => box.querySelector('img:not([data-placeholder])')).length };
};
// Without the home's answer the home's first screen never has its pictures: only the tab bar lets them go.
const homeRefused = () => server.use(http.get(gw('/activity-service/v3/getHomePage'), () => fail(500, '服务繁忙')));

beforeEach(() => {
  window.localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  delete window.__xkBridge;
});

/** The page's timers, stepped by hand: how long they have run. */
function clock() {
  let elapsed = 0;
  const step = async (ms: number) => {
    await act(() => vi.advanceTimersByTimeAsync(ms));
    elapsed += ms;
  };
  return {
    step,
    /** Steps 10 ms at a time until `done` holds, for at most `limit` ms. */
    until: async (done: () => boolean, limit: number) => {
      while (!done() && elapsed < limit) await step(10);
      expect(done()).toBe(true);
    },
    get elapsed() {
      return elapsed;
    },
  };
}

/** A start whose home has no answer, once the category tab shows its goods (before the 3 s): none asked yet. */
async function categoryBuiltWithoutHome() {
  homeRefused();
  const hold = await startFresh();
  const time = clock();
  await time.until(() => categoryPictures().boxes > 0, 2900);
  expect(categoryPictures().asked).toBe(0);
  return { hold, time };
}

describe('the pictures of the other tabs', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });

  it('wait for the first banner picture of the home and are asked once it is painted', async () => {
    const hold = await startFresh();
    const time = clock();
    const firstBanner = () => document.querySelector('[data-testid="home-swiper"] img:not([data-placeholder])');
    // Before the home's own longest wait for its banner (1.5 s).
    await time.until(() => categoryPictures().boxes > 0 && firstBanner() !== null, 1400);
    expect(categoryPictures().asked).toBe(0);
    expect(hold.held).toBe(true);
    fireEvent.load(firstBanner()!);
    await time.step(100);
    expect(time.elapsed).toBeLessThan(1500);
    expect(categoryPictures().asked).toBeGreaterThan(0);
    expect(hold.held).toBe(false);
  });

  it('are asked as soon as another tab is shown', async () => {
    const { hold, time } = await categoryBuiltWithoutHome();
    fireEvent.click(screen.getByRole('tab', { name: '分类' }));
    await time.step(10);
    expect(time.elapsed).toBeLessThan(3000);
    expect(categoryPictures().asked).toBeGreaterThan(0);
    expect(hold.held).toBe(false);
  });

  it('are asked 3 s after the tab bar was built when nothing else lets them go', async () => {
    const { hold, time } = await categoryBuiltWithoutHome();
    await time.step(2990 - time.elapsed);
    expect(categoryPictures().asked).toBe(0);
    expect(hold.held).toBe(true);
    await time.step(10);
    expect(categoryPictures().asked).toBeGreaterThan(0);
  });
});
