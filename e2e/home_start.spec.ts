/*
 * Checks what the home page does at the start of the app and each time it is shown again: the grey
 * filter, the upgrade check and the stored app link, the dialog queue, the next splash, and the
 * refresh from the home tab. Knobs are set before the start, because the start's own requests are
 * answered with them. The tests then compare the requests by path, the calls to the host and the
 * values in localStorage. showHomeAgain makes a page show, on which a waiting dialog can come up.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { DEMO_USER_RECORD } from '../dev/platform/services/market';

const HOME = '/activity-service/v3/getHomePage';
const MASK = '/activity-service/v1/getMask';
const UPGRADE = '/upgrade/client/validate/upgrade';
const SPLASH = '/activity-service/v1/getSplashImage';
const DIALOGS = '/activity-service/v2/getDialogs';

const signedIn = { protocolKey: '1', xkCookieKey: 'xker=T-E2E', xkUserInfoJsonKey: JSON.stringify(DEMO_USER_RECORD) };
/**
 * Writes the record's JSON as the hex digits of its UTF-8 bytes; an empty record, {}, becomes
 * 7b7d.
 */
const hex = (record: object) => Buffer.from(JSON.stringify(record), 'utf8').toString('hex');

interface StartOptions {
  store?: Record<string, unknown>;
  knobs?: Record<string, unknown>;
  notifications?: boolean;
}

/**
 * A test's store entries win over the signed-in defaults. Notifications count as allowed unless a
 * test says otherwise, which keeps the notification prompt out of the way.
 */
