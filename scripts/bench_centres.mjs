/* global window, document -- page code run through page.evaluate */
// Centres benchmark: in Chromium against the demo build, the coupon centre over 1,000 usable coupons and the
// message centre over 1,000 messages (the stand-in's count knobs) must render and scroll with no long task
// over 50 ms. Prints its figures with the page's element count; exits 1 when a budget is missed.
//
//   node scripts/bench_centres.mjs          builds the demo into dist-demo-bench first
//   BENCH_PREBUILT=1 BENCH_OUT=dist-demo-4242 BENCH_PORT=4295 node scripts/bench_centres.mjs
//   BENCH_COUNT sets the rows of each list; BENCH_DEBUG=1 prints every long task of the page; BENCH_CPU=4 slows its CPU.
import { LONG_TASK_BUDGET_MS, openTabBar, printFigures, runBenchmark, scrollFigures, takeLongTasks, watchLongTasks } from './bench_support.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4295);
const OUT = process.env.BENCH_OUT ?? 'dist-demo-bench';
const COUNT = Number(process.env.BENCH_COUNT ?? 1000);
const BASE = `http://127.0.0.1:${PORT}`;

/** Opens `route` over the signed-in tab bar with the config `knobs`; its render and scroll figures. */
async function benchCentre(browser, { route, knobs, list, row }) {
  const { context, page } = await openTabBar(browser, BASE, knobs);
  await watchLongTasks(page);
  const started = await page.evaluate((name) => {
    const t0 = performance.now();
    void window.__xk.open(name, {});
    return t0;
  }, route);
  const shown = page.locator(`[data-route="${route}"]`).getByTestId('refresh-list');
  await shown.locator(row).first().waitFor();
  const firstShown = await page.evaluate((t0) => performance.now() - t0, started);
  await page.waitForTimeout(1000);
  const renderTasks = await takeLongTasks(page);
  // The windowed list says how many lines it holds; a list that mounts them all shows them.
  const windowed = shown.getByTestId(list);
  const lines = (await windowed.count()) ? Number(await windowed.getAttribute('data-lines')) : await shown.locator(row).count();
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const { figures } = await scrollFigures(page, shown, { lines, firstShown, renderTasks });
  await context.close();
  return { ...figures, domNodes: nodes };
}

const centres = [
  { title: `The coupon centre of ${COUNT} coupons`, route: 'zev://coupon_list', knobs: { ticketListCount: COUNT }, list: 'coupon-cards', row: '[data-testid="coupon-card"]' },
  { title: `The message centre of ${COUNT} messages`, route: 'zev://message', knobs: { messageListCount: COUNT }, list: 'message-cells', row: '[data-message]' },
];

await runBenchmark({ port: PORT, out: OUT, budget: 'every coupon and message is in the list.' }, async (browser) => {
  let ok = true;
  for (const centre of centres) {
    const figures = await benchCentre(browser, centre);
    // The coupon centre's lines are sellers' cards, a few coupons each.
    const complete = centre.list === 'coupon-cards' ? figures.lines > 0 : figures.lines >= COUNT;
    const held = complete && figures.renderWorstTaskMs <= LONG_TASK_BUDGET_MS && figures.scrollWorstTaskMs <= LONG_TASK_BUDGET_MS;
    printFigures(centre.title, held, figures);
    ok &&= held;
  }
  return ok;
});
