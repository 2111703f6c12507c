/* global window, document -- page code run through page.evaluate */
// List benchmark: in Chromium against the demo build, a list of 1,000 one-column rows and one of
// 1,000 two-column cards must render and scroll with no long task over 50 ms, and a "+" tap must
// repaint its cell before the next frame; the order list holding 1,000 order cards (100 of them counting
// down) and the after-sales hub's goods list and records list of 1,000 rows each must render and scroll with
// no long task over 50 ms; the promotion goods landing page of 1,000 goods in one, two and three columns
// must render and scroll with no long task over 50 ms, and so must the make-up page of 1,000 goods. Prints its figures; exits 1 when a budget is missed.
//
//   node scripts/bench_lists.mjs            builds the demo into dist-demo-bench first
//   BENCH_PREBUILT=1 BENCH_OUT=dist-demo-4218 BENCH_PORT=4299 node scripts/bench_lists.mjs
//   BENCH_COUNT sets the rows of each list; BENCH_DEBUG=1 prints every long task of the page.
import {
  LONG_TASK_BUDGET_MS,
  openSignedInPage,
  openTabBar,
  printFigures,
  runBenchmark,
  scrollAndTap,
  scrollFigures,
  startDone,
  takeLongTasks,
  watchLongTasks,
  withinBudget,
} from './bench_support.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4299);
const OUT = process.env.BENCH_OUT ?? 'dist-demo-bench';
const COUNT = Number(process.env.BENCH_COUNT ?? 1000);
const BASE = `http://127.0.0.1:${PORT}`;

async function benchList(browser, kind) {
  const { context, page } = await openSignedInPage(browser);
  await page.goto(`${BASE}/`);
  await page.waitForFunction(() => Boolean(window.__xk));
  await page.locator('[data-route="/maintabbar"]').waitFor({ state: 'attached' });
  await startDone(page);
  // The gallery's own code (the demo's kit pages and stand-in data) is loaded first, under the list: the
  // render measures the list, not the demo's tooling.
  await page.evaluate(() => void window.__xk.open('dev://gallery', {}));
  await page.getByText('kit-cells', { exact: true }).waitFor();

  // Render: from the opening of the page until its first screen of goods is drawn and settled.
  await watchLongTasks(page);
  const started = await page.evaluate(
    ([list, count]) => {
      const t0 = performance.now();
      if (window.__benchDebug) console.log('long task open at', Math.round(t0), 0);
      void window.__xk.open('dev://gallery', { section: 'kit-cells', list, count });
      return t0;
    },
    [kind, COUNT],
  );
  const list = page.getByTestId('long-list');
  await list.locator('[data-product-image][data-shown="picture"]').first().waitFor();
  const firstShown = await page.evaluate((t0) => performance.now() - t0, started);
  await page.waitForTimeout(500);
  const renderTasks = await takeLongTasks(page);
  const lines = Number(await list.getAttribute('data-lines'));

  const figures = await scrollAndTap(page, list, { lines, firstShown, renderTasks, tap: { cell: '[data-testid^="long-"]' } });
  const tapCallback = await page.getByTestId('cells-callback').textContent();
  await context.close();
  return { kind, rows: COUNT, ...figures, tapCallback };
}

/** Opens the signed-in tab bar with the config `knobs` set, then watches long tasks. */
async function openBenchPage(browser, knobs) {
  const { context, page } = await openTabBar(browser, BASE, knobs);
  await watchLongTasks(page);
  return { context, page };
}

async function benchOrders(browser) {
  const { context, page } = await openBenchPage(browser, { orderListBench: COUNT });
  const started = await page.evaluate(() => {
    const t0 = performance.now();
    void window.__xk.open('zev://order_page', {});
    return t0;
  });
  const list = page.locator('[data-route="zev://order_page"]').getByTestId('order-cards');
  await list.waitFor({ state: 'attached' });
  await page.waitForFunction((count) => document.querySelector('[data-testid="order-cards"]')?.getAttribute('data-lines') === String(count), COUNT);
  const firstShown = await page.evaluate((t0) => performance.now() - t0, started);
  await page.waitForTimeout(1000);
  const renderTasks = await takeLongTasks(page);
  const lines = Number(await list.getAttribute('data-lines'));
  const countingDown = await page.evaluate(() => document.querySelectorAll('[data-testid="order-cards"] [role="timer"]').length);

  const { figures } = await scrollFigures(page, list, { lines, firstShown, renderTasks });
  await context.close();
  return { ...figures, countingDownOnScreen: countingDown };
}

/**
 * A page opened by route name with the config `knobs` set, whose `list` shows its goods pictures: its render
 * and a scroll to the end and back.
 */
