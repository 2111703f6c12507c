/* global window, document, requestAnimationFrame, getComputedStyle -- page code run through page.evaluate */
// What the benchmarks share: the demo build, its preview server, a signed-in phone-sized page and the
// page's long tasks.
import { spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { chromium } from '@playwright/test';

export const LONG_TASK_BUDGET_MS = 50;

// "adKey" keeps the home page's one-time advert from covering the tab bar, as in the browser tests.
const STORE = {
  protocolKey: '1',
  adKey: true,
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
  // BENCH_CPU=4 runs the page on a CPU that many times slower, as a loaded machine or a slow phone would.
  if (Number(process.env.BENCH_CPU) > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU) });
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

/** A signed-in page of `base` on its tab bar, with the stand-in's config `knobs` set first. */
export async function openTabBar(browser, base, knobs = {}) {
  const { context, page } = await openSignedInPage(browser);
  await page.request.post(`${base}/__platform/config`, { data: knobs });
  await page.goto(`${base}/`);
  await page.waitForFunction(() => Boolean(window.__xk));
  await page.locator('[data-route="/maintabbar"]').waitFor({ state: 'attached' });
  await startDone(page);
  return { context, page };
}

/**
 * Waits until the start's own work is over: the home's sections and feed mounted and the other tabs built,
 * which the page shows by its element count holding still for a second (at most 15 s). A page opened before
 * that would count the start's tasks as its own.
 */
export async function startDone(page) {
  await page.evaluate(async () => {
    const count = () => document.getElementsByTagName('*').length;
    const until = performance.now() + 15000;
    let last = count();
    let stillSince = performance.now();
    while (performance.now() < until && performance.now() - stillSince < 1000) {
      await new Promise((done) => setTimeout(done, 100));
      const now = count();
      if (now !== last) [last, stillSince] = [now, performance.now()];
    }
  });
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

/**
 * Scrolls the scroller to its end and back (or, from the end, to the top and back), 400 pixels a frame
 * (24,000 a second, beyond any fling); its frame times.
 */
export function scrollEndAndBack(scroller, { fromEnd = false } = {}) {
  return scroller.evaluate(async (el, startAtEnd) => {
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
    const down = async () => {
      for (let y = 0; y <= end; y += 400) await step(y);
      await step(end);
    };
    const up = async () => {
      for (let y = end; y >= 0; y -= 400) await step(y);
      await step(0);
    };
    if (startAtEnd) await up();
    await down();
    if (!startAtEnd) await up();
    frames.sort((a, b) => a - b);
    return { frames: frames.length, height: el.scrollHeight, worstFrame: frames.at(-1), medianFrame: frames[Math.floor(frames.length / 2)] };
  }, fromEnd);
}

/** Scrolls the scroller halfway down and lets two frames pass. */
export function scrollHalfway(scroller) {
  return scroller.evaluate(async (el) => {
    el.scrollTop = el.scrollHeight / 2;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/**
 * Taps the first `plus` button of the list that stands fully on screen (below `top` pixels) and reports
 * whether its cell (the nearest `cell`) shows another quantity (the `attribute` of its `state` element)
 * by the next frame.
 */
export async function tapPlus(page, list, { plus = '[data-num="0"] [aria-label="加入购物车"]', cell, state = '[data-num]', attribute = 'data-num', top = 150, bottomGap = 20 }) {
  const point = await list.evaluate(
    (el, [plusSelector, cellSelector, stateSelector, stateAttribute, above, gap]) => {
      const button = [...el.querySelectorAll(plusSelector)].find((candidate) => {
        const rect = candidate.getBoundingClientRect();
        return rect.top > above && rect.bottom < window.innerHeight - gap;
      });
      if (!button) throw new Error(`No "${plusSelector}" on screen`);
      const holder = button.closest(cellSelector);
      const read = () => holder?.querySelector(stateSelector)?.getAttribute(stateAttribute) ?? button.closest(stateSelector)?.getAttribute(stateAttribute);
      const before = read();
      window.__benchTap = null;
      document.addEventListener(
        'click',
        () => {
          const t0 = performance.now();
          requestAnimationFrame(() => {
            const shown = read();
            window.__benchTap = { shownInNextFrame: shown !== before, before, shown, msToFrame: performance.now() - t0 };
          });
        },
        { capture: true, once: true },
      );
      const rect = button.getBoundingClientRect();
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    },
    [plus, cell, state, attribute, top, bottomGap],
  );
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForFunction(() => window.__benchTap !== null);
  return page.evaluate(() => window.__benchTap);
}

/** After the render: scrolls the list to its end and back; the render and scroll figures of every list benchmark. */
export async function scrollFigures(page, list, { lines, firstShown, renderTasks }) {
  const scroller = await scrollerOf(list);
  const scroll = await scrollEndAndBack(scroller);
  const scrollTasks = await takeLongTasks(page);
  return {
    scroller,
    figures: {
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
    },
  };
}

/**
 * After the render: scrolls the list to its end and back, then taps a "+" halfway down with `tap`
 * (options of `tapPlus`); the figures every list benchmark prints.
 */
export async function scrollAndTap(page, list, { lines, firstShown, renderTasks, tap: tapOptions }) {
  const { scroller, figures } = await scrollFigures(page, list, { lines, firstShown, renderTasks });

  // A "+" tap halfway down: the row must show the new quantity by the next frame.
  await scrollHalfway(scroller);
  await page.waitForTimeout(500);
  await takeLongTasks(page);
  const tap = await tapPlus(page, list, tapOptions);
  await page.waitForTimeout(300);
  const tapTasks = await takeLongTasks(page);
  return {
    ...figures,
    tapShownInNextFrame: tap.shownInNextFrame,
    tapQuantity: `${tap.before} → ${tap.shown}`,
    tapMsToFrame: Math.round(tap.msToFrame * 10) / 10,
    tapWorstTaskMs: Math.round(worst(tapTasks)),
  };
}

/** Whether the figures of `scrollAndTap` hold the budget: no long task over it, the "+" repainted in time. */
export const withinBudget = (figures) =>
  [figures.renderWorstTaskMs, figures.scrollWorstTaskMs, figures.tapWorstTaskMs].every((ms) => ms <= LONG_TASK_BUDGET_MS) && figures.tapShownInNextFrame;

/** Prints one list's figures under its title. */
export function printFigures(title, ok, figures) {
  console.log(`\n${title}: ${ok ? 'within budget' : 'OVER BUDGET'}`);
  for (const [key, value] of Object.entries(figures)) console.log(`  ${key.padEnd(22)} ${value}`);
}

/**
 * Builds the demo into `out`, serves it on `port`, runs `bench` (browser → whether it held its budget)
 * in Chromium, prints the budget (a longest task of `limitMs`) with `budget`, what else it asks, and exits 1
 * when the budget was missed.
 */
export async function runBenchmark({ port, out, budget, limitMs = LONG_TASK_BUDGET_MS }, bench) {
  build(out);
  const server = await startServer(port, out);
  let ok = false;
  try {
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      ok = await bench(browser);
    } finally {
      await browser.close();
    }
  } finally {
    process.kill(-server.pid);
  }
  console.log(`\nBudget: no long task over ${limitMs} ms; ${budget}`);
  process.exit(ok ? 0 : 1);
}
