/* global window -- page code run through page.evaluate */
// Category benchmark: in Chromium against the demo build, the category tab's goods of a category of
// 1,000 goods (one page of the stand-in) must render and scroll with no long task over 50 ms, and a
// "+" tap must repaint its row by the next frame. Prints its figures; exits 1 when a budget is missed.
//
//   node scripts/bench_category.mjs         builds the demo into dist-demo-bench first
//   BENCH_PREBUILT=1 BENCH_OUT=dist-demo-4236 BENCH_PORT=4297 node scripts/bench_category.mjs
//   BENCH_DEBUG=1 prints every long task of the page.
import { chromium } from '@playwright/test';
import { build, LONG_TASK_BUDGET_MS, openSignedInPage, scrollEndAndBack, scrollerOf, scrollHalfway, startServer, takeLongTasks, tapEmptyPlus, watchLongTasks, worst } from './bench_support.mjs';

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

  const scroller = await scrollerOf(list);
  const scroll = await scrollEndAndBack(scroller);
  const scrollTasks = await takeLongTasks(page);

  // A "+" tap halfway down: the row must show the new quantity by the next frame.
  await scrollHalfway(scroller);
  await page.waitForTimeout(500);
  await takeLongTasks(page);
  const tap = await tapEmptyPlus(page, list, '[data-one-item]', { top: 200, bottomGap: 80 });
  await page.waitForTimeout(300);
  const tapTasks = await takeLongTasks(page);
  await context.close();

  return {
    lines,
    firstShownMs: Math.round(firstShown),
    renderLongTasks: renderTasks.length,
    renderWorstTaskMs: Math.round(worst(renderTasks)),
    scrollFrames: scroll.frames,
    listHeightPx: scroll.height,
    scrollMedianFrameMs: Math.round(scroll.medianFrame),
    scrollWorstFrameMs: Math.round(scroll.worstFrame),
    scrollLongTasks: scrollTasks.length,
    scrollWorstTaskMs: Math.round(worst(scrollTasks)),
    tapShownInNextFrame: tap.shownInNextFrame,
    tapQuantity: tap.shown,
    tapMsToFrame: Math.round(tap.msToFrame * 10) / 10,
    tapWorstTaskMs: Math.round(worst(tapTasks)),
  };
}

build(OUT);
const server = await startServer(PORT, OUT);
let failed = false;
try {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const figures = await benchCategory(browser);
  const over = [figures.renderWorstTaskMs, figures.scrollWorstTaskMs, figures.tapWorstTaskMs].some((ms) => ms > LONG_TASK_BUDGET_MS);
  failed = over || !figures.tapShownInNextFrame || figures.lines < COUNT;
  console.log(`\nA category of ${COUNT} goods: ${failed ? 'OVER BUDGET' : 'within budget'}`);
  for (const [key, value] of Object.entries(figures)) console.log(`  ${key.padEnd(22)} ${value}`);
  await browser.close();
} finally {
  process.kill(-server.pid);
}
console.log(`\nBudget: no long task over ${LONG_TASK_BUDGET_MS} ms; a "+" repaints its row by the next frame.`);
process.exit(failed ? 1 : 0);
