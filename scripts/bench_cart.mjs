/* global window, document, requestAnimationFrame -- page code run through page.evaluate */
// Cart benchmark: in Chromium against the demo build, the cart tab with a local cart of 1,000 lines must
// render and scroll with no long task over 50 ms, and a "+" tap must repaint its row by the next frame.
// Prints its figures; exits 1 when a budget is missed.
//
//   node scripts/bench_cart.mjs             builds the demo into dist-demo-bench first
//   BENCH_PREBUILT=1 BENCH_OUT=dist-demo-4242 BENCH_PORT=4298 node scripts/bench_cart.mjs
//   BENCH_COUNT sets the cart's lines; BENCH_DEBUG=1 prints every long task of the page.
import { chromium } from '@playwright/test';
import { build, LONG_TASK_BUDGET_MS, openSignedInPage, scrollEndAndBack, scrollerOf, scrollHalfway, startServer, takeLongTasks, watchLongTasks, worst } from './bench_support.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4298);
const OUT = process.env.BENCH_OUT ?? 'dist-demo-bench';
const COUNT = Number(process.env.BENCH_COUNT ?? 1000);
const BASE = `http://127.0.0.1:${PORT}`;

async function benchCart(browser) {
  const { context, page } = await openSignedInPage(browser);
  await page.request.post(`${BASE}/__platform/config`, { data: { shopCarLines: COUNT } });
  await page.goto(`${BASE}/`);
  await page.waitForFunction(() => Boolean(window.__xk));
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await page.waitForTimeout(500);

  // Render: from the tap on the cart tab until its lines are drawn and settled.
  await watchLongTasks(page);
  const started = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: /^购物车/ }).tap();
  const cart = page.locator('[data-cart-type="1"]').first();
  await cart.locator('[data-cart-row]').first().waitFor();
  const firstShown = await page.evaluate((t0) => performance.now() - t0, started);
  await page.waitForTimeout(1000);
  const renderTasks = await takeLongTasks(page);
  // The group's lines: the windowed list mounts those near the screen.
  const lines = Number(await cart.locator('[data-group-card] [data-lines]').first().getAttribute('data-lines'));

  // Scroll: to the end and back, 400 pixels a frame (24,000 a second, beyond any fling).
  const list = cart.getByTestId('refresh-list');
  const scroller = await scrollerOf(list);
  const scroll = await scrollEndAndBack(scroller);
  const scrollTasks = await takeLongTasks(page);

  // A "+" tap halfway down: the row must show the new quantity by the next frame.
  await scrollHalfway(scroller);
  await page.waitForTimeout(500);
  await takeLongTasks(page);
  const point = await list.evaluate((el) => {
    const plus = [...el.querySelectorAll('[data-cart-row] [aria-label="增加"]')].find((button) => {
      const rect = button.getBoundingClientRect();
      return rect.top > 200 && rect.bottom < window.innerHeight - 80;
    });
    if (!plus) throw new Error('No "+" of a cart line on screen');
    const stepper = plus.closest('[data-cart-stepper]');
    const before = stepper?.getAttribute('data-cart-stepper');
    window.__benchTap = null;
    document.addEventListener(
      'click',
      () => {
        const t0 = performance.now();
        requestAnimationFrame(() => {
          const shown = stepper?.isConnected ? stepper.getAttribute('data-cart-stepper') : plus.closest('[data-cart-row]')?.querySelector('[data-cart-stepper]')?.getAttribute('data-cart-stepper');
          window.__benchTap = { shownInNextFrame: shown !== before, before, shown, msToFrame: performance.now() - t0 };
        });
      },
      { capture: true, once: true },
    );
    const rect = plus.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  });
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForFunction(() => window.__benchTap !== null);
  const tap = await page.evaluate(() => window.__benchTap);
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
    tapQuantity: `${tap.before} → ${tap.shown}`,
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
  const figures = await benchCart(browser);
  const over = [figures.renderWorstTaskMs, figures.scrollWorstTaskMs, figures.tapWorstTaskMs].some((ms) => ms > LONG_TASK_BUDGET_MS);
  failed = over || !figures.tapShownInNextFrame || figures.lines < COUNT;
  console.log(`\nThe cart of ${COUNT} lines: ${failed ? 'OVER BUDGET' : 'within budget'}`);
  for (const [key, value] of Object.entries(figures)) console.log(`  ${key.padEnd(22)} ${value}`);
  await browser.close();
} finally {
  process.kill(-server.pid);
}
console.log(`\nBudget: no long task over ${LONG_TASK_BUDGET_MS} ms; a "+" repaints its row by the next frame.`);
process.exit(failed ? 1 : 0);
