/*
 * Drives the "我的" tab of the root tab bar: what it shows signed in and signed out, which pages its
 * buttons open, when its reminders come, and which of two overlapping answers wins. openMy
 * prepares a test in a fixed order: the server's knobs, then the app with its stored state, then
 * the tap on the tab, so that the first requests already meet the knobs. Results are read from the
 * page, the route stack, the log of requests and localStorage. Reselecting the tab is how the
 * tests bring about a further refresh.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { touchDrag } from './touch';

/**
 * The ids come back in the query check of the first test: marketId as market_id and userId as
 * userid.
 */
const OWNER = { marketId: '3301', userId: '800001', memberId: 'MB200', storeId: 'S400', mobile: '13800138000', userType: '1' };
const INDEX_PATH = '/user-service/v1/index';
const AMOUNT_PATH = '/user-service/v1/queryAmount';
const WEAK = '您的登录密码过于简单，存在账号安全风险，请尽快修改登录密码。';

const my = (page: Page) => page.locator('[data-route="/maintabbar"]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * The last entry of the route stack is the page on top.
 */
const top = async (app: App) => (await app.routes()).at(-1);
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Values are kept as JSON text under the prefix "xk.", so a string comes back with its quotes, and
 * a key that was not written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`xk.${k}`), key);

interface Start {
  /**
   * False leaves both the cookie and the user record out of the store.
   */
  signedIn?: boolean;
  knobs?: Record<string, unknown>;
  /**
   * Laid over OWNER key by key: { repAdminId: '9001' } adds one field and keeps the others. It has
   * no effect when signedIn is false.
   */
  user?: Record<string, unknown>;
  /** Reminders already answered just now, so none shows. */
  quiet?: boolean;
  /**
   * The host's answer to isInstallCRM.
   */
  crm?: boolean;
}

async function openMy(app: App, page: Page, { signedIn = true, knobs = {}, user = {}, quiet = true, crm = true }: Start = {}) {
  // Sent before the app starts, because the first load must already find them.
  if (Object.keys(knobs).length > 0) await app.platformConfig(knobs);
  // Milliseconds as a decimal string, the form in which the app keeps the time of a reminder. The
  // current time puts both reminders at the start of their quiet period.
  const now = String(Date.now());
  await app.start({
    hostAnswers: { isInstallCRM: crm },
    store: {
      protocolKey: '1',
      ...(signedIn ? { xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify({ ...OWNER, ...user }) } : {}),
      ...(quiet ? { authGuide: now, weakPasswordGuide: now } : {}),
    },
  });
  await tab(page, '我的').click();
  // This heading shows signed in and signed out alike, so it tells that the tab is drawn, not that
  // the user's records are in. Tests that need the records wait for the shop's name.
  await expect(my(page).getByText('我的服务')).toBeVisible();
}

/**
 * Leaves the tab and comes back. When signed in, choosing it again asks the index anew, and that
 * refresh is what lets a reminder appear.
 */
async function reselect(page: Page) {
  await tab(page, '首页').click();
  await tab(page, '我的').click();
}

