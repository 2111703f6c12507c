/*
 * Checks how the app starts and is entered: consent dialogs, splash, root tab bar, app links and
 * clipboard codes. Tests seed the app's store through app.start, then act either as the user in
 * the page or as the host, by resume, back and link calls. Results are read from the routes shown,
 * the requests and host calls recorded, and localStorage. Store keys are passed bare to app.start
 * but read back with "xk." in front and as JSON text. Checks that something did not happen come
 * after a wait that gives it time to happen.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { DEMO_USER_RECORD } from '../dev/platform/services/market';
import { stopClock } from './clock';
import { painted, settled, topPopup } from './settled_start';

/**
 * The tests count requests to this path to see the home tab load: 1 after the start, 2 when the
 * tab is chosen again, 3 after a resume.
 */
const SPLASH = '/activity-service/v1/getSplashImage';
/**
 * A store past the consent and with a session. protocolKey '1' skips the dialogs, while '0' or no
 * key brings them up. The cookie is kept as the whole "name=value" pair, which is also the form
 * the request header carries. Several tests share this object, so extend it by spreading rather
 * than by changing it.
 */
const signedIn = {
  protocolKey: '1',
  xkCookieKey: 'xker=T-E2E',
  xkUserInfoJsonKey: JSON.stringify(DEMO_USER_RECORD),
};
/**
 * A locator is looked up anew at each use, so the same expression still works after page.reload().
 */
const tabBar = (page: Page) => page.locator('[data-route="/maintabbar"]');
/** The tab bar is built (its route is attached before its lazily loaded page is). */
const atTabBar = (page: Page) => expect(tabBar(page).getByRole('tab', { name: '首页' })).toBeVisible();
/**
 * Returns a locator rather than a result, so callers can ask for an open page (attached), a page
 * that never opened (count 0) or a page opened exactly once (count 1).
 */
const routeShown = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Merges into the simulated host's state, so keys not named keep their values. The object is
 * created by the loaded page, so call this after app.start, and pass only values that can be
 * serialized.
 */
async function setHostState(page: Page, state: Record<string, unknown>): Promise<void> {
  await page.evaluate((s) => Object.assign((window as any).__simHost.state, s), state);
}

/**
 * T is the caller's claim about the value; nothing checks it at run time.
 */
async function hostState<T>(page: Page, key: string): Promise<T> {
  return page.evaluate((k) => (window as any).__simHost.state[k], key);
}

/**
 * Keeps the order in which the events were sent, which the page view check below depends on.
 */
async function events(app: App, name: string): Promise<Record<string, unknown>[]> {
  return (await app.hostCalls('native_send_sensor'))
    .map((c) => c.args as Record<string, unknown>)
    .filter((e) => e.eventName === name);
}

/**
 * Delivers a link to the app while it runs. A link that waits from before the start is seeded as
 * applinkShareKey in the store instead.
 */
async function applink(app: App, links: string): Promise<void> {
  await app.callApp('zev.quoral.vexa.io', 'applink', { links });
}

test.describe('privacy consent', () => {
  test('three dialogs, then the tab bar as a first start; the next start does not ask', async ({
    app,
    page,
  }) => {
    // With no store there is no protocolKey, so this counts as a first start.
    await app.start();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await settled(topPopup(page));
    await app.screenshot('launch_consent');

    // Before the consent the clipboard is never read.
    await stopClock(page);
    await app.host('resume');
    // Past the delay after which a resume reads the clipboard.
    await page.clock.runFor(1000);
    await page.clock.resume();
    await painted(page);
    // An empty list proves something only once the read had its chance: the clock has passed the
    // delay and the page has painted since.
    expect(await app.hostCalls('getData')).toEqual([]);

    await dialog.getByRole('button', { name: '不同意' }).click();
    await expect(dialog.getByText('您需要同意本隐私政策才能继续使用澄订通应用程序')).toBeVisible();
    await dialog.getByRole('button', { name: '仍不同意' }).click();
    await expect(dialog.getByText('亲爱的用户，您要不要再想一想？')).toBeVisible();
    await dialog.getByRole('button', { name: '查看协议' }).click();
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    // Names match by substring unless exact is set, and '同意' is also part of '不同意', so without it
    // the locator would find two buttons and fail.
    await dialog.getByRole('button', { name: '同意', exact: true }).click();

    await expect(tabBar(page).getByRole('tab', { name: '首页' })).toBeVisible();
    // The home page tells the host, once, that the terms were just accepted.
    await expect.poll(async () => (await app.hostCalls('native_agree_protocol')).length).toBe(1);

    await page.reload();
    await expect(tabBar(page).getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.getByText('温馨提示')).toHaveCount(0);
    // One call was counted before the reload, so an empty list here shows that the record of host
    // calls begins again with each page load and that this start sent none.
    expect(await app.hostCalls('native_agree_protocol')).toEqual([]);
  });

  test('refusing twice can quit: the host is asked to close the app', async ({ app, page }) => {
    await app.start({ store: { protocolKey: '0' } });
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: '不同意' }).click();
    await dialog.getByRole('button', { name: '仍不同意' }).click();
    await dialog.getByRole('button', { name: '退出应用' }).click();
    await expect.poll(async () => (await app.hostCalls('pop')).map((c) => c.channel)).toEqual(['xk/system']);
    // The simulated host only records the pop and leaves the page open, so the last dialog has to
    // be still there.
    await expect(dialog.getByText('亲爱的用户，您要不要再想一想？')).toBeVisible();
  });
});

