// The shell as a new user and a hostile sender meet it: the session at start, app links, the back key,
// pages opened during the splash, the login, pages that fail, and what the in-app browser lets a page do.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { SHOP_OWNER, startSignedIn } from './shop_owner';
import { openLocalPage } from './h5_channels';
import { painted } from './settled_start';

const HOST = 'zev.quoral.vexa.io';
/**
 * The open pages from bottom to top, as they are at this moment. It does not wait, so a check that
 * follows an action polls it.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-route')));
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Gives the raw text, or null when the key is absent. Values are kept as JSON, so a stored string
 * still has its quotes, and a record stored as a string has to be parsed twice.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`xk.${k}`), key);
/** The user record in the store, as a map. */
const storedRecord = async (page: Page): Promise<Record<string, unknown>> =>
  JSON.parse(JSON.parse((await stored(page, 'xkUserInfoJsonKey')) ?? '"{}"') as string) as Record<string, unknown>;
/**
 * The last match is the browser on top when several are open.
 */
const browser = (page: Page): Locator => route(page, 'zev://browser_web').last();
/**
 * Takes the origin from the page's present address, so the app must have been started first.
 */
const h5 = (page: Page, path: string) => `${new URL(page.url()).origin}/h5${path}`;
/**
 * The form in which a link carries its "shareJson": UTF-8 JSON, two hex digits a byte, so "{}"
 * becomes "7b7d".
 */
const hex = (record: object) => Buffer.from(JSON.stringify(record), 'utf8').toString('hex');

