/* global window -- page code run through page.evaluate */
// List benchmark: in Chromium against the demo build, a list of 1,000 one-column rows and one of
// 1,000 two-column cards must render and scroll with no long task over 50 ms, and a "+" tap must
// repaint its cell before the next frame. Prints its figures; exits 1 when a budget is missed.
//
//   node scripts/bench_lists.mjs            builds the demo into dist-demo-bench first
//   BENCH_PREBUILT=1 BENCH_OUT=dist-demo-4218 BENCH_PORT=4299 node scripts/bench_lists.mjs
//   BENCH_COUNT sets the rows of each list; BENCH_DEBUG=1 prints every long task of the page.
import { chromium } from '@playwright/test';
import { build, LONG_TASK_BUDGET_MS, openSignedInPage, scrollEndAndBack, scrollerOf, scrollHalfway, startServer, takeLongTasks, tapEmptyPlus, watchLongTasks, worst } from './bench_support.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4299);
const OUT = process.env.BENCH_OUT ?? 'dist-demo-bench';
const COUNT = Number(process.env.BENCH_COUNT ?? 1000);
const BASE = `http://127.0.0.1:${PORT}`;

async function benchList(browser, kind) {
  const { context, page } = await openSignedInPage(browser);
  await page.goto(`${BASE}/`);
  await page.waitForFunction(() => Boolean(window.__xk));
  await page.locator('[data-route="/maintabbar"]').waitFor({ state: 'attached' });
  await page.waitForTimeout(500);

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

  // Scroll: to the end and back, 400 pixels a frame (24,000 a second, beyond any fling).
  const scroller = await scrollerOf(list);
  const scroll = await scrollEndAndBack(scroller);
  const scrollTasks = await takeLongTasks(page);

  // A "+" tap halfway down: the cell must show the new quantity before the next frame.
  await scrollHalfway(scroller);
  await page.waitForTimeout(500);
  const tap = await tapEmptyPlus(page, list, '[data-testid^="long-"]');
  const tapTasks = await takeLongTasks(page);
  const callback = await page.getByTestId('cells-callback').textContent();
  await context.close();

  return {
    kind,
    rows: COUNT,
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
    tapCallback: callback,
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
  for (const kind of ['one', 'two']) {
    const figures = await benchList(browser, kind);
    const over = [figures.renderWorstTaskMs, figures.scrollWorstTaskMs, figures.tapWorstTaskMs].some((ms) => ms > LONG_TASK_BUDGET_MS);
    const ok = !over && figures.tapShownInNextFrame;
    failed ||= !ok;
    console.log(`\n${kind === 'one' ? 'One-column rows' : 'Two-column cards'}: ${ok ? 'within budget' : 'OVER BUDGET'}`);
    for (const [key, value] of Object.entries(figures)) console.log(`  ${key.padEnd(22)} ${value}`);
  }
  await browser.close();
} finally {
  process.kill(-server.pid);
}
console.log(`\nBudget: no long task over ${LONG_TASK_BUDGET_MS} ms; a "+" repaints its cell by the next frame.`);
process.exit(failed ? 1 : 0);