test('the splash the home page fetched shows on the next start, counts down and leaves after 3 s', async ({
  app,
  page,
}) => {
  await app.start({ store: signedIn });
  await atTabBar(page);
  // The home page stores the offer and downloads its picture into Cache Storage under the MD5 of its URL.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('xk.splashUrl'))).not.toBeNull();
  // The stored value is a JSON string, quotes included, and must be parsed before hashing, or the
  // MD5 would be that of another text. The fallback only satisfies the type, as the poll above has
  // already seen a value.
  const url = JSON.parse((await page.evaluate(() => localStorage.getItem('xk.splashUrl'))) ?? '""') as string;
  const name = createHash('md5').update(url, 'utf8').digest('hex');
  // The picture arrives separately from the offer, so it needs its own wait before the reload.
  // caches.open creates a missing cache, so an early poll yields false instead of an error.
  await expect
    .poll(() =>
      page.evaluate(
        async (n) => (await (await caches.open('xk-support')).keys()).some((r) => r.url.endsWith(`/${n}`)),
        name,
      ),
    )
    .toBe(true);

  await page.reload();
  const skip = page.getByRole('button', { name: /^跳过/ });
  await expect(skip).toHaveText('跳过3');
  const shownAt = Date.now();
  await expect(page.getByRole('button', { name: '点击跳转详情页面' })).toBeVisible();
  await app.screenshot('launch_splash');
  await expect(skip).toHaveText('跳过2');
  await expect(skip).toHaveText('跳过1');
  await expect(tabBar(page)).toBeAttached({ timeout: 4000 });
  // The time is taken only after '跳过3' has been seen, so the measured span can be shorter than the
  // full 3 s; 2500 leaves half a second for that lag.
  expect(Date.now() - shownAt).toBeGreaterThan(2500);

  // A tap on the splash leaves at once, and the tab bar runs the splash's action.
  await page.reload();
  await page.getByRole('button', { name: '点击跳转详情页面' }).click();
  await expect(routeShown(page, 'zev://limit_time')).toBeAttached();
  // The tap is handed from the splash to the tab bar through this key. It must be gone once the
  // action has run, or a later start could run it again.
  expect(await page.evaluate(() => localStorage.getItem('xk.splashClick'))).toBeNull();
});

