/* global window, document -- page code run through page.evaluate */
// Hidden-tab benchmark: in Chromium against the demo build, the cart tab over 1,000 lines and the category
// tab over 1,000 goods are shown, then the my tab is chosen: for 10 s after the switch the hidden list must
// mount no further row, and the page must run no long task over 50 ms. Prints its figures; exits 1 when a
// budget is missed.
//
//   node scripts/bench_hidden_tab.mjs       builds the demo into dist-demo-bench first
//   BENCH_PREBUILT=1 BENCH_OUT=dist-demo-4242 BENCH_PORT=4296 node scripts/bench_hidden_tab.mjs
//   BENCH_WATCH_MS sets the watch after the switch; BENCH_DEBUG=1 prints every long task of the page.
import { LONG_TASK_BUDGET_MS, openSignedInPage, printFigures, runBenchmark, takeLongTasks, watchLongTasks, worst } from './bench_support.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4296);
const OUT = process.env.BENCH_OUT ?? 'dist-demo-bench';
const COUNT = 1000;
const WATCH_MS = Number(process.env.BENCH_WATCH_MS ?? 10000);
const BASE = `http://127.0.0.1:${PORT}`;

/** Rows mounted under `selector` and the page's element count. */
const census = (page, selector) =>
  page.evaluate((rows) => ({ rows: document.querySelectorAll(rows).length, nodes: document.getElementsByTagName('*').length }), selector);

/** Shows a tab with `open`, switches to the my tab, and watches the hidden list for WATCH_MS. */
async function watchHidden(browser, { config, open, rows }) {
  const { context, page } = await openSignedInPage(browser);
  await page.request.post(`${BASE}/__platform/config`, { data: config });
  await page.goto(`${BASE}/`);
  await page.waitForFunction(() => Boolean(window.__xk));
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await open(page);
  await page.locator(rows).first().waitFor();

  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('我的订单').first().waitFor();
  await watchLongTasks(page);
  const before = await census(page, rows);
  await page.waitForTimeout(WATCH_MS);
  const after = await census(page, rows);
  const tasks = await takeLongTasks(page);
  await context.close();
  return {
    rowsAtSwitch: before.rows,
    rowsAfterWatch: after.rows,
    nodesAtSwitch: before.nodes,
    nodesAfterWatch: after.nodes,
    watchedMs: WATCH_MS,
    longTasks: tasks.length,
    worstTaskMs: Math.round(worst(tasks)),
  };
}

const roads = [
  {
    title: `The cart of ${COUNT} lines, hidden behind the my tab`,
    config: { shopCarLines: COUNT },
    rows: '[data-cart-type="1"] [data-cart-row]',
    open: (page) => page.getByRole('tab', { name: /^购物车/ }).tap(),
  },
  {
    title: `A category of ${COUNT} goods, hidden behind the my tab`,
    config: { categoryStockUp: true, categoryPageSize: COUNT },
    rows: '[data-testid="one-goods-rows"] [data-one-item]',
    open: async (page) => {
      await page.getByRole('tab', { name: '分类' }).tap();
      const zone = page.getByTestId('category-browser-2');
      await zone.locator('[data-one-item]').first().waitFor();
      const item = zone.getByTestId('category-tree').getByText('囤货专区');
      await item.scrollIntoViewIfNeeded();
      await item.tap();
      await zone.locator('[data-product-id="100001"]').waitFor();
    },
  },
];

await runBenchmark({ port: PORT, out: OUT, budget: `for ${WATCH_MS / 1000} s after the switch the hidden list mounts no row.` }, async (browser) => {
  let ok = true;
  for (const road of roads) {
    const figures = await watchHidden(browser, road);
    const held = figures.rowsAfterWatch <= figures.rowsAtSwitch && figures.worstTaskMs <= LONG_TASK_BUDGET_MS;
    printFigures(road.title, held, figures);
    ok &&= held;
  }
  return ok;
});