/**
 * Takes the picture at once; the caller waits for what should be on it.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: shotPath(name) });
}

test.describe('the session at start', () => {
  test('a handed-over ticket whose record fails stays, the host forgets nothing, and the next start loads the record', async ({
    app,
    page,
  }) => {
    // Set before the start, because the record is asked for during it.
    await app.platformConfig({ marketInfoStatus: 503, marketInfoMsg: '服务繁忙' });
    await app.start({ store: { protocolKey: '1' }, hostAnswers: { getCookie: 'TGT-HOST-9' } });
    await expect.poll(async () => (await app.requests('/market/v1/info')).length).toBe(1);
    // The failure is in: its toast is up and the overlay of the request gone.
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await painted(page);
    // The ticket from the host is kept with "xker=" in front, although its record failed to load.
    // The inner JSON.stringify adds the quotes that the store has.
    expect(await stored(page, 'xkCookieKey')).toBe(JSON.stringify('xker=TGT-HOST-9'));
    // The host must keep its cookie until the record is in; the poll at the end expects the
    // removal only after the second start.
    expect(await app.hostCalls('removeCookie')).toEqual([]);

    await app.resetPlatform();
    // A reload keeps localStorage, so the second start finds the ticket stored by the first.
    await page.reload();
    await expect.poll(async () => (await app.requests('/market/v1/info')).length).toBe(1);
    const [info] = await app.requests('/market/v1/info');
    expect(info.headers.cookie).toContain('xker=TGT-HOST-9');
    await expect.poll(async () => (await storedRecord(page)).marketId).toBe('3301');
    await expect.poll(async () => (await app.hostCalls('removeCookie')).length).toBe(1);
  });

  // The stored text lacks its closing brace, so parsing it fails. The ticket beside it is still
  // good, and the record is fetched again with it instead of the user being signed out.
  test('a stored record that no longer reads is dropped and loaded again', async ({ app, page }) => {
    await app.start({
      store: { protocolKey: '1', xkCookieKey: 'xker=T-KEPT', xkUserInfoJsonKey: '{"marketId": 3301' },
    });
    await expect.poll(async () => (await app.requests('/market/v1/info')).length).toBe(1);
    await expect.poll(async () => (await storedRecord(page)).memberId).toBe('900001');
  });
});

test.describe('app links', () => {
  test('two different links delivered together open two pages; a replay of the stored one opens none', async ({
    app,
    page,
  }) => {
    await startSignedIn(app, page);
    // The links differ in the product alone, so the second must not be taken for a repeat of the
    // first.
    const link = (productId: number) =>
      `https://h5.example/share?shareJson=${hex({ openType: 'Native', productId, promotionId: 1, bargin: 0 })}`;
    // The second comes while the first still waits out its delay.
    await app.callApp(HOST, 'applink', { links: link(11) });
    await app.callApp(HOST, 'applink', { links: link(12) });
    await expect
      .poll(() => routes(page))
      .toEqual(['/maintabbar', 'zev://product_detail_info', 'zev://product_detail_info']);
    // The stored link is taken once its delivery is handled.
    await expect.poll(() => stored(page, 'applinkShareKey')).toBeNull();
    await painted(page);
    // Looked at again after two frames, to catch a late write of the link or a third product page
    // that the polls above would have missed.
    expect(await stored(page, 'applinkShareKey')).toBeNull();
    expect(await routes(page)).toHaveLength(3);
  });
});

test.describe('local pages of a server-driven action', () => {
  // Three spellings of the order list's address, each its own test: a hash route, a page of its
  // own, and a query on a page that otherwise is about news.
  for (const url of ['/app.html#/orderlist', '/myorder.html', '/news.html?from=order']) {
    test(`"${url}" opens the order list`, async ({ app, page }) => {
      await startSignedIn(app, page);
      await app.open('zev://browser_web', { url: h5(page, '/channels.html') });
      await openLocalPage(page, url);
      // The native order page goes on top, and the browser that asked for it stays underneath.
      await expect.poll(() => routes(page)).toEqual(['/maintabbar', 'zev://browser_web', 'zev://order_page']);
    });
  }

  test('"/h5/signin.html" opens the sign-in page of the H5 site', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.open('zev://browser_web', { url: h5(page, '/channels.html') });
    await openLocalPage(page, '/h5/signin.html');
    // The short address is turned into the sign route of the H5 app. The closing "&" in the
    // pattern requires further parameters after "usertype".
    await expect(browser(page).locator('iframe')).toHaveAttribute('src', /\/h5\/app\.html#\/sign\?usertype=1&/);
    await expect(browser(page).locator('[data-page-name]')).toHaveAttribute('data-page-name', '签到');
  });
});

test.describe('the back key', () => {
  test("the host's back key closes the browser at once, whatever the page's own history; the browser's back steps inside", async ({
    app,
    page,
  }) => {
    await startSignedIn(app, page);
    await app.open('zev://browser_web', { url: h5(page, '/channels.html'), title: '页面能力' });
    const frame = browser(page).frameLocator('iframe');
    // Following a link inside the frame adds an entry to the window's joint history, which is what
    // the browser's back button then steps through.
    await frame.getByRole('link', { name: '下一页' }).click();
    await expect(frame.getByText('第2页')).toBeVisible();

    // The browser's own back button steps back inside the page.
    await page.evaluate(() => history.back());
    await expect(frame.getByText('第1页')).toBeVisible();
    await expect(browser(page)).toBeAttached();
    // Goes forward again, so that the host's back key meets a frame that does have a page to go
    // back to and must close the browser all the same.
    await frame.getByRole('link', { name: '下一页' }).click();
    await expect(frame.getByText('第2页')).toBeVisible();

    await app.back();
    await expect(route(page, 'zev://browser_web')).toHaveCount(0);
    expect(await routes(page)).toEqual(['/maintabbar']);
    // On the bare tab bar the first press only shows the hint and does not leave.
    await app.back();
    await expect(page.getByText('再点一次退出')).toBeVisible();
  });

  test('back presses within a millisecond of each other never leave the app', async ({ app, page }) => {
    await startSignedIn(app, page);
    // Kept to show at the end that none of the presses moved the window to another address.
    const appUrl = page.url();
    await app.open('zev://no_net_desc');
    await app.open('zev://forget_password');
    await expect(route(page, 'zev://forget_password')).toBeAttached();
    // Every press has reached the app (its "popstate") and the guards are back on top.
    const pressesTaken = async (count: number) => {
      // Both values are polled together: the count shows that the presses arrived, and "xkGuard"
      // at 3 that the history entries which absorb them are in place again. Pressing earlier would
      // test a half-restored history.
      await expect.poll(() => page.evaluate(() => [(window as unknown as { __pops: number }).__pops, history.state?.xkGuard])).toEqual([count, 3]);
      await painted(page);
    };
    // The counter has to be listening before the first press. It is never set back, so the second
    // pair is awaited as 4.
    await page.evaluate(() => {
      (window as unknown as { __pops: number }).__pops = 0;
      window.addEventListener('popstate', () => (window as unknown as { __pops: number }).__pops++);
    });
    // Both calls run in one script, so the second is made before the app can handle the first
    // one's "popstate".
    await page.evaluate(() => {
      history.back();
      history.back();
    });
    // Only the top page is required to be gone; whether the second press also closes the page
    // under it is left open here.
    await expect.poll(() => routes(page)).not.toContain('zev://forget_password');
    await pressesTaken(2);
    // Two more presses with few or no pages left to close, the case in which the app could be left
    // by mistake.
    await page.evaluate(() => {
      history.back();
      history.back();
    });
    await pressesTaken(4);
    expect(page.url()).toBe(appUrl);
    // The app's own object is still on the window, so the document has not been replaced.
    expect(await page.evaluate(() => Boolean((window as unknown as { __xk?: unknown }).__xk))).toBe(true);

    await app.open('zev://no_net_desc');
    await expect(route(page, 'zev://no_net_desc')).toBeAttached();
    // The same through the host's back key. The calls are not awaited, so the second goes out
    // while the first is still being handled.
    await page.evaluate(() => {
      const host = (window as unknown as { __simHost: { back(): Promise<unknown> } }).__simHost;
      void host.back();
      void host.back();
    });
    await expect.poll(() => routes(page)).toEqual(['/maintabbar']);
    expect(page.url()).toBe(appUrl);
  });
});

test('a push tapped during the splash stays on top of the tab bar, with no launch page underneath', async ({
  app,
  page,
}) => {
  await app.start({
    store: {
      protocolKey: '1',
      xkCookieKey: 'xker=TICKET-1',
      xkUserInfoJsonKey: JSON.stringify(SHOP_OWNER),
      splashTime: 3,
    },
  });
  // The push has to arrive while the launch page is up, so its presence is checked first.
  await expect(route(page, '/launch')).toBeAttached();
  // The message comes first and the tap after it. The tap carries no data, so the page to open can
  // only be known from this message, whose payload is a JSON string holding a list.
  await app.callApp('vexa_push_client', 'onReceiveMessageData', {
    payload: JSON.stringify([{ type: 2, item: { clientType: 2, router: 'zev://forget_password' } }]),
  });
  await app.callApp('vexa_push_client', 'onNotificationMessageClicked', {});
  await expect.poll(() => routes(page)).toEqual(['/launch', 'zev://forget_password']);
  // The launch page is swapped for the tab bar underneath, while the pushed page keeps its place
  // on top. The longer wait lets the splash run out.
  await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['/maintabbar', 'zev://forget_password']);
  await expect(route(page, 'zev://forget_password')).toBeVisible();
  // Going back must uncover a working tab bar and not the launch page.
  await app.back();
  await expect(route(page, '/maintabbar').getByRole('tab', { name: '首页' })).toBeVisible();
});

test('three resumes with an order-share code on the clipboard while signed out leave one login page', async ({
  app,
  page,
}) => {
  await app.start({ store: { protocolKey: '1' } });
  await expect(route(page, '/maintabbar').getByRole('tab', { name: '首页' })).toBeVisible();
  // Written straight into the simulated host's state, so the app finds the text on its next
  // resume.
  await page.evaluate(() => {
    (window as unknown as { __simHost: { state: Record<string, unknown> } }).__simHost.state.clipboard =
      '【澄订通DDFX8866】好友分享的订单';
  });
  await app.host('resume');
  await expect(route(page, 'zev://login')).toBeAttached();
  // The first resume has opened the login page; these two must add none.
  for (let i = 0; i < 2; i++) {
    await app.host('resume');
    // The first resume accounts for one call, so the loop waits for 2 and then 3. This makes sure
    // that each resume was really handled before the next one or the final check.
    await expect.poll(async () => (await app.hostCalls('getData')).length).toBe(i + 2);
    await painted(page);
  }
  expect(await routes(page)).toEqual(['/maintabbar', 'zev://login']);
});

test.describe('pages that cannot be shown', () => {
  test('a page that throws shows its error page, and the back key leaves it', async ({ app, page }) => {
    await startSignedIn(app, page);
    // This section throws on purpose, so the gallery's route is where the error page appears.
    await app.open('dev://gallery', { section: 'page-error' });
    const error = route(page, 'dev://gallery');
    await expect(error.getByText('页面出错了')).toBeVisible();
    await expect(error.getByRole('button', { name: '返回' })).toBeVisible();
    await shot(page, 'error-page');
    await app.back();
    await expect(route(page, 'dev://gallery')).toHaveCount(0);
    await expect(route(page, '/maintabbar').getByRole('tab', { name: '首页' })).toBeVisible();
  });

  test('a route argument of the wrong type gives the default, never a throw', async ({ app, page }) => {
    await app.start({ store: { protocolKey: '1' } });
    // An object whose "toString" is a number cannot be turned into a string: the attempt throws a
    // TypeError. The argument must therefore be checked by type and not simply converted.
    await app.open('zev://login', { is401: { toString: 1 } });
    const login = route(page, 'zev://login');
    await expect(login.getByRole('tab', { name: '验证码登录' })).toBeVisible();
    await expect(login.getByRole('button', { name: '返回' })).toBeVisible();
  });

  test('the unknown-route page has the title bar with its back button', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.open('zev://browser_web', { url: h5(page, '/channels.html') });
    // A name without a row, pushed by a page over the browser.
    await app.open('dev://nav_a');
    await route(page, 'dev://nav_a').getByRole('button', { name: '打开未知页' }).click();
    // The page is found by its place on top, without relying on the name it was opened under.
    const unknown = page.locator('[data-route]').last();
    await expect(unknown.getByText('未知路由')).toBeVisible();
    await shot(page, 'unknown-route');
    await unknown.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('未知路由')).toHaveCount(0);
    await expect(route(page, 'dev://nav_a')).toBeVisible();
    // Leaving the unknown page takes away that one page; both pages below it are still there.
    await expect(browser(page)).toBeAttached();
  });

  test('"查看订单" of an H5 page opens the order list over it', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.open('zev://browser_web', { url: h5(page, '/channels.html') });
    // The tap happens inside the frame, so the request has to travel from the H5 page to the app
    // before the order list can open.
    await browser(page).frameLocator('iframe').getByRole('button', { name: '查看订单' }).click();
    const orders = route(page, 'zev://order_page');
    await expect(orders.getByText('我的订单')).toBeVisible();
    await orders.getByRole('button', { name: '返回' }).click();
    await expect(orders).toHaveCount(0);
    await expect(browser(page)).toBeAttached();
  });

  test('"zev://browser_web" with a relative url opens the page of the H5 site', async ({ app, page }) => {
    await startSignedIn(app, page);
    // The address has no origin, so the app has to add that of the H5 site before the frame can
    // load it.
    await app.open('zev://browser_web', { url: '/app.html#/sign', title: '签到' });
    await expect(browser(page).frameLocator('iframe').getByText('每日签到可领取积分')).toBeVisible();
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
  });
});

test.describe('what the in-app browser lets a page do', () => {
  test("a foreign page's tap leaves the app's window where it was", async ({ app, page }) => {
    await startSignedIn(app, page);
    const appUrl = page.url();
    // The same server under another host name is another origin to the browser, which makes the
    // page foreign without a second server.
    const foreign = h5(page, '/takeover.html').replace('127.0.0.1', 'localhost');
    const share = `https://h5.example/share?shareJson=${hex({ openType: 'H5', openPage: foreign })}`;
    await app.callApp(HOST, 'applink', { links: share });
    const frame = browser(page).frameLocator('iframe');
    await expect(frame.getByText('限时好礼')).toBeVisible();
    // The address must reach the frame unchanged: a foreign page gets no ticket or member id added
    // to its query.
    expect(await browser(page).locator('iframe').getAttribute('src')).toBe(foreign);
    await frame.getByRole('link', { name: '立即领取' }).click();
    // Either label is accepted, as the button may already have changed its text when it is looked
    // up.
    await frame.getByRole('button', { name: /打开首页|已拦截/ }).click();
    // The page's own handler has seen its attempt refused.
    await expect(frame.locator('#top')).toHaveText('已拦截');
    // Gives a navigation of the whole window time to show before the address is compared.
    await painted(page);
    expect(page.url()).toBe(appUrl);
    expect(await routes(page)).toEqual(['/maintabbar', 'zev://browser_web']);
  });

  test('an injected "xker" is replaced by the app\'s own ticket', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.open('zev://browser_web', { url: h5(page, '/app.html?xker=OTHER&memberId=X#/wallet') });
    const src = new URL((await browser(page).locator('iframe').getAttribute('src')) ?? '');
    // "getAll" returns repeated parameters too, so a list of one shows that the injected value was
    // replaced and not just followed by the right one.
    expect(src.searchParams.getAll('xker')).toEqual(['TICKET-1']);
    expect(src.searchParams.getAll('memberId')).toEqual([SHOP_OWNER.memberId]);
    // The route after "#" must survive the rewriting of the query in front of it.
    expect(src.hash).toBe('#/wallet');
    await expect(browser(page).frameLocator('iframe').getByText('当前余额')).toBeVisible();
  });
});

/**
 * Goes as far as the signed-out tab bar; the tests open their registration page themselves.
 */