async function startHome(app: App, page: Page, { store = {}, knobs, notifications = true }: StartOptions = {}): Promise<void> {
  if (knobs) await app.platformConfig(knobs);
  await app.start({ store: { ...signedIn, ...store }, hostAnswers: { notification: notifications } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

const home = (page: Page) => page.getByTestId('home-page');
const list = (page: Page) => home(page).getByTestId('refresh-list');
const advert = (page: Page) => page.getByRole('button', { name: '常购清单' });
const notifPrompt = (page: Page) => page.getByRole('alertdialog', { name: '通知服务尚未开启' });
const waitPay = (page: Page) => page.getByRole('alertdialog', { name: '您有一笔订单未支付' });
const popups = (page: Page) => page.locator('[data-route-kind="popup"]');
/**
 * Lists the window types asked for, in order. An empty list therefore means that the server was
 * not asked for dialogs at all.
 */
const windowTypes = async (app: App) => (await app.requests(DIALOGS)).map((request) => String(request.query.windowType));
/**
 * Gives the raw stored text, which is JSON: a flag reads 'true', and a string comes with its
 * quotes. A key that is not stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`xk.${k}`), key);
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** A screenshot once the dialogs' fade-ins are over. */
async function shot(page: Page, name: string): Promise<void> {
  // Looks only at animations inside a popup, since others on the page may run on without end. With
  // no popup animation the condition holds at once. The optional steps cover an animation without
  // an effect or a target.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((animation) => ((animation.effect as KeyframeEffect | null)?.target as Element | null)?.closest('[data-route-kind="popup"]'))
      .every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: shotPath(name) });
}

/** Another tab and back: the home page is shown again. */
async function showHomeAgain(page: Page): Promise<void> {
  // The detour through another tab is needed: a tap on the home tab while it is showing scrolls or
  // refreshes instead of making a page show.
  await tab(page, '分类').click();
  await tab(page, '首页').click();
}

test.describe('the greyscale day', () => {
  test('maskType 1 draws the whole home page in grey', async ({ app, page }) => {
    await startHome(app, page, { knobs: { maskType: 1 } });
    await expect(home(page)).toHaveAttribute('data-grey', 'true');
    // The attribute only says that the page means to be grey; the computed filter shows that the
    // style is really applied.
    expect(await home(page).evaluate((element) => getComputedStyle(element).filter)).toBe('grayscale(1)');
    await expect(home(page).getByLabel('搜索')).toHaveAttribute('placeholder', '可乐');
    await shot(page, 'grey-home');
  });

  // The first case sets no knob and relies on the platform's own answer.
  for (const [name, knobs] of [
    ['maskType 0', {}],
    ['maskType 2', { maskType: 2 }],
    ['no maskType', { maskType: null }],
  ] as const) {
    test(`${name} keeps it in colour`, async ({ app, page }) => {
      await startHome(app, page, { knobs });
      // Before the mask has been asked for, a page in colour would prove nothing.
      await expect.poll(async () => (await app.requests(MASK)).length).toBe(1);
      // The pattern fits any value, so its negation demands that the attribute is absent
      // altogether.
      await expect(home(page)).not.toHaveAttribute('data-grey', /.*/);
      expect(await home(page).evaluate((element) => getComputedStyle(element).filter)).toBe('none');
    });
  }
});

test.describe('the upgrade check', () => {
  test('an offer goes to the host with the record alone; no app link fires and no dialog opens', async ({ app, page }) => {
    const link = `https://h5.example/s?shareJson=${hex({ openType: 'H5', openPage: 'https://h5.example/limittimeshare.html' })}`;
    await startHome(app, page, {
      store: { adKey: null, applinkShareKey: link },
      knobs: { upgradeContent: { version: '9.9.9', url: 'https://h5.example/app.apk' } },
      notifications: false,
    });
    await expect.poll(async () => (await app.hostCalls('native_upgrade')).length).toBe(1);
    const [call] = await app.hostCalls('native_upgrade');
    const { marketId, userType, storeId, branchId } = DEMO_USER_RECORD;
    // Comparing the JSON texts checks the order of the keys and rejects additional ones.
    expect(JSON.stringify(call.args)).toBe(JSON.stringify({ marketId, userType, storeId, branchId }));
    const [request] = await app.requests(UPGRADE);
    expect(Object.keys(request.query)).toEqual(['branchId', 'buildVersion', 'clientKey', 'userType', 'storeId', 'memberId', 'device']);
    await expect(home(page).getByLabel('搜索')).toHaveAttribute('placeholder', '可乐');
    // The link is still stored, so it has not been used up. In the next test, where it opens its
    // page, the key is gone.
    expect(await stored(page, 'applinkShareKey')).toBe(JSON.stringify(link));
    // With adKey empty and notifications off, the advert and the prompt would both be due, yet the
    // offer keeps them away, along with the request for dialogs.
    await expect(popups(page)).toHaveCount(0);
    expect((await app.routes()).map((route) => route.name)).toEqual(['/maintabbar']);
    expect(await windowTypes(app)).toEqual([]);
  });

  test('an empty answer lets the stored app link go on, and no dialog of the start shows', async ({ app, page }) => {
    const link = `https://h5.example/s?shareJson=${hex({ openType: 'H5', openPage: 'https://h5.example/limittimeshare.html' })}`;
    await app.platformConfig({ upgradeContent: {} });
    await app.start({ store: { ...signedIn, adKey: null, applinkShareKey: link }, hostAnswers: { notification: false } });
    await expect(page.locator('[data-route="zev://limit_time"]')).toBeAttached();
    expect(await stored(page, 'applinkShareKey')).toBeNull();
    await expect(popups(page)).toHaveCount(0);
    // The advert has not been marked as shown, although this start went past it.
    expect(await stored(page, 'adKey')).toBeNull();
    expect(await windowTypes(app)).toEqual([]);
  });
});

test.describe('the dialog queue', () => {
  test('first start with notifications off: the advert, then the prompt at the next show, then window type 1', async ({ app, page }) => {
    // The lists are keyed by window type: here only type 1 has an entry, a picture dialog.
    await startHome(app, page, { store: { adKey: null }, notifications: false, knobs: { homeDialogsLists: { 1: ['cmsAdvert'] } } });
    await expect(advert(page)).toBeVisible();
    // The key is written while the advert is still open, not when it is closed.
    expect(await stored(page, 'adKey')).toBe('true');
    const notifTime = Number(await stored(page, 'notifSecondKey'));
    // The prompt's time is already stored as milliseconds close to now, before the prompt itself
    // has been on screen.
    expect(Math.abs(notifTime - Date.now())).toBeLessThan(60_000);
    await shot(page, 'always-buy-advert');
    expect(await windowTypes(app)).toEqual([]);

    await page.getByRole('button', { name: '关闭' }).click();
    await expect(popups(page)).toHaveCount(0);
    await showHomeAgain(page);
    await expect(notifPrompt(page)).toBeVisible();
    await shot(page, 'notification-prompt');
    // Both the advert and the prompt come from the app itself; the server is first asked at the
    // show after them.
    expect(await windowTypes(app)).toEqual([]);

    await page.getByRole('button', { name: '去开启' }).click();
    await expect.poll(async () => (await app.hostCalls('native_open_setting')).length).toBe(1);
    await expect(popups(page)).toHaveCount(0);
    await showHomeAgain(page);
    await expect.poll(() => windowTypes(app)).toEqual(['1']);
    await expect(page.getByRole('button', { name: '图片' })).toBeVisible();
  });

  test('with the advert shown and notifications on: the first entry of window type 0, the second at the next show', async ({ app, page }) => {
    // The coupons stand under type 1 so that a request with the wrong window type would bring up a
    // visibly different dialog.
    await startHome(app, page, { knobs: { homeDialogsLists: { 0: ['waitPayOne', 'cmsAdvert'], 1: ['coupons'] } } });
    await expect(waitPay(page)).toBeVisible();
    expect(await windowTypes(app)).toEqual(['0']);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(popups(page)).toHaveCount(0);
    await showHomeAgain(page);
    await expect(page.getByRole('button', { name: '图片' })).toBeVisible();
    await expect(popups(page)).toHaveCount(1);
    // Still a single request: the second dialog comes from the list already fetched.
    expect(await windowTypes(app)).toEqual(['0']);
  });

  test('a page show during the start\'s delayed fetch leaves one dialog on screen', async ({ app, page }) => {
    // Collects the dialog requests without answering them, so the fetch stays open for as long as
    // the test wants. The route must be in place before the app starts.
    const held: Route[] = [];
    await page.route(`**${DIALOGS}*`, (route) => void held.push(route));
    await startHome(app, page, { knobs: { homeDialogsLists: { 0: ['waitPayOne', 'cmsAdvert'], 1: ['coupons'] } } });
    await expect.poll(() => held.length).toBe(1);
    await expect.poll(async () => (await app.requests(HOME)).length).toBe(1);
    await showHomeAgain(page);
    // The second home request shows that the page show has been handled while the dialog fetch is
    // still waiting.
    await expect.poll(async () => (await app.requests(HOME)).length).toBe(2);
    await held[0].continue();
    await expect(waitPay(page)).toBeVisible();
    // Lets any further traffic finish, so that a second dialog would be there to be counted.
    await page.waitForLoadState('networkidle');
    await expect(popups(page)).toHaveCount(1);
    // A second fetch would have been caught by the same route and made this 2.
    expect(held).toHaveLength(1);
    expect(await windowTypes(app)).toEqual(['0']);
  });

  test('the advert\'s tap opens the always-buy list', async ({ app, page }) => {
    await startHome(app, page, { store: { adKey: null } });
    await advert(page).click();
    await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://frequent_list');
  });

  test('signed out, the advert still shows and its tap opens the sign-in; nothing is asked of the server', async ({ app, page }) => {
    // No user is stored, and adKey is empty so that the advert is due.
    await app.start({ store: { protocolKey: '1', adKey: null }, hostAnswers: { notification: true } });
    await advert(page).click();
    await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://login');
    expect(await windowTypes(app)).toEqual([]);
  });
});

test.describe('the next splash', () => {
  test('each page show asks for the next splash', async ({ app, page }) => {
    await startHome(app, page);
    await expect.poll(async () => (await app.requests(SPLASH)).length).toBe(1);
    // The first show must have done its work before the tabs change, so that the second splash
    // request can be put down to the second show.
    await expect.poll(async () => (await app.requests(HOME)).length).toBe(1);
    await showHomeAgain(page);
    await expect.poll(async () => (await app.requests(SPLASH)).length).toBe(2);
  });

  test('signed out there is no request, and the stored splash goes', async ({ app, page }) => {
    await app.start({
      store: { protocolKey: '1', splashTitle: '旧的', splashTime: 3, splashEndTime: 1, splashUrl: 'http://x/a.svg', splashAction: {} },
    });
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    // Only the first key is polled; the other four are then read once and must be gone as well.
    await expect.poll(() => stored(page, 'splashUrl')).toBeNull();
    for (const key of ['splashTitle', 'splashTime', 'splashEndTime', 'splashAction']) expect(await stored(page, key)).toBeNull();
    expect(await app.requests(SPLASH)).toEqual([]);
  });
});

test.describe('the double tap on the home tab', () => {
  test('scrolled, it only scrolls to the top; at the top it refreshes once; other tabs\' double taps do nothing', async ({ app, page }) => {
    await startHome(app, page);
    await expect.poll(async () => (await app.requests(HOME)).length).toBe(1);
    await expect(home(page).getByLabel('搜索')).toHaveAttribute('placeholder', '可乐');
    // Beyond the header's collapse, where it does not snap by itself; the list reads 0 only at the last frame of
    // its way back, so the next scroll is the test's own.
    for (const offset of [600, 120]) {
      // An instant jump leaves no scroll animation of the test's own to run against the way back
      // to the top.
      await list(page).evaluate((element, top) => element.scrollTo({ top, behavior: 'instant' }), offset);
      // The home tab is already the current one, so a single click here is a repeated tap.
      await tab(page, '首页').click();
      await expect.poll(() => list(page).evaluate((element) => element.scrollTop)).toBe(0);
      // Scrolling back to the top must not ask for the model; the one request is still that of the
      // start.
      expect(await app.requests(HOME)).toHaveLength(1);
    }

    await tab(page, '首页').click();
    // The list is at 0 from the loop above, so this same tap now refreshes.
    await expect.poll(async () => (await app.requests(HOME)).length).toBe(2);

    await tab(page, '分类').click();
    // The first click changes to the category tab, and this one is the repeated tap on it.
    await tab(page, '分类').click();
    await tab(page, '首页').click();
    // The page show refreshes the model once; the category tab's double tap added nothing.
    await expect.poll(async () => (await app.requests(HOME)).length).toBe(3);
    // The poll passes as soon as the third request is there. Waiting for a quiet network and
    // counting again would reveal a late fourth.
    await page.waitForLoadState('networkidle');
    expect(await app.requests(HOME)).toHaveLength(3);
  });
});
