/* global window -- page code run through page.evaluate */
// Search result benchmark: in Chromium against the demo build, a search of 1,000 goods (one page of the
// stand-in: knobs searchStockUp and searchProductsPageSize) must render and scroll in rows and in the grid
// with no long task over 50 ms, and a "+" tap must repaint its cell by the next frame. Prints its figures;
// exits 1 when a budget is missed.
//
//   node scripts/bench_search.mjs           builds the demo into dist-demo-bench first
//   BENCH_PREBUILT=1 BENCH_OUT=dist-demo-4331 BENCH_PORT=4332 node scripts/bench_search.mjs
//   BENCH_DEBUG=1 prints every long task of the page.
import { openSignedInPage, printFigures, runBenchmark, scrollAndTap, takeLongTasks, watchLongTasks, withinBudget } from './bench_support.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4298);
const OUT = process.env.BENCH_OUT ?? 'dist-demo-bench';
const COUNT = 1000;
const BASE = `http://127.0.0.1:${PORT}`;
const ROUTE = 'zev://search_result';

async function benchSearch(browser, layout) {
  const { context, page } = await openSignedInPage(browser);
  await page.request.post(`${BASE}/__platform/config`, { data: { searchStockUp: true, searchProductsPageSize: COUNT } });
  await page.goto(`${BASE}/`);
  await page.waitForFunction(() => Boolean(window.__xk));
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await page.waitForTimeout(500);
  const result = page.locator(`[data-route="${ROUTE}"]`);
  const zone = result.getByTestId('goods-result-2');

  // Render: from the opening of the page (rows), or from the layout switch (grid), until the first goods are
  // drawn and settled.
  const open = () =>
    page.evaluate(
      ([route]) => void window.__xk.open(route, { flag: 0, is_suggest: 0, searchType: '输入', user_enter_keyword: '囤货' }),
      [ROUTE],
    );
  let started;
  if (layout === 'rows') {
    await watchLongTasks(page);
    started = await page.evaluate(() => performance.now());
    await open();
  } else {
    await open();
    await zone.locator('[data-product-id="100001"]').waitFor();
    await page.waitForTimeout(1000);
    await watchLongTasks(page);
    started = await page.evaluate(() => performance.now());
    await result.getByRole('button', { name: '切换为网格' }).tap();
  }
  const cell = layout === 'rows' ? '[data-one-item]' : '[data-two-item]';
  await zone.locator(`${cell}[data-product-id="100001"]`).waitFor();
  const firstShown = await page.evaluate((t0) => performance.now() - t0, started);
  await page.waitForTimeout(1000);
  const renderTasks = await takeLongTasks(page);
  const list = zone.getByTestId('search-goods');
  const lines = Number(await list.getAttribute('data-lines'));

  const figures = await scrollAndTap(page, list, { lines, firstShown, renderTasks, tap: { cell: '[data-position]', top: 200, bottomGap: 80 } });
  await context.close();
  return figures;
}

await runBenchmark({ port: PORT, out: OUT, budget: `a "+" repaints its cell by the next frame.` }, async (browser) => {
  let ok = true;
  for (const layout of ['rows', 'grid']) {
    const figures = await benchSearch(browser, layout);
    // Rows hold one good each, grid lines two.
    const listOk = withinBudget(figures) && figures.lines >= (layout === 'rows' ? COUNT : COUNT / 2);
    ok &&= listOk;
    printFigures(`${COUNT} goods found, ${layout === 'rows' ? 'in rows' : 'in the grid'}`, listOk, figures);
  }
  return ok;
});
