/* global window -- page code run through page.evaluate */
// Category benchmark: in Chromium against the demo build, the category tab's goods of a category of
// 1,000 goods (one page of the stand-in) must render and scroll with no long task over 50 ms, and a
// "+" tap must repaint its row by the next frame. Prints its figures; exits 1 when a budget is missed.
//
//   node scripts/bench_category.mjs         builds the demo into dist-demo-bench first
//   BENCH_PREBUILT=1 BENCH_OUT=dist-demo-4236 BENCH_PORT=4297 node scripts/bench_category.mjs
//   BENCH_DEBUG=1 prints every long task of the page.
import { openSignedInPage, printFigures, runBenchmark, scrollAndTap, takeLongTasks, watchLongTasks, withinBudget } from './bench_support.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4297);
const OUT = process.env.BENCH_OUT ?? 'dist-demo-bench';
const COUNT = 1000;
const BASE = `http://127.0.0.1:${PORT}`;

async function benchCategory(browser) {
  const { context, page } = await openSignedInPage(browser);
  await page.request.post(`${BASE}/__platform/config`, { data: { categoryStockUp: true, categoryPageSize: COUNT } });
  await page.goto(`${BASE}/`);
  await page.waitForFunction(() => Boolean(window.__xk));
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await page.getByRole('tab', { name: '分类' }).tap();
  const zone = page.getByTestId('category-browser-2');
  await zone.locator('[data-one-item]').first().waitFor();
  await page.waitForTimeout(500);

  // Render: from the tap on the category until its first goods are drawn and settled.
  const item = zone.getByTestId('category-tree').getByText('囤货专区');
  await item.scrollIntoViewIfNeeded();
  await watchLongTasks(page);
  const started = await page.evaluate(() => performance.now());
  await item.tap();
  const list = zone.getByTestId('one-goods-rows');
  await list.locator('[data-product-id="100001"]').waitFor();
  const firstShown = await page.evaluate((t0) => performance.now() - t0, started);
  await page.waitForTimeout(1000);
  const renderTasks = await takeLongTasks(page);
  const lines = Number(await list.getAttribute('data-lines'));

  const figures = await scrollAndTap(page, list, { lines, firstShown, renderTasks, tap: { cell: '[data-one-item]', top: 200, bottomGap: 80 } });
  await context.close();
  return figures;
}

await runBenchmark({ port: PORT, out: OUT, budget: `a "+" repaints its row by the next frame.` }, async (browser) => {
  const figures = await benchCategory(browser);
  const ok = withinBudget(figures) && figures.lines >= COUNT;
  printFigures(`A category of ${COUNT} goods`, ok, figures);
  return ok;
});
