/* global window, requestAnimationFrame -- page code run through page.evaluate */
// What the benchmarks share: the demo build and its preview server, a signed-in phone-sized page with a
// platform session of its own, and the long tasks of the page.
import { spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';

export const LONG_TASK_BUDGET_MS = 50;

const STORE = {
  protocolKey: '1',
  xkCookieKey: 'xker=TICKET-BENCH',
  xkUserInfoJsonKey: JSON.stringify({ marketId: 'M100', memberId: 'MB200', userId: 'U300', storeId: 'S400', branchId: 'B500', mobile: '13800138000', userType: '1' }),
};

/** The port, build folder and address from BENCH_PORT and BENCH_OUT. */
export function benchSettings({ port, out }) {
  const chosen = Number(process.env.BENCH_PORT ?? port);
  return { port: chosen, out: process.env.BENCH_OUT ?? out, base: `http://127.0.0.1:${chosen}` };
}

/** Builds the demo into `out`, unless BENCH_PREBUILT says it is there. */
export function buildDemo(out) {
  if (process.env.BENCH_PREBUILT) return;
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', out, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The preview server of the build, once it answers; stop it with process.kill(-server.pid). */
export async function startPreview({ port, out, base }) {
  const server = spawn('npx', ['vite', 'preview', '--mode', 'demo', '--outDir', out, '--port', String(port), '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    detached: true,
  });
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${base}/`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  process.kill(-server.pid);
  throw new Error(`The preview server did not start on port ${port}`);
}

/** A new phone-sized page, signed in, on a platform session of its own; not yet loaded. */
export async function signedInPage(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addCookies([{ name: 'xk_platform', value: randomUUID(), domain: '127.0.0.1', path: '/' }]);
  const page = await context.newPage();
  await page.addInitScript((store) => {
    if (sessionStorage.getItem('__xkStarted')) return;
    sessionStorage.setItem('__xkStarted', '1');
    for (const [key, value] of Object.entries(store)) localStorage.setItem(`xk.${key}`, JSON.stringify(value));
  }, STORE);
  return { context, page };
}

/** Long tasks from now on, in the page. */
export async function watchLongTasks(page) {
  await page.evaluate(() => {
    window.__benchLong = [];
    window.__benchObserver?.disconnect();
    window.__benchObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLong.push(entry.duration);
      if (window.__benchDebug) for (const entry of list.getEntries()) console.log('long task', Math.round(entry.startTime), Math.round(entry.duration));
    });
    window.__benchObserver.observe({ type: 'longtask' });
  });
}

/** The long tasks seen since the last call. */
export const takeLongTasks = (page) =>
  page.evaluate(async () => {
    // Entries reach the observer after their task: let a frame and a task pass first.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const tasks = window.__benchLong;
    window.__benchLong = [];
    return tasks;
  });
