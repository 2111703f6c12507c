// Coming back to a page: a resume after a sheet or page was opened and closed on it, the category tab's
// filter drawer, voice search after a result page, and a back while a commit or payment is answered slowly.
import type { Locator, Page } from '@playwright/test';
import { countOnceIn, test, expect, shotPath, type App } from './fixtures';
import { openSeedOrder } from './order_seed';
import { tapUntil, tapUntilSelected } from './tap_until';
import { startAtTabBar, startSignedIn } from './shop_owner';
import { Finger } from './finger';
import { CASHIER_ORDER, cashierMethods, openCashier, pickPayMethod, serveUnionPay } from './cashier_steps';
import { stopClock } from './clock';

/**
 * Browser tests leave a page and come back to it in the ways that can lose state: a closed sheet,
 * a host pause and resume, a back during a slow request, a result page above the search. The
 * payment tests set the host's outcome before the page opens, pay, then check the route on top
 * together with the number of commits and payments, so a lost return and a doubled request both
 * fail. The drawer tests count list requests per zone in the same way. The voice test steps the
 * page's clock by hand.
 */
const ORDER = 'D202612270001';
const PASSWORD = '135790';
const COMMIT = '/order-service/v4/commitOrder';
const PAY = '/pay-service/v2/payOrder';

/**
 * Undefined for an empty stack, which is why callers that want only the name use optional
 * chaining.
 */
const topRoute = async (app: App) => (await app.routes()).at(-1);
const routeNames = async (app: App) => (await app.routes()).map((route) => route.name);
/**
 * Counts requests recorded so far. It does not wait, so callers poll it when the request may still
 * be on its way.
 */
const count = async (app: App, path: string) => (await app.requests(path)).length;
/**
 * Gathers calls to whichever payment app by the method prefix, so a test can show that none was
 * opened without naming each one.
 */
const payAppCalls = async (app: App) => (await app.hostCalls()).filter((call) => call.method.startsWith('native_pay_'));

/** The host plays this outcome of every payment it is handed: pause, the outcome, resume. */
async function playOutcome(page: Page, outcome: string): Promise<void> {
  // The outcome is passed as an argument because an init script is serialised and cannot see
  // variables of this function. It has to be registered before the page is opened, and it checks
  // every 10 ms since the host object may appear later.
  await page.addInitScript((kind) => {
    const timer = setInterval(() => {
      const host = (window as unknown as { __simHost?: { state: Record<string, unknown> } }).__simHost;
      if (!host) return;
      host.state.payOutcome = kind;
      clearInterval(timer);
    }, 10);
  }, outcome);
}

const passwordSheet = (page: Page) => page.getByRole('dialog', { name: '请输入支付密码' });

/**
 * Keys go to whatever has the focus, so the field must be focused before typing or digits would be
 * lost. Nothing is pressed afterwards: entering the six digits is what sends the payment on.
 */
async function typePassword(page: Page): Promise<void> {
  await expect(passwordSheet(page)).toBeVisible();
  await expect(page.getByLabel('支付密码', { exact: true })).toBeFocused();
  await page.keyboard.type(PASSWORD);
}

/** The result page of `orderNo` is on top, after one commit (none in the cashier) and one payOrder. */
async function expectResultAfterOnePayment(app: App, orderNo: string, commits: number): Promise<void> {
  // The route is polled first and the counts are read once after it. By then the flow has reached
  // its end, so a repeated commit or payment made on the way is included.
  await expect.poll(() => topRoute(app)).toEqual({ name: 'zev://pay_result', arguments: { orderNo } });
  expect(await count(app, COMMIT)).toBe(commits);
  expect(await count(app, PAY)).toBe(1);
}

