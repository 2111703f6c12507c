/* global window, document, requestAnimationFrame, getComputedStyle -- page code run through page.evaluate */
// What the benchmarks share: the demo build, its preview server, a signed-in phone-sized page and the
// page's long tasks.
import { spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';

export const LONG_TASK_BUDGET_MS = 50;

const STORE = {
  protocolKey: '1',
  xkCookieKey: 'xker=TICKET-BENCH',
  xkUserInfoJsonKey: JSON.stringify({ marketId: 'M100', memberId: 'MB200', userId: 'U300', storeId: 'S400', branchId: 'B500', mobile: '13800138000', userType: '1' }),
};

/** Builds the demo into `out`, unless BENCH_PREBUILT says it is there. */
export function build(out) {
  if (process.env.BENCH_PREBUILT) return;
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', out, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The preview server of the build in `out` on `port`; stop it with process.kill(-server.pid). */
export async function startServer(port, out) {
  const server = spawn('npx', ['vite', 'preview', '--mode', 'demo', '--outDir', out, '--port', String(port), '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    detached: true,
  });
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  process.kill(-server.pid);
  throw new Error(`The preview server did not start on port ${port}`);
}

/** A phone-sized page of a fresh platform session, signed in before the app starts; BENCH_DEBUG logs long tasks. */
export async function openSignedInPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addCookies([{ name: 'xk_platform', value: randomUUID(), domain: '127.0.0.1', path: '/' }]);
  const page = await context.newPage();
  await page.addInitScript((store) => {
    if (sessionStorage.getItem('__xkStarted')) return;
    sessionStorage.setItem('__xkStarted', '1');
    for (const [key, value] of Object.entries(store)) localStorage.setItem(`xk.${key}`, JSON.stringify(value));
  }, STORE);
  if (process.env.BENCH_DEBUG) {
    await page.addInitScript(() => (window.__benchDebug = true));
    page.on('console', (message) => message.text().startsWith('long task') && console.log(message.text()));
  }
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

export const takeLongTasks = (page) =>
  page.evaluate(async () => {
    // Entries reach the observer after their task: let a frame and a task pass first.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const tasks = window.__benchLong;
    window.__benchLong = [];
    return tasks;
  });

export const worst = (tasks) => (tasks.length ? Math.max(...tasks) : 0);

/** The scrolling element that holds `locator`'s element (itself when it scrolls). */
export function scrollerOf(locator) {
  return locator.evaluateHandle((el) => {
    let scroller = el;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (!scroller) throw new Error('The list has no scrolling body');
    return scroller;
  });
}

/** Scrolls the scroller to its end and back, 400 pixels a frame (24,000 a second, beyond any fling); its frame times. */
export function scrollEndAndBack(scroller) {
  return scroller.evaluate(async (el) => {
    const frames = [];
    let last = performance.now();
    const step = async (to) => {
      el.scrollTop = to;
      await new Promise((done) => requestAnimationFrame(done));
      const now = performance.now();
      frames.push(now - last);
      last = now;
    };
    const end = el.scrollHeight - el.clientHeight;
    for (let y = 0; y <= end; y += 400) await step(y);
    await step(end);
    for (let y = end; y >= 0; y -= 400) await step(y);
    await step(0);
    frames.sort((a, b) => a - b);
    return { frames: frames.length, height: el.scrollHeight, worstFrame: frames.at(-1), medianFrame: frames[Math.floor(frames.length / 2)] };
  });
}

/** Scrolls the scroller halfway down and lets two frames pass. */
export function scrollHalfway(scroller) {
  return scroller.evaluate(async (el) => {
    el.scrollTop = el.scrollHeight / 2;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/**
 * Taps the first "+" of an empty cell of the list that stands fully on screen (below `top` pixels) and
 * reports whether its cell (the nearest `cellSelector`) shows a quantity by the next frame.
 */
export async function tapEmptyPlus(page, list, cellSelector, { top = 150, bottomGap = 20 } = {}) {
  const point = await list.evaluate(
    (el, [selector, above, gap]) => {
      const plus = [...el.querySelectorAll('[data-num="0"] [aria-label="加入购物车"]')].find((button) => {
        const rect = button.getBoundingClientRect();
        return rect.top > above && rect.bottom < window.innerHeight - gap;
      });
      if (!plus) throw new Error('No "+" of an empty cell on screen');
      const cell = plus.closest(selector);
      window.__benchTap = null;
      document.addEventListener(
        'click',
        () => {
          const t0 = performance.now();
          requestAnimationFrame(() => {
            const shown = cell?.querySelector('[data-num]')?.getAttribute('data-num');
            window.__benchTap = { shownInNextFrame: shown !== '0', shown, msToFrame: performance.now() - t0 };
          });
        },
        { capture: true, once: true },
      );
      const rect = plus.getBoundingClientRect();
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    },
    [cellSelector, top, bottomGap],
  );
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForFunction(() => window.__benchTap !== null);
  return page.evaluate(() => window.__benchTap);
}