async function benchPictureList(browser, knobs, route, args, listSelector) {
  const { context, page } = await openBenchPage(browser, knobs);
  const started = await page.evaluate(
    ([name, routeArgs]) => {
      const t0 = performance.now();
      void window.__xk.open(name, routeArgs);
      return t0;
    },
    [route, args],
  );
  const list = page.locator(listSelector).first();
  await list.locator('[data-product-image][data-shown="picture"]').first().waitFor();
  const firstShown = await page.evaluate((t0) => performance.now() - t0, started);
  await page.waitForTimeout(1000);
  const renderTasks = await takeLongTasks(page);
  const lines = Number(await list.getAttribute('data-lines'));

  const { figures } = await scrollFigures(page, list, { lines, firstShown, renderTasks });
  await context.close();
  return figures;
}

/** The hub's goods list ("1") or records list ("2") of COUNT rows. */
const benchAfterSale = (browser, status) =>
  benchPictureList(browser, { afterSaleBenchRows: COUNT }, 'zev://after_sale_page', { status }, `[data-tab-type="${status}"] [data-chip="0"] [data-testid^="after-sale-"]`);

/** The promotion goods landing page with COUNT goods in `viewType` columns. */
const benchGoodsActive = (browser, viewType) =>
  benchPictureList(
    browser,
    { activityGoodsCount: COUNT, activityGoodsViewType: viewType },
    'zev://activity_goods',
    { activityId: '7' },
    '[data-route="zev://activity_goods"] [data-testid$="-goods-rows"]',
  );

/** The coupon goods landing page with COUNT goods in two columns. */
const benchCouponGoods = (browser) =>
  benchPictureList(browser, { couponLandCount: COUNT }, 'zev://coupon_info', { couponId: '88' }, '[data-route="zev://coupon_info"] [data-testid="two-goods-rows"]');
/** The make-up page of a promotion with COUNT goods on its first page. */
const benchMakeUp = (browser) =>
  benchPictureList(
    browser,
    { promotionFocusCount: COUNT },
    'zev://activity_addonitem',
    { promotionId: '501', moveType: '1' },
    '[data-route="zev://activity_addonitem"] [data-testid="two-goods-rows"]',
  );
/** The package zone's local-delivery list with COUNT goods in its first category (two columns). */
const benchPackageZone = (browser) =>
  benchPictureList(
    browser,
    { zoneGoodsCount: COUNT },
    'zev://activity_goods_package',
    {},
    '[data-route="zev://activity_goods_package"] [data-testid="zone-list-2"] [data-testid$="-goods-rows"]',
  );

await runBenchmark({ port: PORT, out: OUT, budget: `a "+" repaints its cell by the next frame.` }, async (browser) => {
  let ok = true;
  for (const kind of ['one', 'two']) {
    const figures = await benchList(browser, kind);
    const listOk = withinBudget(figures);
    ok &&= listOk;
    printFigures(kind === 'one' ? 'One-column rows' : 'Two-column cards', listOk, figures);
  }
  const orders = await benchOrders(browser);
  const ordersOk = orders.lines >= COUNT && [orders.renderWorstTaskMs, orders.scrollWorstTaskMs].every((ms) => ms <= LONG_TASK_BUDGET_MS);
  ok &&= ordersOk;
  printFigures(`The order list of ${COUNT} cards`, ordersOk, orders);
  for (const [status, title] of [['1', 'After-sales goods'], ['2', 'After-sales records']]) {
    const figures = await benchAfterSale(browser, status);
    const listOk = figures.lines >= COUNT && [figures.renderWorstTaskMs, figures.scrollWorstTaskMs].every((ms) => ms <= LONG_TASK_BUDGET_MS);
    ok &&= listOk;
    printFigures(title, listOk, figures);
  }
  for (const [viewType, columns] of [[1, 1], [2, 2], [3, 3]]) {
    const figures = await benchGoodsActive(browser, viewType);
    const listOk = figures.lines >= Math.ceil(COUNT / columns) && [figures.renderWorstTaskMs, figures.scrollWorstTaskMs].every((ms) => ms <= LONG_TASK_BUDGET_MS);
    ok &&= listOk;
    printFigures(`The promotion goods of ${COUNT} in ${columns} column${columns > 1 ? 's' : ''}`, listOk, figures);
  }
  // The two-column goods pages: every line drawn, no long task while rendering or scrolling.
  for (const [label, bench] of [
    [`The coupon goods of ${COUNT} in 2 columns`, benchCouponGoods],
    [`The make-up goods of ${COUNT}`, benchMakeUp],
    [`The package zone of ${COUNT} goods`, benchPackageZone],
  ]) {
    const figures = await bench(browser);
    const good = figures.lines >= Math.ceil(COUNT / 2) && [figures.renderWorstTaskMs, figures.scrollWorstTaskMs].every((ms) => ms <= LONG_TASK_BUDGET_MS);
    ok &&= good;
    printFigures(label, good, figures);
  }
  return ok;
});
