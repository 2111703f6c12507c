/* global window, document, requestAnimationFrame, MutationObserver -- page code run through page.evaluate */
// Home start benchmark: in Chromium against the demo build, a signed-in start whose home first screen is
// cached (a first visit stored it) is started again on a CPU slowed 4× (CDP Emulation.setCPUThrottlingRate)
// while the home answer is held. The cached first screen must show before any answer, with no long task over
// 100 ms from the start to that frame (evaluating the entry and the home chunks is one task each). Also prints the long tasks after it (the other tabs built while idle)
// and those of the answer's rebuild once it is let through. BENCH_COUNT starts (3 unless given); the median
// start's figures are the ones held to the budget. Exits 1 when the budget is missed.
//
//   node scripts/bench_home_start.mjs            builds the demo into dist-demo-bench-start first
//   BENCH_PREBUILT=1 BENCH_OUT=dist-demo-p21 BENCH_PORT=4322 node scripts/bench_home_start.mjs
import { openSignedInPage, runBenchmark } from './bench_support.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4297);
const SETTINGS = { port: PORT, out: process.env.BENCH_OUT ?? 'dist-demo-bench-start' };
const BASE = `http://127.0.0.1:${PORT}`;
const STARTS = Number(process.env.BENCH_COUNT ?? 3);
const CPU_SLOWDOWN = 4;
const START_TASK_BUDGET_MS = 100;
const HOME = '**/activity-service/v3/getHomePage';
const CACHE_KEY = 'xk.local_homeM100';
const FIRST_SCREEN = '[data-route="/maintabbar"] [data-testid="home-swiper"]';

/** Long tasks from the very start, and the frame in which the cached home first showed. */
function watchStart(selector) {
  window.__start = { tasks: [], frameAt: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__start.tasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const seen = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    seen.disconnect();
    requestAnimationFrame(() => (window.__start.frameAt = performance.now()));
  });
  document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true }));
}

async function start(browser) {
  const { context, page } = await openSignedInPage(browser);
  // A first visit stores the market's first screen.
  await page.goto(`${BASE}/`);
  await page.locator(FIRST_SCREEN).first().waitFor();
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, CACHE_KEY);
  await page.waitForTimeout(500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The home answer is held: a first screen that shows meanwhile came from the cache.
  const held = [];
  let hold = true;
  await page.route(HOME, (route) => (hold ? void held.push(route) : route.continue()));
  await page.addInitScript(watchStart, FIRST_SCREEN);
  await page.reload();
  const cachedBeforeAnswer = await page
    .waitForFunction(() => window.__start?.frameAt !== null, null, { timeout: 30_000 })
    .then(() => true, () => false);
  const frameAt = cachedBeforeAnswer ? await page.evaluate(() => window.__start.frameAt) : Infinity;
  // Idle time after the first screen: the other tab pages arrive and are built.
  await page.waitForTimeout(3000);
  hold = false;
  for (const route of held) await route.continue();
  await page.waitForTimeout(3000);
  const { tasks } = await page.evaluate(() => window.__start);
  await context.close();
  const answerAt = frameAt + 3000;
  const pick = (from, to) => tasks.filter((t) => t.at >= from && t.at < to).map((t) => t.ms);
  return {
    cachedBeforeAnswer,
    frameAt,
    build: pick(0, frameAt),
    idle: pick(frameAt, answerAt),
    answer: pick(answerAt, Infinity),
  };
}

const describe = (tasks) => `${tasks.length} long tasks${tasks.length ? `, the longest ${Math.round(Math.max(...tasks))} ms (${tasks.map(Math.round).join(', ')})` : ''}`;
const longest = (tasks) => (tasks.length ? Math.max(...tasks) : 0);

await runBenchmark(
  { port: SETTINGS.port, out: SETTINGS.out, limitMs: START_TASK_BUDGET_MS, budget: `the cached home first screen before any answer, on a CPU slowed ${CPU_SLOWDOWN}×, from the start to that frame.` },
  async (browser) => {
    const runs = [];
    for (let i = 0; i < STARTS; i++) {
      const r = await start(browser);
      runs.push(r);
      console.log(`start ${i + 1} (CPU ${CPU_SLOWDOWN}× slower): cached first screen before the answer: ${r.cachedBeforeAnswer}, its frame at ${Math.round(r.frameAt)} ms`);
      console.log(`  to the first screen:        ${describe(r.build)}`);
      console.log(`  idle after it (other tabs):  ${describe(r.idle)}`);
      console.log(`  the answer's rebuild:        ${describe(r.answer)}`);
    }
    const sorted = [...runs].sort((a, b) => longest(a.build) - longest(b.build));
    const median = sorted[Math.floor(sorted.length / 2)];
    const ok = runs.every((r) => r.cachedBeforeAnswer) && longest(median.build) <= START_TASK_BUDGET_MS;
    console.log(`\nmedian start: first screen at ${Math.round(median.frameAt)} ms, the longest task before it ${Math.round(longest(median.build))} ms`);
    console.log(ok ? 'home start benchmark: within budget' : `FAILED: ${runs.every((r) => r.cachedBeforeAnswer) ? `a task over ${START_TASK_BUDGET_MS} ms before the first screen` : 'the first screen waited for an answer'}`);
    return ok;
  },
);
