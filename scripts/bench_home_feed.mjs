/* global window, document -- page code run through page.evaluate */
// Home feed benchmark: in Chromium against the demo build, the home list of the gallery section
// "home-sections" grows its feed page by page to 1,000 entries; every page must append, and the list
// must scroll, with no long task over 50 ms, and a "+" on a feed card must repaint it in the next frame.
// Prints its figures; exits 1 when a budget is missed.
//
//   node scripts/bench_home_feed.mjs            builds the demo into dist-demo-bench-home first
//   BENCH_PREBUILT=1 BENCH_OUT=dist-demo-4220 BENCH_PORT=4298 node scripts/bench_home_feed.mjs
import { LONG_TASK_BUDGET_MS, openSignedInPage, runBenchmark, scrollEndAndBack, scrollHalfway, takeLongTasks, tapPlus, watchLongTasks, worst } from './bench_support.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4298);
const SETTINGS = { port: PORT, out: process.env.BENCH_OUT ?? 'dist-demo-bench-home', base: `http://127.0.0.1:${PORT}` };
const BASE = SETTINGS.base;
const ENTRIES = Number(process.env.BENCH_COUNT ?? 1000);
const PAGE_SIZE = 10;

const feedCount = async (page) => Number(await page.getByTestId('sections-feed-count').textContent());

async function bench(browser) {
  const { context, page } = await openSignedInPage(browser);
  await page.request.post(`${BASE}/__platform/config`, { data: { feedPages: Math.ceil(ENTRIES / PAGE_SIZE), feedPageSize: PAGE_SIZE } });
  await page.goto(`${BASE}/`);
  await page.waitForFunction(() => Boolean(window.__xk));
  await page.locator('[data-route="/maintabbar"]').waitFor({ state: 'attached' });
  await page.evaluate(() => void window.__xk.open('dev://gallery', { section: 'home-sections' }));
  await page.locator('[data-route="dev://gallery"]').getByTestId('home-feed').waitFor({ state: 'attached' });
  await page.waitForTimeout(500);
  const list = page.locator('[data-route="dev://gallery"]').getByTestId('refresh-list');

  // Appending: scroll to the end, wait for the next page, again until the feed is full.
  await watchLongTasks(page);
  const appendTimes = [];
  let count = await feedCount(page);
  while (count < ENTRIES) {
    const t0 = Date.now();
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForFunction((before) => Number(document.querySelector('[data-testid="sections-feed-count"]')?.textContent) > before, count, { timeout: 10_000 });
    appendTimes.push(Date.now() - t0);
    count = await feedCount(page);
  }
  await page.waitForTimeout(300);
  const appendTasks = await takeLongTasks(page);

  // Scrolling: to the top and back to the end, 400 pixels a frame.
  const scroll = await scrollEndAndBack(list, { fromEnd: true });
  const scrollTasks = await takeLongTasks(page);

  // A "+" on a card halfway down the feed: the card shows its new quantity in the next frame.
  await scrollHalfway(list);
  await page.waitForTimeout(500);
  await watchLongTasks(page);
  const tap = await tapPlus(page, list, { cell: '[data-feed-cell="product"]', top: 120, bottomGap: 0 });
  const tapTasks = await takeLongTasks(page);
  await context.close();
  return { count, appendTimes, appendTasks, scroll, scrollTasks, tap, tapTasks };
}

const longest = (tasks) => Math.round(worst(tasks));

await runBenchmark({ port: SETTINGS.port, out: SETTINGS.out, budget: 'every page appends; a "+" repaints its card in the next frame.' }, async (browser) => {
  const r = await bench(browser);
  const appendSorted = [...r.appendTimes].sort((a, b) => a - b);
  console.log(`home feed: ${r.count} entries in ${r.appendTimes.length} appended pages (median ${appendSorted[Math.floor(appendSorted.length / 2)]} ms a page, slowest ${appendSorted.at(-1)} ms)`);
  console.log(`  append: ${r.appendTasks.length} long tasks, the longest ${longest(r.appendTasks)} ms`);
  console.log(`  scroll: ${r.scroll.frames} frames over ${r.scroll.height} px, median frame ${r.scroll.medianFrame.toFixed(1)} ms, worst ${r.scroll.worstFrame.toFixed(1)} ms; ${r.scrollTasks.length} long tasks, the longest ${longest(r.scrollTasks)} ms`);
  console.log(`  "+" tap: repainted in the next frame: ${r.tap.shownInNextFrame} (quantity ${r.tap.before} → ${r.tap.shown}, ${r.tap.msToFrame.toFixed(1)} ms); ${r.tapTasks.length} long tasks, the longest ${longest(r.tapTasks)} ms`);
  const over = [...r.appendTasks, ...r.scrollTasks, ...r.tapTasks].filter((ms) => ms > LONG_TASK_BUDGET_MS);
  const ok = r.count >= ENTRIES && !over.length && r.tap.shownInNextFrame;
  console.log(ok ? 'home feed benchmark: within budget' : `FAILED: ${over.length} long tasks over ${LONG_TASK_BUDGET_MS} ms${r.tap.shownInNextFrame ? '' : ', the "+" was not repainted in the next frame'}`);
  return ok;
});
