import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { DEMO_USER_RECORD } from '../dev/platform/services/market';

const LOGOUT = '/sso/v1/logout';
/**
 * One path serves both for reading the kinds and for switching one; the request body tells the two
 * apart.
 */
const CONFIG = '/message/v1/receiveConfig';
// The switch pictures, told apart by their colour: red on, grey off.
const SWITCH_ON = /FB3F41/;
const SWITCH_OFF = /E5E5E5/;

/**
 * In this file the name hides TypeScript's built-in Record type, so string maps are written as
 * index signatures instead.
 */
type Record = typeof DEMO_USER_RECORD;

/**
 * Starts the app with a stored session. Fields in record replace those of the demo user, and store
 * is spread last, so it can add keys or override any of the defaults, the session cookie included.
 */
async function startSignedIn(app: App, page: Page, record: Partial<Record> = {}, store: { [key: string]: unknown } = {}): Promise<void> {
  await app.start({
    store: {
      protocolKey: '1',
      xkCookieKey: 'xker=TICKET-1',
      xkUserInfoJsonKey: JSON.stringify({ ...DEMO_USER_RECORD, ...record }),
      superMarketname: '西湖便利店',
      ...store,
    },
  });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

/**
 * Pages below the top one can stay in the document, so lookups are bound to one route to avoid
 * matching a row of the same name elsewhere.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const hub = (page: Page) => onPage(page, 'zev://settings');
const cell = (page: Page, route: string, title: string) => onPage(page, route).getByRole('button', { name: title, exact: true });
const top = async (app: App) => (await app.routes()).at(-1);
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Reads the computed shorthand. Its order is top left, top right, bottom right, bottom left, and
 * equal corners collapse into fewer values, so four equal ones read as a single length.
 */
const radius = (page: Page, title: string) => cell(page, 'zev://settings', title).evaluate((el) => getComputedStyle(el).borderRadius);

async function openHub(app: App, page: Page): Promise<void> {
  // Needs a signed-in session, because it waits for the sign-out row. The signed-out test opens
  // the route directly for that reason.
  await app.open('zev://settings');
  await expect(hub(page).getByText('退出当前账号')).toBeVisible();
}

/** Files in the app's temporary directory, as the app keeps them. */
async function writeTemp(page: Page, files: { [path: string]: number }): Promise<void> {
  // Writes straight into the browser's Cache Storage, one entry per path, with a body of the given
  // number of zero bytes. The sizes are what the hub adds up.
  await page.evaluate(async (entries) => {
    const cache = await caches.open('xk-tmp');
    for (const [path, size] of Object.entries(entries)) await cache.put(`/__xk_dir/xk-tmp/${path}`, new Response(new Uint8Array(size)));
  }, files);
}

/**
 * Counts entries and not bytes, so a file left behind with an empty body would still be noticed.
 */
const tempCount = (page: Page) => page.evaluate(async () => (await (await caches.open('xk-tmp')).keys()).length);

test.describe('the settings hub', () => {
  test('the owner sees who is signed in, the account group and the cache size, which a clearing empties', async ({ app, page }) => {
    await startSignedIn(app, page);
    // Written before the hub opens, so that its size is there to be shown: 1024 + 512 = 1536
    // bytes, or 1.5KB. The file in a subfolder counts too.
    await writeTemp(page, { 'a.bin': 1024, 'thumbs/b.bin': 512 });
    await openHub(app, page);
    await expect(hub(page).getByText('西湖便利店')).toBeVisible();
    await expect(hub(page).getByText('账号:13800138000 | 用户ID:900001')).toBeVisible();
    await expect(cell(page, 'zev://settings', '清除缓存')).toContainText('1.5KB');
    await expect(cell(page, 'zev://settings', '关于澄订通')).toContainText('1.0.0');
    // The first row of the group is round at the top and square at the bottom; the last row, next,
    // is the reverse. Together they look like one card.
    expect(await radius(page, '账号与安全')).toMatch(/^\S+ \S+ 0px 0px$/);
    expect(await radius(page, '支付设置')).toMatch(/^0px 0px \S+ \S+$/);
    await page.screenshot({ path: shotPath('hub-owner') });

    await cell(page, 'zev://settings', '清除缓存').click();
    await expect(cell(page, 'zev://settings', '清除缓存')).toContainText('0KB');
    // Needed beside the line above, because "0.0KB" contains "0KB" and would pass there.
    await expect(cell(page, 'zev://settings', '清除缓存')).not.toContainText('0.0KB');
    // The label alone could change without anything being deleted, so the store itself is counted
    // as well.
    await expect.poll(() => tempCount(page)).toBe(0);

    await cell(page, 'zev://settings', '支付设置').click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_payment');
    expect((await top(app))?.arguments).toEqual({ phoneNum: '13800138000' });
    await app.back();
    for (const [title, path] of [
      ['个人信息收集清单', '/index.html#/user/collectList'],
      ['个人信息共享清单', '/index.html#/user/sdklist'],
    ] as const) {
      await cell(page, 'zev://settings', title).click();
      await expect.poll(async () => (await top(app))?.name).toBe('zev://browser_web');
      // The replace puts a backslash before #, / and . so that the path is matched literally;
      // without it a dot would match any character. The $ ties the match to the end of the
      // address, and the host in front stays open.
      expect(((await top(app))?.arguments as { url: string }).url).toMatch(new RegExp(`/h5${path.replace(/[#/.]/g, '\\$&')}$`));
      await app.back();
      // The next round taps a row of the hub, so the hub has to be back in front first.
      await expect.poll(async () => (await top(app))?.name).toBe('zev://settings');
    }
  });

  test('a sales representative sees none of the shop and account rows', async ({ app, page }) => {
    // A repAdminId in the record is all that sets this user apart from the owner of the test
    // above.
    await startSignedIn(app, page, { repAdminId: '9001' });
    await openHub(app, page);
    // These absences mean something because openHub has already waited for the hub's content.
    for (const title of ['店铺地址管理', '账号与安全', '支付设置']) await expect(cell(page, 'zev://settings', title)).toHaveCount(0);
    for (const title of ['消息接收设置', '隐私设置', '个人信息共享清单']) await expect(cell(page, 'zev://settings', title)).toBeVisible();
    await page.screenshot({ path: shotPath('hub-representative') });
  });

  test('a second account has "账号与安全" alone, all corners round', async ({ app, page }) => {
    // With isMaster 0 the payment row goes, so the remaining row is first and last of its group at
    // once.
    await startSignedIn(app, page, { isMaster: 0 });
    await openHub(app, page);
    await expect(cell(page, 'zev://settings', '支付设置')).toHaveCount(0);
    // Accepts one length or the same length repeated up to four times, that is, four equal corners
    // however they are written out.
    expect(await radius(page, '账号与安全')).toMatch(/^(\S+)( \1){0,3}$/);
    // Square corners are equal too and would read as "0px", which the pattern above lets through.
    expect(await radius(page, '账号与安全')).not.toMatch(/0px/);
  });

  test('an empty mobile reads "账号:" and "支付设置" does nothing', async ({ app, page }) => {
    await startSignedIn(app, page, { mobile: '' });
    await openHub(app, page);
    await expect(hub(page).getByText('账号: | 用户ID:900001')).toBeVisible();
    await cell(page, 'zev://settings', '支付设置').click();
    // Opening a second page gives the first tap time to show an effect. Had the payment row opened
    // its page, that route would be in the stack checked below.
    await cell(page, 'zev://settings', '消息接收设置').click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_notifcation');
    expect((await app.routes()).map((r) => r.name)).not.toContain('zev://settings_payment');
  });

  test('shown while signed out, the hub closes itself', async ({ app, page }) => {
    // No cookie and no user record are stored, which is what makes this a signed-out start.
    await app.start({ store: { protocolKey: '1' } });
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await app.open('zev://settings');
    await expect.poll(async () => (await top(app))?.name).toBe('/maintabbar');
  });
});

test.describe('the sign-out', () => {
  // Both cases run the same steps and expect the same end: signing out on the device must not
  // depend on the SSO service answering.
  for (const [name, knobs] of [
    ['with the SSO service answering', {}],
    ['with the SSO service unreachable', { logoutTransport: true }],
  ] as const) {
    test(name, async ({ app, page }) => {
      await startSignedIn(app, page);
      await app.platformConfig(knobs);
      await openHub(app, page);
      await hub(page).getByText('退出当前账号').click();
      const dialog = page.getByText('是否退出登录');
      await expect(dialog).toBeVisible();
      // Away to another app and back: the question still stands over the hub.
      await app.host('pause');
      await app.host('resume');
      await expect(dialog).toBeVisible();
      await page.getByRole('button', { name: '取消' }).click();
      await expect(dialog).toBeHidden();
      // Cancelling leaves the session whole: cookie and user record are both still stored. In
      // localStorage the app's keys carry the prefix xk.
      expect(await page.evaluate(() => localStorage.getItem('xk.xkCookieKey'))).toContain('TICKET-1');
      expect(await page.evaluate(() => localStorage.getItem('xk.xkUserInfoJsonKey'))).not.toBeNull();

      await hub(page).getByText('退出当前账号').click();
      await page.getByRole('button', { name: '确认退出' }).click();
      // The whole stack is compared, so the hub and the tab bar must be gone and a back step
      // cannot lead into the signed-out account's pages.
      await expect.poll(async () => (await app.routes()).map((r) => r.name)).toEqual(['zev://login']);
      expect((await top(app))?.arguments).toEqual({ is401: 1 });
      // The number of attempts is left open; in the unreachable case, too, a request has to be
      // recorded.
      await expect.poll(async () => (await app.requests(LOGOUT)).length).toBeGreaterThan(0);
      // The request still carries the old ticket although the stored cookie ends up deleted, so
      // the cookie has to be read before the session is cleared.
      expect((await app.requests(LOGOUT))[0].headers.cookie).toContain('xker=TICKET-1');
      // Other events may have been reported since the start, so this looks for one matching entry
      // instead of comparing the list.
      expect((await app.hostCalls('native_send_sensor')).map((c) => c.args)).toContainEqual(expect.objectContaining({ eventName: 'LogoutEvent' }));
      await expect.poll(() => page.evaluate(() => (window as any).__simHost.state.chatClose)).toEqual({ isClosePush: true });
      // The user record is stored empty, the cookie is gone.
      await expect
        .poll(() => page.evaluate(() => [localStorage.getItem('xk.xkCookieKey'), JSON.parse(JSON.parse(localStorage.getItem('xk.xkUserInfoJsonKey') ?? '"{}"') as string)]))
        .toEqual([null, {}]);
    });
  }
});

test.describe('the message settings', () => {
  test('notifications off: only the permission row, no request; allowed in the system settings, the list loads on return', async ({ app, page }) => {
    // The home's notification prompt, due while notifications are off, was shown just now.
    await startSignedIn(app, page, {}, { notifSecondKey: Date.now() });
    // Set before the settings page opens, since the page reads the permission when it is shown.
    await page.evaluate(() => Object.assign((window as any).__simHost.state, { notification: false }));
    await openHub(app, page);
    await cell(page, 'zev://settings', '消息接收设置').click();
    const row = cell(page, 'zev://settings_notifcation', '接收新消息提醒');
    await expect(row).toContainText('未开启 去“设置”修改');
    await expect(row.locator('img')).toHaveCount(1);
    await page.screenshot({ path: shotPath('notifications-off') });
    await row.click();
    await expect.poll(async () => (await app.hostCalls('native_open_setting')).length).toBe(1);
    // Read after the call to the system settings has been seen, so the page has had time to send a
    // request if it were going to.
    expect(await app.requests(CONFIG)).toHaveLength(0);

    // Changing the host's state does not by itself tell the page anything; the pause and resume
    // below make it look again.
    await page.evaluate(() => Object.assign((window as any).__simHost.state, { notification: true }));
    await app.host('pause');
    await app.host('resume');
    await expect(row).toContainText('已开启');
    await expect(row.locator('img')).toHaveCount(0);
    await expect(cell(page, 'zev://settings_notifcation', '系统公告')).toContainText('默认关闭');
    await expect(onPage(page, 'zev://settings_notifcation').getByText('选择接收的消息类型')).toBeVisible();
    // Reading the list sends the three fields as nulls. Exactly one such request shows that the
    // load waited for the permission.
    expect((await app.requests(CONFIG)).map((r) => r.body)).toEqual([{ pushWay: null, state: null, typeDesc: null }]);
    await page.screenshot({ path: shotPath('notifications-on') });

    // This kind is on by default and a tap on it sends nothing: the two requests counted below are
    // the list and the switch of 活动优惠.
    await cell(page, 'zev://settings_notifcation', '订单通知').click();
    await expect(cell(page, 'zev://settings_notifcation', '订单通知')).toContainText('默认开启');
    await cell(page, 'zev://settings_notifcation', '活动优惠').click();
    await expect.poll(async () => (await app.requests(CONFIG)).length).toBe(2);
    // Switching a red switch off sends state 3 together with the name of the kind.
    expect((await app.requests(CONFIG))[1].body).toEqual({ pushWay: 1, state: 3, typeDesc: '活动优惠' });
    await expect(cell(page, 'zev://settings_notifcation', '活动优惠').locator('img')).toHaveAttribute('src', SWITCH_OFF);
  });

  test('a refused switch shows the kind as before, and the next return asks with the state the server kept', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.open('zev://settings_notifcation');
    const kind = cell(page, 'zev://settings_notifcation', '活动优惠');
    // Waits until the list has loaded, otherwise the status 500 set next could hit the first load
    // instead of the switch.
    await expect(kind.locator('img')).toHaveAttribute('src', SWITCH_ON);
    await app.platformConfig({ receiveConfigStatus: 500, receiveConfigMsg: '设置失败' });
    await kind.click();
    await expect(toast(page, '设置失败')).toBeVisible();
    // The picture is checked after the message has appeared, so it is the state after the refusal
    // and not the one before the tap.
    await expect(kind.locator('img')).toHaveAttribute('src', SWITCH_ON);
    // Lifts the refusal so that the request sent on return succeeds.
    await app.platformConfig({ receiveConfigStatus: null });
    await app.host('pause');
    await app.host('resume');
    await expect.poll(async () => (await app.requests(CONFIG)).length).toBe(3);
    // The third body shows what a return sends after a tap: the last kind again instead of nulls,
    // with state 0 where the refused request had 3. Repeating the 3 would switch the kind off
    // after all.
    expect((await app.requests(CONFIG)).map((r) => r.body)).toEqual([
      { pushWay: null, state: null, typeDesc: null },
      { pushWay: 1, state: 3, typeDesc: '活动优惠' },
      { pushWay: 1, state: 0, typeDesc: '活动优惠' },
    ]);
    await expect(kind.locator('img')).toHaveAttribute('src', SWITCH_ON);
  });

  test('an empty list shows no heading', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.platformConfig({ receiveConfigEmpty: true });
    await app.open('zev://settings_notifcation');
    await expect(cell(page, 'zev://settings_notifcation', '接收新消息提醒')).toContainText('已开启');
    // The heading's absence is checked after the request has gone out, as it would also be absent
    // on a page that had not asked yet.
    await expect.poll(async () => (await app.requests(CONFIG)).length).toBe(1);
    await expect(onPage(page, 'zev://settings_notifcation').getByText('选择接收的消息类型')).toHaveCount(0);
  });
});