test.describe('root tab bar', () => {
  test('four tabs with their page views, a resume refreshes the shown tab, and two back presses leave', async ({
    app,
    page,
  }) => {
    await app.start({ store: signedIn });
    const tabs = tabBar(page).getByRole('tab');
    // The array also fixes the number and order of the tabs. The pattern lets the digits of a cart
    // badge follow the cart's label.
    await expect(tabs).toHaveText(['首页', '分类', /^购物车\d*$/, '我的']);
    await expect.poll(async () => (await app.requests(SPLASH)).length).toBe(1);
    await app.screenshot('tab_bar');

    await tabBar(page).getByRole('tab', { name: '分类' }).click();
    await tabBar(page).getByRole('tab', { name: '分类' }).click();
    await tabBar(page).getByRole('tab', { name: '首页' }).click();
    // '分类' was clicked twice but appears once: choosing the tab already shown records no second
    // page view.
    await expect
      .poll(async () => (await events(app, 'AppViewScreen')).map((e) => e.router))
      .toEqual(['/launch', 'zev://home', 'zev://category_list', 'zev://home']);
    // The home tab hears ChangeTabsEvent: choosing it again and a resume both reload it.
    await expect.poll(async () => (await app.requests(SPLASH)).length).toBe(2);
    await app.host('resume');
    await expect.poll(async () => (await app.requests(SPLASH)).length).toBe(3);

    // The second press must come within 2 s of the first: the page's clock lets 2.1 s pass.
    await stopClock(page);
    await app.back();
    await expect(page.getByText('再点一次退出')).toBeVisible();
    await page.clock.runFor(2100);
    // This press comes 2.1 s after the first, so it counts as a new first press: the hint shows
    // and no pop is sent. The clock then stands still, so the third press falls within 2 s of this
    // one and leaves.
    await app.back();
    await expect(page.getByText('再点一次退出')).toBeVisible();
    expect(await app.hostCalls('pop')).toEqual([]);
    await app.back();
    await expect.poll(async () => (await app.hostCalls('pop')).map((c) => c.channel)).toEqual(['xk/system']);
    await page.clock.resume();
    await atTabBar(page);
  });

  test('the ticket the host holds becomes the session cookie and the record is fetched', async ({
    app,
    page,
  }) => {
    // Consent is given but no session is stored, so the ticket can come only from the host's
    // getCookie answer.
    await app.start({ store: { protocolKey: '1' }, hostAnswers: { getCookie: 'TGT-HOST-7' } });
    await expect.poll(async () => (await app.requests('/market/v1/info')).length).toBe(1);
    const [info] = await app.requests('/market/v1/info');
    expect(info.headers.cookie).toContain('xker=TGT-HOST-7');
    // The host is asked once the record's answer is in, a moment after the request.
    await expect.poll(async () => (await app.hostCalls('removeCookie')).length).toBe(1);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('xk.xkCookieKey')))
      .toBe(JSON.stringify('xker=TGT-HOST-7'));
    // The fresh tab bar asks the home splash signed in.
    await expect
      .poll(async () =>
        (await app.requests(SPLASH)).some((r) => (r.headers.cookie ?? '').includes('xker=TGT-HOST-7')),
      )
      .toBe(true);
  });

  test('the cached session goes with the very first request', async ({ app }) => {
    await app.start({ store: signedIn });
    await expect.poll(async () => (await app.requests(SPLASH)).length).toBe(1);
    // Without a path the list holds all requests in order, so its head is the first one sent. The
    // poll above makes sure that the list is not empty.
    const [first] = await app.requests();
    expect(first.path).toContain('/clientapi/');
    expect(first.headers.cookie).toContain('xker=T-E2E');
  });
});

