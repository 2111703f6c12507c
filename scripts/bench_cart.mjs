/* global window -- page code run through page.evaluate */
// Cart benchmark: in Chromium against the demo build, the cart tab with a local cart of 1,000 lines must
// render and scroll with no long task over 50 ms, and a "+" tap must repaint its row by the next frame.
// Prints its figures; exits 1 when a budget is missed.
//
//   node scripts/bench_cart.mjs             builds the demo into dist-demo-bench first
//   BENCH_PREBUILT=1 BENCH_OUT=dist-demo-4242 BENCH_PORT=4298 node scripts/bench_cart.mjs
//   BENCH_COUNT sets the cart's lines; BENCH_DEBUG=1 prints every long task of the page.
import { openSignedInPage, printFigures, runBenchmark, scrollAndTap, takeLongTasks, watchLongTasks, withinBudget } from './bench_support.mjs';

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

  const figures = await scrollAndTap(page, cart.getByTestId('refresh-list'), {
    lines,
    firstShown,
    renderTasks,
    tap: { plus: '[data-cart-row] [aria-label="增加"]', cell: '[data-cart-row]', state: '[data-cart-stepper]', attribute: 'data-cart-stepper', top: 200, bottomGap: 80 },
  });
  await context.close();
  return figures;
}

await runBenchmark({ port: PORT, out: OUT, budget: `a "+" repaints its row by the next frame.` }, async (browser) => {
  const figures = await benchCart(browser);
  const ok = withinBudget(figures) && figures.lines >= COUNT;
  printFigures(`The cart of ${COUNT} lines`, ok, figures);
  return ok;
});