test.describe('the confirmation page', () => {
  const card = (page: Page) => page.getByRole('region', { name: '支付方式' });
  const submitButton = (page: Page) => page.getByRole('button', { name: /^(去支付|提交订单)$/ });
  const scrollToPay = (page: Page) => page.getByTestId('order-commit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));

  // A tap may be dropped by the tap guard, so it is repeated until a commit request is recorded.
  // The request is the stop condition because the page may stay the same while the answer is
  // pending.
  const tapCommit = (app: App, page: Page) => tapUntil(submitButton(page), async () => (await count(app, COMMIT)) > 0);

  // Scrolls the payment card into reach, then waits for the box to be checked, so that a submit
  // right after it uses the chosen method.
  async function choose(page: Page, method: string): Promise<void> {
    await scrollToPay(page);
    await card(page).getByRole('checkbox', { name: method }).click();
    await expect(card(page).getByRole('checkbox', { name: method })).toHaveAttribute('aria-checked', 'true');
  }

  /** Opens a sheet with `open` (retried: the app-wide tap guard drops a tap too soon after another). */
  async function openAndClose(open: () => Promise<void>, shown: Locator, close: () => Promise<void>): Promise<void> {
    // Opening and its check are retried together for up to 15 s. The inner limit of 1 s ends a
    // dropped tap quickly and leaves time for further tries. Closing stays outside the retry, so
    // it happens once and only after the sheet was seen.
    await expect(async () => {
      await open();
      await expect(shown).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await close();
    await expect(shown).toHaveCount(0);
  }

  // Returns a function instead of clicking, so that the click waits until openAndClose has seen
  // the sheet.
  const sheetClose = (sheet: Locator) => () => sheet.getByRole('button', { name: '关闭' }).click();

  // Each entry pairs the words for a test title with the steps that open and close one layer. The
  // loop below makes one test of each, so a new layer needs only a new entry.
  const openers: [string, (page: Page) => Promise<void>][] = [
    [
      'the remark page',
      async (page) => {
        const field = page.getByRole('textbox', { name: '其他备注' });
        await openAndClose(() => page.getByTestId('remark-row').click(), field, () => page.getByRole('button', { name: '返回' }).click());
      },
    ],
    [
      'the coupon sheet',
      async (page) => {
        const sheet = page.getByRole('dialog', { name: '优惠券' });
        await openAndClose(() => page.getByTestId('coupon-row').click(), sheet, sheetClose(sheet));
      },
    ],
    [
      'the delivery-time sheet',
      async (page) => {
        const sheet = page.getByRole('dialog', { name: '配送时间' });
        await openAndClose(() => page.getByTestId('delivery-row').first().click(), sheet, sheetClose(sheet));
      },
    ],
    [
      'the goods sheet',
      async (page) => {
        const sheet = page.getByRole('dialog', { name: /^商品清单/ });
        // Takes the second order group and opens the goods list from its strip.
        await openAndClose(() => page.getByTestId('order-group').nth(1).getByTestId('goods-strip').click(), sheet, sheetClose(sheet));
      },
    ],
    [
      'the balance password sheet',
      async (page) => {
        // With the balance chosen, the submit button asks for the password instead of committing
        // at once. That is why this entry can press submit and still leave no order behind.
        await choose(page, '余额');
        await openAndClose(() => submitButton(page).click(), passwordSheet(page), sheetClose(passwordSheet(page)));
      },
    ],
  ];

  for (const [name, openAndCloseIt] of openers) {
    test(`after ${name} was opened and closed, WeChat Pay's return opens the result page`, async ({ app, page }) => {
      await playOutcome(page, 'success');
      // The balance covers the price, so one method is chosen at a time.
      await openSeedOrder(app, page, 1, { balanceAmount: '100' });
      await openAndCloseIt(page);
      // Guards the setup: opening and closing a layer must not have created the order already, or
      // the single commit checked later would prove nothing.
      expect(await count(app, COMMIT)).toBe(0);
      await choose(page, '微信支付');
      await tapCommit(app, page);
      await expectResultAfterOnePayment(app, ORDER, 1);
      expect(await app.hostCalls('native_pay_wx')).toHaveLength(1);
      // The confirmation page is no longer in the document, so the result page took its place
      // rather than covering it.
      await expect(submitButton(page)).toHaveCount(0);
    });
  }

  test('the balance with the mini program, after the password sheet: its return opens the result page', async ({ app, page }) => {
    await playOutcome(page, 'success');
    // No balance amount is set here, unlike in the tests that pay with one method, because this
    // payment joins the balance with the mini program.
    await openSeedOrder(app, page, 1);
    await choose(page, '微信小程序');
    // Repeated until the sheet shows, because the tap may come too soon after the choice and be
    // dropped.
    await tapUntil(submitButton(page), () => passwordSheet(page).isVisible());
    await typePassword(page);
    await expect.poll(() => topRoute(app)).toEqual({ name: 'zev://pay_result', arguments: { orderNo: ORDER } });
    expect(await count(app, COMMIT)).toBe(1);
    // The shared result helper expects one payOrder request, but this way of paying sends none and
    // goes from the commit to the host's mini program. The counts are therefore checked one by
    // one.
    expect(await count(app, PAY)).toBe(0);
    expect(await app.hostCalls('native_pay_ums_miniapp')).toHaveLength(1);
  });

  test('UnionPay: the browser closed, then a resume opens the result page', async ({ app, page }) => {
    // The payment page is served to the browser inside the app, so no host outcome is set for this
    // test.
    await serveUnionPay(page);
    await openSeedOrder(app, page, 1, { balanceAmount: '100' });
    await choose(page, '云闪付');
    await tapCommit(app, page);
    await expect.poll(async () => (await topRoute(app))?.name).toBe('zev://browser_web');
    await expect(page.frameLocator('iframe').getByRole('button', { name: '支付成功' })).toBeVisible();
    await app.back();
    // The confirmation page must be on top again before the pause and resume are sent, since it is
    // the page expected to react to them.
    await expect.poll(async () => (await topRoute(app))?.name).toBe('zev://order_commit');
    await app.host('pause');
    await app.host('resume');
    await expectResultAfterOnePayment(app, ORDER, 1);
  });

  // The number at the end of each entry is how many payment app calls are expected: 0 for cash on
  // delivery, 1 when WeChat Pay covers a part.
  const slowCommits: [string, (app: App, page: Page) => Promise<void>, number][] = [
    [
      'cash on delivery',
      async (app, page) => {
        await scrollToPay(page);
        await card(page).getByRole('tab', { name: '货到付款' }).click();
        await tapCommit(app, page);
      },
      0,
    ],
    [
      'the balance with WeChat Pay',
      async (app, page) => {
        await tapUntil(submitButton(page), () => passwordSheet(page).isVisible());
        await typePassword(page);
        // Waits for the commit to be recorded, so the back that follows falls inside its delay of
        // 2000 ms and not before the request.
        await expect.poll(() => count(app, COMMIT)).toBe(1);
      },
      1,
    ],
  ];

  for (const [name, submit, payApps] of slowCommits) {
    test(`back during a slow commit of ${name}: the page waits for it, then the payment goes on to its result`, async ({ app, page }) => {
      await playOutcome(page, 'success');
      await openSeedOrder(app, page, 1, { commitOrderDelayMs: 2000 });
      await submit(app, page);
      await app.back();
      // Read once, straight after the back and without polling: the page must not have left while
      // the commit was pending.
      expect(await routeNames(app)).toEqual(['/maintabbar', 'zev://order_commit']);
      await expectResultAfterOnePayment(app, ORDER, 1);
      // Separates the two entries: a payment must go on after the ignored back, but only the one
      // with WeChat Pay may open an app.
      expect(await payAppCalls(app)).toHaveLength(payApps);
      // Back closes the result page as ever.
      await app.back();
      await expect.poll(() => routeNames(app)).toEqual(['/maintabbar']);
    });
  }
});

test.describe('the cashier', () => {
  const methods = cashierMethods;
  // Matched by its text, because the cashier has another alert dialog, the one that offers to pay
  // again.
  const leaveQuestion = (page: Page) => page.getByRole('alertdialog').filter({ hasText: '您的订单在30分钟内未支付将被取消' });

  const pick = pickPayMethod;

  const submit = (page: Page) => page.getByRole('button', { name: '提交订单' }).click();

  test('"重新支付", then WeChat Pay: its return opens the result page', async ({ app, page }) => {
    await playOutcome(page, 'success');
    await openCashier(app, page, { payInfoHasPayTask: 1 });
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('该订单在支付中，是否重新支付?');
    await question.getByText('重新支付', { exact: true }).click();
    await expect(question).toHaveCount(0);
    // Choosing to pay again asks for the payment details a second time with needCloseOrder set.
    // The last request is the one examined, as the first was sent when the cashier opened.
    await expect.poll(async () => (await app.requests('/pay-service/v1/getPayInfo')).at(-1)?.query).toMatchObject({ needCloseOrder: '1' });
    await pick(page, '微信支付');
    await submit(page);
    // Zero commits: the cashier pays an order that exists already, so only payOrder may be sent.
    await expectResultAfterOnePayment(app, CASHIER_ORDER, 0);
    expect(await app.hostCalls('native_pay_wx')).toHaveLength(1);
  });

  test('the balance with WeChat Pay, after the password sheet: its return opens the result page', async ({ app, page }) => {
    await playOutcome(page, 'success');
    await openCashier(app, page, { payInfoAllowMultiplePay: 1 });
    await pick(page, '微信支付');
    // Choosing WeChat Pay must leave the balance checked when several methods are allowed;
    // otherwise the password sheet would not belong to this payment.
    await expect(methods(page).getByRole('radio', { name: '余额' })).toHaveAttribute('aria-checked', 'true');
    await submit(page);
    await typePassword(page);
    await expectResultAfterOnePayment(app, CASHIER_ORDER, 0);
    // Both methods travel in one request as a comma-separated list, which fits the single payOrder
    // counted above.
    expect((await app.requests(PAY))[0].body).toMatchObject({ payTypes: '1,3' });
    expect(await app.hostCalls('native_pay_wx')).toHaveLength(1);
  });

  test('UnionPay: the browser closed, then a resume opens the result page', async ({ app, page }) => {
    await serveUnionPay(page);
    await openCashier(app, page);
    await pick(page, '云闪付');
    await submit(page);
    await expect.poll(async () => (await topRoute(app))?.name).toBe('zev://browser_web');
    // Nothing in the payment page was pressed. Closing it and resuming the app is enough for the
    // cashier to go on to the result.
    await app.back();
    await expect.poll(async () => (await topRoute(app))?.name).toBe('zev://pay');
    await app.host('pause');
    await app.host('resume');
    await expectResultAfterOnePayment(app, CASHIER_ORDER, 0);
  });

  test('back during a slow balance payment waits for the loading layer: the result page opens in the cashier\'s place', async ({ app, page }) => {
    // The account holds the order's 80.00.
    await openCashier(app, page, { payOrderDelayMs: 2500, balanceAmount: '100' });
    await submit(page);
    await typePassword(page);
    await expect.poll(() => count(app, PAY)).toBe(1);
    // The back must come while this layer is up; together with the recorded request it shows that
    // the payment has begun and is not yet answered.
    await expect(page.getByTestId('xk-loading')).toBeVisible();
    await app.back();
    // The cashier is gone from the stack, so the result page replaced it and the pending back did
    // not close the result as well.
    await expect.poll(() => routeNames(app)).toEqual(['/maintabbar', 'zev://pay_result']);
    await expect(leaveQuestion(page)).toHaveCount(0);
    expect(await topRoute(app)).toEqual({ name: 'zev://pay_result', arguments: { orderNo: CASHIER_ORDER } });
    expect(await payAppCalls(app)).toEqual([]);
    // Back leaves the result page for the tab bar, not for the cashier of a paid order.
    await app.back();
    await expect.poll(() => routeNames(app)).toEqual(['/maintabbar']);
  });
});

test.describe('the category tab\'s filter drawer', () => {
  const GOODS = '/category-info/v3/getProductList';
  // Each zone carries its own topic and that of the other one, so a test can also check that the
  // zone out of sight stayed quiet.
  const zones = [
    { name: '本地配送', testId: 'category-browser-2', topic: '2', other: '1' },
    { name: '快递发货', testId: 'category-browser-1', topic: '1', other: '2' },
  ];
  const drawer = (page: Page) => page.getByTestId('filtrate-draw');
  const brand = (page: Page, name: string) => drawer(page).getByRole('region', { name: '品牌' }).getByRole('button', { name, exact: true });
  // Both zones ask the same address for goods, and only specialTopic tells their requests apart.
  const zoneQueries = async (app: App, topic: string) =>
    (await app.requests(GOODS)).map((request) => request.query).filter((query) => query.specialTopic === topic);

  for (const zone of zones) {
    test(`${zone.name}: "确定", "重置" and a tap outside reload at once; an untouched drawer sends nothing`, async ({ app, page }) => {
      await startAtTabBar(app, page);
      await tapUntilSelected(page.getByRole('tab', { name: '分类' }));
      // The local delivery zone is expected as soon as the category tab is open; only the express
      // zone has to be selected first.
      if (zone.topic === '1') await tapUntilSelected(page.getByRole('tab', { name: zone.name }));
      const browser = page.getByTestId(zone.testId);
      await expect(browser.locator('[data-one-item]').first()).toBeVisible();
      // The zone's first request must be recorded before any count is taken as a base, or it would
      // later look like a reload.
      await expect.poll(async () => (await zoneQueries(app, zone.topic)).length).toBeGreaterThan(0);
      // The other zone asks its first goods at its own time.
      const others = await countOnceIn(() => zoneQueries(app, zone.other), 1);
      const filter = browser.getByRole('button', { name: '筛选' });
      // The transform becomes none when the drawer has finished sliding in. A tap during the slide
      // could miss its button or land outside.
      const open = async () => {
        await filter.tap();
        await expect(drawer(page)).toBeVisible();
        await expect(page.getByTestId('end-drawer')).toHaveCSS('transform', 'none');
      };

      // Untouched: nothing is sent.
      await open();
      let sent = (await zoneQueries(app, zone.topic)).length;
      // A point near the left edge, beside the drawer that comes in from the end side, so the tap
      // closes it.
      await page.touchscreen.tap(20, 300);
      await expect(drawer(page)).toHaveCount(0);
      await expect(browser.locator('[data-one-item]').first()).toBeVisible();
      expect(await zoneQueries(app, zone.topic)).toHaveLength(sent);

      // 冰峰 then "确定": the drawer's own re-query of the brands, then the list's first page with the brand.
      await open();
      await brand(page, '冰峰').tap();
      await expect(brand(page, '冰峰')).toHaveAttribute('aria-pressed', 'true');
      // Counts run from the base taken before the drawer was used. If that was 3, the brand tap
      // makes 4 and confirming makes 5.
      await expect.poll(async () => (await zoneQueries(app, zone.topic)).length).toBe(sent + 1);
      if (zone.topic === '2') await page.screenshot({ path: shotPath('category-drawer-brand') });
      await drawer(page).getByRole('button', { name: '确定' }).tap();
      await expect(drawer(page)).toHaveCount(0);
      await expect.poll(async () => (await zoneQueries(app, zone.topic)).length).toBe(sent + 2);
      const chosen = (await zoneQueries(app, zone.topic)).at(-1);
      // The confirmed choice must start again from page 1; keeping a later page would skip goods
      // of the chosen brand.
      expect(chosen).toMatchObject({ page: '1', brandId: '6' });
      await expect(browser.getByRole('button', { name: '冰峰', exact: true })).toHaveAttribute('aria-pressed', 'true');
      if (zone.topic === '2') await page.screenshot({ path: shotPath('category-bar-brand') });

      // "重置": the first page without the brand.
      await open();
      // A new base, taken with the drawer open. Reset then adds just one request, since it closes
      // the drawer and reloads in one step.
      sent = (await zoneQueries(app, zone.topic)).length;
      await drawer(page).getByRole('button', { name: '重置' }).tap();
      await expect(drawer(page)).toHaveCount(0);
      await expect.poll(async () => (await zoneQueries(app, zone.topic)).length).toBe(sent + 1);
      expect((await zoneQueries(app, zone.topic)).at(-1)).toMatchObject({ page: '1', brandId: '' });
      await expect(browser.getByRole('button', { name: '冰峰', exact: true, pressed: true })).toHaveCount(0);

      // A tap in it, then a tap outside: the list reloads with the choice.
      await open();
      await brand(page, '清泉').tap();
      // The base is still the one from before the reset: one request for the reset and one for
      // this brand tap make two.
      await expect.poll(async () => (await zoneQueries(app, zone.topic)).length).toBe(sent + 2);
      await page.touchscreen.tap(20, 300);
      await expect(drawer(page)).toHaveCount(0);
      // The tap outside adds the third request. Unlike in the untouched case, closing the drawer
      // applies the pending choice.
      await expect.poll(async () => (await zoneQueries(app, zone.topic)).length).toBe(sent + 3);
      expect((await zoneQueries(app, zone.topic)).at(-1)).toMatchObject({ page: '1', brandId: expect.not.stringMatching(/^$/) });

      // Only the zone shown reloaded.
      expect(await zoneQueries(app, zone.other)).toHaveLength(others);
    });
  }
});

test('voice search on the search page works again after a result page was shown', async ({ app, page }) => {
  await startSignedIn(app, page);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  // Grants the microphone and scripts the recogniser to hear one text 500 ms in. The text differs
  // from the typed keyword, so the final search can't be mistaken for the first.
  await page.evaluate(() => Object.assign((window as any).__simHost.state, { permissions: { microphone: 'granted' }, speechScript: [{ atMs: 500, text: '饼干' }] }));
  await app.open('zev://search_index', { flag: 2 });
  const searchPage = page.locator('[data-route="zev://search_index"]');
  await searchPage.getByRole('searchbox').fill('牛奶');
  await searchPage.getByRole('button', { name: '搜索', exact: true }).click();
  await expect.poll(async () => (await topRoute(app))?.name).toBe('zev://search_result');
  // The result page's own voice layer is up: it took the recogniser's subscription.
  await expect(page.locator('[data-route="zev://search_result"]').getByRole('button', { name: '按住说话搜索' })).toBeVisible();
  await app.back();
  await expect.poll(async () => (await topRoute(app))?.name).toBe('zev://search_index');
  // The button stands still and takes the finger before the press.
  const button = searchPage.getByRole('button', { name: '按住说话搜索' });
  // A trial click runs Playwright's checks that the button is visible, stable and uncovered, but
  // does not press it. This has to happen while the clock still runs, since a moving button would
  // never settle once time stands still.
  await button.click({ trial: true });

  // The page's time stands still between the steps, however slowly the machine takes them.
  await stopClock(page);
  const finger = await Finger.on(page, button);
  // The microphone check answers; on a busy machine it may still wait for a timer once the first step is run.
  await expect.poll(async () => (await page.clock.runFor(10), await page.getByText('试试这样说').isVisible())).toBe(true);
  // Holds the button for 1600 ms of page time, well past the scripted text at 500 ms, before the
  // finger lifts.
  await page.clock.runFor(1600);
  await finger.up();
  await expect(page.getByText('语音识别中')).toBeVisible();
  // Time has to be moved again for the recognition to finish after the release; only then does the
  // clock run by itself.
  await page.clock.runFor(1600);
  await page.clock.resume();
  await expect(page.getByText('未检测到语音')).toHaveCount(0);
  // The whole route is compared: the spoken text is the keyword, and the search is marked as a
  // voice search.
  await expect.poll(() => topRoute(app)).toEqual({
    name: 'zev://search_result',
    arguments: { ownerId: '', searchType: '语音', is_suggest: 0, user_enter_keyword: '饼干', flag: 2 },
  });
  // The typed keyword may be among the recorded searches too, so the list only has to contain the
  // spoken one. This proves that the goods were really asked for, beyond the route's arguments.
  await expect.poll(async () => (await app.requests('/search-service/v2/searchProducts')).map((request) => request.query.keyword)).toContain('饼干');
});