test.describe('the my tab', () => {
  test('signed in: the shop, its figures, badges, deliveries and services', async ({ app, page }) => {
    await openMy(app, page);
    await expect(my(page).getByText('陈店主')).toBeVisible();
    await expect(my(page).getByText('账户管理')).toBeVisible();
    await expect(my(page).getByText('信用账户：5000.00')).toBeVisible();
    await expect(my(page).getByRole('button', { name: /50\.00\s*余额/ })).toBeVisible();
    // The figures are the coupon list's and the order lists' own counts.
    await expect(my(page).getByRole('button', { name: /11\s*优惠券/ })).toBeVisible();
    await expect(my(page).getByRole('button', { name: /120\s*积分/ })).toBeVisible();
    const cell = (label: string) => my(page).getByRole('button', { name: label, exact: false }).filter({ hasText: label });
    // toHaveText with a string compares the whole text, so the figure in front of the label is
    // checked too.
    await expect(cell('待付款')).toHaveText('2待付款');
    await expect(cell('待发货')).toHaveText('1待发货');
    await expect(cell('待收货')).toHaveText('2待收货');
    // This cell carries the words "评价有奖" where its neighbours carry a count.
    await expect(cell('待评价')).toHaveText('评价有奖待评价');
    // Takes the buttons directly inside the first div after the heading. Comparing them with an
    // array fixes their order and their number as well.
    const services = my(page).getByText('我的服务').locator('xpath=following-sibling::div[1]/button');
    await expect(services).toHaveText(['官方客服', '帮助中心', '金融产品', '意见反馈', '开发票', '商家入驻']);

    // The slides turn by themselves, so which one is in view depends on the moment. The checks
    // below therefore ask for attached elements, not visible ones.
    const deliveries = my(page).getByTestId('deliveries');
    // The orders on their way: D1003 of six pieces and D1004 of two.
    await expect(deliveries.getByText('已揽收/共6件')).toBeAttached();
    await expect(deliveries.getByText('暂无/共2件')).toBeAttached();
    // The delivery message is server HTML: its markup shows, its script never runs.
    await expect(deliveries.locator('b', { hasText: '西湖站' })).toBeAttached();
    await expect(deliveries.locator('script')).toHaveCount(0);
    await page.screenshot({ path: shotPath('my-signed-in') });
    // Two deliveries turn by themselves.
    const slideTop = async () => (await deliveries.getByText('已揽收/共6件').boundingBox())?.y;
    // The turn is vertical: the slide's y is noted once and then polled until it differs.
    const first = await slideTop();
    await expect.poll(slideTop, { timeout: 8000 }).not.toBe(first);

    const sent = [...(await app.requests(INDEX_PATH)), ...(await app.requests(AMOUNT_PATH))];
    // Sorted, so it does not matter which path uses which method. It also proves that the start
    // and the choice of the tab sent just these two requests.
    expect(sent.map((r) => r.method).sort()).toEqual(['GET', 'POST']);
    for (const r of sent) expect(r.query).toEqual({ client: '20', market_id: '3301', userid: '800001', version: expect.any(String) });
    // expect.any(String) above would accept an empty version, so this line rules it out for the
    // index request, which comes first in the array.
    expect(sent[0].query.version).not.toBe('');
    expect(await stored(page, 'superMarketname')).toBe('"西湖便利店"');
  });

  test('its icons are not fetched while the tab is hidden, and all of them show once it is chosen', async ({ app, page }) => {
    const now = String(Date.now());
    // Starts the app itself because openMy would choose the tab, and the test needs it hidden
    // first.
    await app.start({ store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(OWNER), authGuide: now, weakPasswordGuide: now } });
    // The selector asks for the aria-hidden attribute whatever its value, so the same locator
    // still finds the panel after the tab is chosen.
    const panel = my(page).locator('[aria-hidden]').filter({ has: page.getByText('我的服务') });
    await expect(panel).toBeAttached();
    // The page's own icons; goods pictures wait for the home's first screen instead.
    const icons = panel.locator('img[loading="lazy"]');
    // naturalWidth stays 0 until an image has data, so this counts the icons that have really
    // loaded.
    const loaded = () => icons.evaluateAll((all) => all.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length);
    // Without this lower bound, the count of 0 below would also hold for a panel with no icons.
    expect(await icons.count()).toBeGreaterThan(10);
    expect(await loaded()).toBe(0);
    await tab(page, '我的').click();
    await expect(panel.getByText('我的服务')).toBeVisible();
    // The panel may gain an icon when its records come, so the count is read at each look too.
    await expect.poll(async () => (await loaded()) === (await icons.count())).toBe(true);
  });

  test('signed in taps open their pages by name', async ({ app, page }) => {
    await openMy(app, page);
    await expect(my(page).getByText('陈店主')).toBeVisible();
    // Label, route name and the exact arguments the page must be opened with.
    const cases: [string, string, unknown][] = [
      ['我的收藏', 'zev://collect', { enter: '我的', pageType: 2 }],
      ['待发货', 'zev://order_page', { status: 2 }],
      ['查看全部订单', 'zev://order_page', { status: 0 }],
      ['帮助中心', 'zev://browser_web', { url: expect.stringMatching(/\/#\/help$/) }],
      ['常购清单', 'zev://frequent_list', {}],
    ];
    for (const [label, route, args] of cases) {
      await my(page).getByRole('button').filter({ hasText: label }).first().click();
      await expect.poll(async () => (await top(app))?.name).toBe(route);
      // A route opened without arguments counts as one with {}, as the last case expects.
      expect((await top(app))?.arguments ?? {}).toEqual(args);
      await app.back();
      // The opened page must be gone before the next round taps a button on the tab bar's page.
      await expect.poll(async () => (await top(app))?.name).toBe('/maintabbar');
    }
    // The loop has checked only the address of the help page; it is opened once more to see its
    // text inside the iframe.
    await my(page).getByRole('button').filter({ hasText: '帮助中心' }).click();
    await expect(page.frameLocator('iframe').getByText('常见问题：如何下单、如何退货、如何开具发票。')).toBeVisible();
  });

  test.describe('one delivery', () => {
    for (const [name, entry, expected] of [
      ['without an order number toasts', { orderNo: '', productTotal: 2, nodes: [] }, null],
      ['with one opens its tracking', { orderNo: 'XK1', productTotal: 2 }, { orderNo: 'XK1' }],
    ] as const) {
      test(name, async ({ app, page }) => {
        // The patch leaves a single delivery, so exactly one slide is expected.
        await openMy(app, page, { knobs: { userCenterPatch: { orderLogistics: [entry] } } });
        const slide = my(page).getByTestId('deliveries').getByRole('button', { name: '物流信息' });
        await expect(slide).toHaveCount(1);
        // Both entries give the same text: an empty nodes list and a missing one read "暂无", and
        // productTotal 2 gives "共2件".
        await expect(slide).toHaveText('暂无/共2件');
        await slide.click();
        if (expected === null) await expect(toast(page, '未获取到订单号')).toBeVisible();
        else {
          await expect.poll(async () => (await top(app))?.name).toBe('zev://logistics_status_vexa');
          expect((await top(app))?.arguments).toEqual(expected);
        }
      });
    }
  });

  test('a sales representative and no sales app: no account, finance nor invoice; a stopped credit line', async ({ app, page }) => {
    await openMy(app, page, { user: { repAdminId: '9001' }, crm: false, knobs: { queryAmountPatch: { creditStatus: 2 } } });
    await expect(my(page).getByText('信用账户：已停用')).toBeVisible();
    // Looked for only after the credit line has come, so its absence is not that of a page still
    // waiting for its records.
    await expect(my(page).getByText('账户管理')).toHaveCount(0);
    const services = my(page).getByText('我的服务').locator('xpath=following-sibling::div[1]/button');
    // Compared with the ordinary owner's six services, "金融产品" and "开发票" are gone.
    await expect(services).toHaveText(['官方客服', '帮助中心', '意见反馈', '商家入驻']);
  });

  test('signed out: the login header, sign-in first, and the open H5 pages; nothing is asked', async ({ app, page }) => {
    await openMy(app, page, { signedIn: false });
    await expect(my(page).getByText('登录/注册')).toBeVisible();
    await page.screenshot({ path: shotPath('my-signed-out') });
    // One label each from the header, the figures and the order cells; signed out, they lead to
    // the login page.
    for (const label of ['登录/注册', '余额', '待付款']) {
      await my(page).getByRole('button').filter({ hasText: label }).first().click();
      await expect.poll(async () => (await top(app))?.name).toBe('zev://login');
      await app.back();
      await expect.poll(async () => (await top(app))?.name).toBe('/maintabbar');
    }
    for (const [label, path] of [['积分', '/app.html#/integral'], ['商家入驻', '/index.html#/plantform/index']]) {
      await my(page).getByRole('button').filter({ hasText: label }).first().click();
      await expect.poll(async () => (await top(app))?.name).toBe('zev://browser_web');
      // Only the end of the address is compared, so the test does not depend on the host it is
      // served from.
      expect(((await top(app))?.arguments as { url: string }).url.endsWith(path)).toBe(true);
      await app.back();
      await expect.poll(async () => (await top(app))?.name).toBe('/maintabbar');
    }
    // Chosen once more before the log is read, since a refresh on reselecting would count as
    // asking too.
    await reselect(page);
    expect(await app.requests('/user-service/')).toEqual([]);
  });

  test('the reminders: none on the first load, then real-name, then the weak password', async ({ app, page }) => {
    // The tab is chosen while the first load still waits.
    await openMy(app, page, { quiet: false, knobs: { userCenterSequence: [{ delayMs: 1500 }] } });
    await expect(my(page).getByText('陈店主')).toBeVisible();
    expect(await app.requests(INDEX_PATH)).toHaveLength(1);
    await expect(page.getByText('实名认证提示')).toHaveCount(0);
    // No reminder was shown, so no time was stored and the quiet period has not begun.
    expect(await stored(page, 'authGuide')).toBeNull();

    await reselect(page);
    await expect(page.getByText('实名认证提示')).toBeVisible();
    // Both are due, yet only one shows at a time, and real-name goes first.
    await expect(page.getByText(WEAK)).toHaveCount(0);
    expect(await stored(page, 'authGuide')).toMatch(/^"\d+"$/);
    await page.screenshot({ path: shotPath('my-realname') });
    // A tap beside the card closes it; the quiet period has started.
    await page.mouse.click(20, 60);
    await expect(page.getByText('实名认证提示')).toHaveCount(0);

    // The real-name reminder is now in its quiet period, so this refresh gives the weak password
    // its turn.
    await reselect(page);
    await expect(page.getByText(WEAK)).toBeVisible();
    await page.screenshot({ path: shotPath('my-weak-password') });
    await page.getByRole('button', { name: '修改密码' }).click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_loginpassword_modify');
    expect(await stored(page, 'weakPasswordGuide')).toMatch(/^"\d+"$/);
  });

  test('an older refresh answering late does not replace a newer one', async ({ app, page }) => {
    const late = { marketRealAuthStatus: { username: '旧答复', superMarketname: '旧店' } };
    const fresh = { marketRealAuthStatus: { username: '新答复', superMarketname: '新店' } };
    // Answers in order of request: the start's at once, the reselect's after 2500 ms, the drag's
    // at once. The third thus arrives before the second.
    await openMy(app, page, { knobs: { userCenterSequence: [{ delayMs: 0 }, { delayMs: 2500, patch: late }, { delayMs: 0, patch: fresh }] } });
    await expect(my(page).getByText('陈店主')).toBeVisible();
    let answered = 0;
    // Listens only after the shop's name is shown, so the first load is left out and 2 means the
    // late answer and the fresh one.
    page.on('requestfinished', (r) => void (r.url().includes(INDEX_PATH) && (answered += 1)));
    await reselect(page);
    // The slow request must be out before the drag, or the two would take each other's place in
    // the sequence.
    await expect.poll(async () => (await app.requests(INDEX_PATH)).length).toBe(2);
    // Pulls the page down by 200 px to refresh it, which sends the third request.
    await touchDrag(page, { x: 187, y: 300 }, { x: 187, y: 500 });
    await expect(my(page).getByText('新答复')).toBeVisible();
    // Waits for the late answer to arrive; the checks after it then show that it changed nothing.
    await expect.poll(() => answered, { timeout: 8000 }).toBe(2);
    await expect(my(page).getByText('新答复')).toBeVisible();
    await expect(my(page).getByText('旧答复')).toHaveCount(0);
    // The stored shop name must come from the newer answer as well, not only the text on the page.
    expect(await stored(page, 'superMarketname')).toBe('"新店"');
  });
});