async function atRegistration(app: App, page: Page): Promise<void> {
  await app.start({ store: { protocolKey: '1' } });
  await expect(route(page, '/maintabbar').getByRole('tab', { name: '首页' })).toBeVisible();
}

test('the area picker shows a failed list signed out, and a tap tries again', async ({ app, page }) => {
  await atRegistration(app, page);
  // In place before the page opens, so the first request for the list already fails.
  await page.route('**/area/v2/listByPid*', (r) => r.fulfill({ status: 502, body: 'Bad Gateway' }));
  await app.open('zev://register_input', { mobile: '13912345678', password: 'Kiosk2024x' });
  const details = route(page, 'zev://register_input');
  await details.getByRole('button', { name: '所在区域' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择所在区域' });
  const retry = sheet.getByRole('button', { name: /区域加载失败/ });
  await expect(retry).toBeVisible();
  // The toast of the failed request has to be gone first, or it would appear in the screenshot.
  await expect(page.getByRole('status').filter({ hasText: 'Http status error' })).toHaveCount(0, { timeout: 4000 });
  await shot(page, 'area-picker-failure');
  // Lifted before the tap, so the second request gets a real list; the tap alone must be enough to
  // recover.
  await page.unroute('**/area/v2/listByPid*');
  await retry.click();
  await expect(sheet.getByRole('listitem').filter({ hasText: '浙江省' })).toBeVisible();
});

test('Enter in the empty search box of the map picker keeps the lookup that is running', async ({ app, page }) => {
  await atRegistration(app, page);
  // The 800 ms hold the answer back long enough for Enter to be pressed while the lookup is still
  // running.
  await app.platformConfig({ mapLoactDelayMs: 800 });
  await app.open('zev://register_map');
  const map = route(page, 'zev://register_map');
  const box = map.getByRole('searchbox', { name: '搜索地点' });
  await expect(box).toBeVisible();
  // The request must be out before Enter is pressed, or there would be no running lookup to keep.
  await expect.poll(async () => (await app.requests('/location-service/v1/getMapLoact')).length).toBe(1);
  await box.press('Enter');
  // The place comes from the delayed answer, so its row shows that Enter with no text did not
  // discard the lookup.
  await expect(map.getByRole('listitem').first()).toContainText('文三路生鲜超市');
});