test('the privacy switch starts on, and off stays off after leaving and after a restart', async ({ app, page }) => {
  await startSignedIn(app, page);
  await app.open('zev://settings_privacy');
  // The locator is resolved at each use, so the same constant serves for the page opened again and
  // for the one after the reload.
  const row = cell(page, 'zev://settings_privacy', '个性化推荐');
  // Nothing is stored for this setting at the start, so this is the default.
  await expect(row.locator('img')).toHaveAttribute('src', SWITCH_ON);
  await page.screenshot({ path: shotPath('privacy') });
  await row.click();
  await expect(row.locator('img')).toHaveAttribute('src', SWITCH_OFF);
  // The page is closed and opened anew, which shows that the choice is kept outside the page and
  // not in its own state.
  await app.back();
  await expect.poll(async () => (await top(app))?.name).toBe('/maintabbar');
  await app.open('zev://settings_privacy');
  await expect(row.locator('img')).toHaveAttribute('src', SWITCH_OFF);
  await page.reload();
  // The reload throws away window.__xk, so the test waits until the app has set it up again before
  // it opens another route.
  await page.waitForFunction(() => Boolean((window as unknown as { __xk?: unknown }).__xk));
  // The value is stored as the text false. A non-empty string counts as true in JavaScript, so it
  // has to be parsed and not just tested.
  expect(await page.evaluate(() => localStorage.getItem('xk.setting_privacy'))).toBe('false');
  await app.open('zev://settings_privacy');
  await expect(row.locator('img')).toHaveAttribute('src', SWITCH_OFF);
  await onPage(page, 'zev://settings_privacy').getByRole('link', { name: '《隐私协议》' }).click();
  await expect.poll(async () => (await top(app))?.name).toBe('zev://browser_web');
  expect(((await top(app))?.arguments as { url: string }).url).toMatch(/\/h5\/index\.html#\/user\/privateprotocol$/);
});

test.describe('the about pages', () => {
  test('version, upgrade check, app store, hotline and the company page', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.open('zev://settings_about');
    const about = (title: string) => cell(page, 'zev://settings_about', title);
    await expect(onPage(page, 'zev://settings_about').getByText('版本', { exact: true })).toBeVisible();
    await expect(onPage(page, 'zev://settings_about').getByText('1.0.0')).toBeVisible();
    await expect(about('微信公众号')).toContainText('chengshanglianhe');
    await expect(about('客服电话')).toContainText('400-800-1234');
    await page.screenshot({ path: shotPath('about') });
    await about('版本更新').click();
    await about('去应用市场').click();
    await about('客服电话').click();
    // Three rows are tapped in a row and the wait is on the last one's call; the two earlier calls
    // are then read without polling.
    await expect.poll(async () => (await app.hostCalls('callPhone')).length).toBe(1);
    // The upgrade check receives exactly these four fields, all as strings; toEqual would fail on
    // a further one.
    expect((await app.hostCalls('native_check_upgrade')).map((c) => c.args)).toEqual([{ marketId: '3301', userType: '1', storeId: '5501', branchId: '12' }]);
    expect(await app.hostCalls('native_appstore')).toHaveLength(1);
    expect((await app.hostCalls('callPhone'))[0].args).toEqual(expect.objectContaining({}));
    // Searching the serialized arguments finds the number without tying the test to the name of
    // the field that carries it.
    expect(JSON.stringify((await app.hostCalls('callPhone'))[0].args)).toContain('400-800-1234');

    await about('公司介绍').click();
    const company = (title: string) => onPage(page, 'zev://settings_aboutcompny').getByText(title, { exact: true });
    for (const title of ['公司名称', '注册地址', '备案号']) await expect(company(title)).toBeVisible();
    await expect(onPage(page, 'zev://settings_aboutcompny').getByText('杭州澄商联合供应链管理有限公司')).toBeVisible();
    await page.screenshot({ path: shotPath('about-company') });
    // The next row belongs to the about page, so the company page has to be closed before it can
    // be tapped.
    await app.back();
    await about('资质与规则').click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://browser_web');
    // This page lives under app.html, unlike the privacy text and the two lists of the hub, which
    // are under index.html.
    expect(((await top(app))?.arguments as { url: string }).url).toMatch(/\/h5\/app\.html#\/qualification\/index$/);
  });

  test('without a hotline in the record the built-in number is shown and dialled', async ({ app, page }) => {
    // An empty string stands for a missing hotline, so a fallback that reacts to null or undefined
    // alone would not be enough.
    await startSignedIn(app, page, { fourZeroZeroTelephone: '' });
    await app.open('zev://settings_about');
    await expect(cell(page, 'zev://settings_about', '客服电话')).toContainText('400-860-2020');
    await cell(page, 'zev://settings_about', '客服电话').click();
    // The list of calls is serialized as a whole, so before the call it is "[]" and the poll
    // simply goes on.
    await expect.poll(async () => JSON.stringify(await app.hostCalls('callPhone'))).toContain('400-860-2020');
  });

  test('the official account: without a picture the stand-by code and "保存失败，图片不存在！"', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.open('zev://settings_aboutwechat');
    const wechat = onPage(page, 'zev://settings_aboutwechat');
    await expect(wechat.getByText('扫描/识别二维码，关注澄商联合公众号')).toBeVisible();
    // The stand-by picture is recognised by the percent-encoded viewBox inside its src, so it is
    // embedded in the address and needs no request.
    await expect(wechat.getByRole('img', { name: '公众号二维码' })).toHaveAttribute('src', /viewBox='0%200%20145%20145'/);
    await page.screenshot({ path: shotPath('about-wechat') });
    await wechat.getByRole('button', { name: '保存图片' }).click();
    // The stand-by code is not saved in place of a real picture; the tap ends with this message.
    await expect(toast(page, '保存失败，图片不存在！')).toBeVisible();
  });

  for (const [name, galleryFails, message] of [
    ['saved', false, '保存成功'],
    ['refused by the gallery', true, '图片保存失败'],
  ] as const) {
    test(`the official account's picture ${name}`, async ({ app, page }) => {
      await startSignedIn(app, page, { publicNumberPic: '/img/cate/1.svg' });
      // Storage permission is granted beforehand, so that galleryFails alone decides between the
      // two messages.
      await page.evaluate((fails) => Object.assign((window as any).__simHost.state, { galleryFails: fails, permissions: { storage: 'granted' } }), galleryFails);
      await app.open('zev://settings_aboutwechat');
      const wechat = onPage(page, 'zev://settings_aboutwechat');
      // With a picture in the record, its path is used as it stands and the stand-by code is not
      // shown.
      await expect(wechat.getByRole('img', { name: '公众号二维码' })).toHaveAttribute('src', '/img/cate/1.svg');
      await wechat.getByRole('button', { name: '保存图片' }).click();
      await expect(toast(page, message)).toBeVisible();
    });
  }
});