test.describe('app links', () => {
  // Encodes the record's UTF-8 JSON as hex, so an empty record becomes 7b7d. Hex digits need no
  // escaping in a query, unlike the quotes, braces and nested addresses of the JSON.
  const hex = (record: object) => Buffer.from(JSON.stringify(record), 'utf8').toString('hex');

  test('share links open their pages while signed in and are dropped while signed out', async ({
    app,
    page,
  }) => {
    await app.start({ store: signedIn });
    await atTabBar(page);
    await applink(
      app,
      `https://h5.example/s?representativeId=8801&shareJson=${hex({ openType: 'Native', productId: 12, promotionId: 3, bargin: 30 })}`,
    );
    await expect(routeShown(page, 'zev://product_detail_info')).toBeAttached();
    expect(await page.evaluate(() => localStorage.getItem('xk.wcodeRepresentativeIdKey'))).toBe(
      JSON.stringify('8801'),
    );
    await app.back();
    // An H5 link need not open the browser page: goodsactive.html is mapped to the app's own
    // activity page.
    await applink(
      app,
      `https://h5.example/s?shareJson=${hex({ openType: 'H5', openPage: 'https://h5.example/app.html#/goodsactive.html?id=5' })}`,
    );
    await expect(routeShown(page, 'zev://activity_index_page')).toBeAttached();
    expect(await events(app, 'ShareBlockEvent')).toHaveLength(2);

    // Only the cookie is removed, so the next start is signed out but does not ask for consent. It
    // has to go before the reload, since the start reads the store.
    await page.evaluate(() => localStorage.removeItem('xk.xkCookieKey'));
    await page.reload();
    await atTabBar(page);
    await applink(
      app,
      `https://h5.example/s?shareJson=${hex({ openType: 'H5', openPage: 'https://h5.example/help.html' })}`,
    );
    // The delivery stores the link; its handling, after the delay, takes it again.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('xk.applinkShareKey'))).toBeNull();
    await painted(page);
    await expect(routeShown(page, 'zev://browser_web')).toHaveCount(0);
    // The link has not been put back, so it is dropped for good and not kept until a sign-in.
    expect(await page.evaluate(() => localStorage.getItem('xk.applinkShareKey'))).toBeNull();
  });

  test('a link stored before the tab bar existed opens once', async ({ app, page }) => {
    const link = `https://h5.example/s?shareJson=${hex({ openType: 'H5', openPage: 'https://h5.example/limittimeshare.html' })}`;
    await app.start({ store: { ...signedIn, applinkShareKey: link } });
    await expect(routeShown(page, 'zev://limit_time')).toBeAttached();
    // The stored link is taken once it is handled; its delay has run out for any other delivery too.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('xk.applinkShareKey'))).toBeNull();
    await painted(page);
    // A second opening would leave two such routes, hence an exact count after the paint.
    await expect(routeShown(page, 'zev://limit_time')).toHaveCount(1);
  });

  test('"crmlogin=" twice signs in with the last ticket; a share code on the clipboard then opens the shared order', async ({
    app,
    page,
  }) => {
    await app.start({ store: { protocolKey: '1' } });
    await atTabBar(page);
    const code = '【澄订通DDFX】K7Q2M9 复制打开澄订通查看订单';
    await setHostState(page, { clipboard: code });
    await app.host('resume');
    await expect(routeShown(page, 'zev://login')).toBeAttached();
    // The code stays on the clipboard while signed out, which lets the resume after the sign-in
    // find it, open the order and only then clear it.
    expect(await hostState(page, 'clipboard')).toBe(code);

    // The parameter comes twice with another one between; the last value wins, so CRM-OLD must not
    // reach the server.
    await applink(app, 'xkcrm://open?crmlogin=CRM-OLD&from=crm&crmlogin=CRM-NEW');
    await expect
      .poll(async () => (await app.requests('/v2/loginByTgt')).map((r) => r.query.tgt))
      .toEqual(['CRM-NEW']);
    await expect
      .poll(async () => (await events(app, 'LoginEvent')).map((e) => e.login_type))
      .toEqual(['业代登录']);
    await expect(routeShown(page, 'zev://login')).toHaveCount(0);
    await atTabBar(page);

    await app.host('resume');
    await expect(routeShown(page, 'zev://order_share_goods')).toBeAttached();
    expect(await hostState(page, 'clipboard')).toBe('');
  });

  test('a pass phrase on the clipboard is sent cut to 200 characters and names the representative', async ({
    app,
    page,
  }) => {
    await app.start({ store: signedIn });
    await atTabBar(page);
    // 8 characters and 242 repeats make 250, so the cut at 200 keeps the prefix and 192 repeats.
    // The '澄订通DDFX' that follows on the clipboard lies beyond the cut and is not sent.
    const phrase = `澄商联合专属业代${'口'.repeat(242)}`;
    await setHostState(page, { clipboard: `${phrase}澄订通DDFX` });
    await app.host('resume');
    await expect(page.getByText('已为您绑定专属业代：李业代')).toBeVisible();
    const [sent] = await app.requests('/wordPass/v1/getRepresentatByWordCode');
    expect(sent.body).toEqual({ wordCode: phrase.slice(0, 200) });
    expect(await hostState(page, 'clipboard')).toBe('');
    expect(await page.evaluate(() => localStorage.getItem('xk.wcodeRepresentativeIdKey'))).toBe(
      JSON.stringify('8801'),
    );
    // The text ends in the same '澄订通DDFX' that a share code carries, but must not be taken for
    // one.
    await expect(routeShown(page, 'zev://order_share_goods')).toHaveCount(0);
  });
});
