/* global window, document, requestAnimationFrame, getComputedStyle -- page code run through page.evaluate */
// List benchmark: in Chromium against the demo build, a list of 1,000 one-column rows and one of
// 1,000 two-column cards, and the category tab's goods of a 1,000-goods category, must render and
// scroll with no long task over 50 ms, and a "+" tap must repaint its cell before the next frame.
// Prints its figures; exits 1 when a budget is missed.
//
//   node scripts/bench_lists.mjs            builds the demo into dist-demo-bench first
//   BENCH_PREBUILT=1 BENCH_OUT=dist-demo-4218 BENCH_PORT=4299 node scripts/bench_lists.mjs
//   BENCH_COUNT sets the rows of each list; BENCH_KINDS the lists ("one,two,category");
//   BENCH_DEBUG=1 prints every long task of the page.
import { spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { chromium } from '@playwright/test';

const PORT = Number(process.env.BENCH_PORT ?? 4299);
const OUT = process.env.BENCH_OUT ?? 'dist-demo-bench';
const COUNT = Number(process.env.BENCH_COUNT ?? 1000);
const LONG_TASK_BUDGET_MS = 50;
const BASE = `http://127.0.0.1:${PORT}`;

const STORE = {
  protocolKey: '1',
  xkCookieKey: 'xker=TICKET-BENCH',
  xkUserInfoJsonKey: JSON.stringify({
    marketId: 'M100',
    memberId: 'MB200',
    userId: 'U300',
    storeId: 'S400',
    branchId: 'B500',
    mobile: '13800138000',
    userType: '1',
  }),
};

function build() {
  if (process.env.BENCH_PREBUILT) return;
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'demo', '--outDir', OUT, '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function startServer() {
  const server = spawn(
    'npx',
    ['vite', 'preview', '--mode', 'demo', '--outDir', OUT, '--port', String(PORT), '--strictPort'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
      detached: true,
    },
  );
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${BASE}/`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  process.kill(-server.pid);
  throw new Error(`The preview server did not start on port ${PORT}`);
}

/** Long tasks from now on, in the page. */
async function watchLongTasks(page) {
  await page.evaluate(() => {
    window.__benchLong = [];
    window.__benchObserver?.disconnect();
    window.__benchObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLong.push(entry.duration);
      if (window.__benchDebug)
        for (const entry of list.getEntries())
          console.log('long task', Math.round(entry.startTime), Math.round(entry.duration));
    });
    window.__benchObserver.observe({ type: 'longtask' });
  });
}

const takeLongTasks = (page) =>
  page.evaluate(async () => {
    // Entries reach the observer after their task: let a frame and a task pass first.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const tasks = window.__benchLong;
    window.__benchLong = [];
    return tasks;
  });

/** A signed-in page of its own platform session with the given knobs, on the root tab bar. */
async function benchPage(browser, knobs) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addCookies([{ name: 'xk_platform', value: randomUUID(), domain: '127.0.0.1', path: '/' }]);
  if (knobs) await context.request.post(`${BASE}/__platform/config`, { data: knobs });
  const page = await context.newPage();
  await page.addInitScript((store) => {
    if (sessionStorage.getItem('__xkStarted')) return;
    sessionStorage.setItem('__xkStarted', '1');
    for (const [key, value] of Object.entries(store))
      localStorage.setItem(`xk.${key}`, JSON.stringify(value));
  }, STORE);
  if (process.env.BENCH_DEBUG) {
    await page.addInitScript(() => (window.__benchDebug = true));
    page.on('console', (message) => message.text().startsWith('long task') && console.log(message.text()));
  }
  await page.goto(`${BASE}/`);
  await page.waitForFunction(() => Boolean(window.__xk));
  await page.locator('[data-route="/maintabbar"]').waitFor({ state: 'attached' });
  await page.waitForTimeout(500);
  return { context, page };
}

/** Opens the list to measure; resolves with its time origin and the locator of its lines. */
async function openGalleryList(page, kind) {
  const started = await page.evaluate(
    ([list, count]) => {
      const t0 = performance.now();
      if (window.__benchDebug) console.log('long task open at', Math.round(t0), 0);
      void window.__xk.open('dev://gallery', { section: 'kit-cells', list, count });
      return t0;
    },
    [kind, COUNT],
  );
  return { started, list: page.getByTestId('long-list'), cellOf: '[data-testid^="long-"]' };
}

/** The category tab with the stock-up category of 1,000 goods, all on one page (the knobs of its session). */
async function openCategoryList(page) {
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await page.getByRole('tab', { name: '分类' }).tap();
  const browser = page.getByTestId('category-browser-2');
  await browser.locator('[data-one-item]').first().waitFor();
  await page.waitForTimeout(500);
  const item = browser.getByTestId('category-tree').getByText('囤货专区');
  await item.scrollIntoViewIfNeeded();
  const box = await item.boundingBox();
  const started = await page.evaluate(() => performance.now());
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const list = browser.getByTestId('one-goods-rows');
  await list.locator('[data-product-id="100001"]').waitFor();
  return { started, list, cellOf: '[data-one-item]' };
}

async function benchList(browser, kind) {
  const { context, page } = await benchPage(
    browser,
    kind === 'category' ? { categoryStockUp: true, categoryPageSize: COUNT } : null,
  );
  // Render: from the opening of the page until its first screen of goods is drawn and settled.
  await watchLongTasks(page);
  const { started, list, cellOf } =
    kind === 'category' ? await openCategoryList(page) : await openGalleryList(page, kind);
  await list.locator('[data-product-image][data-shown="picture"]').first().waitFor();
  const firstShown = await page.evaluate((t0) => performance.now() - t0, started);
  await page.waitForTimeout(500);
  const renderTasks = await takeLongTasks(page);
  const lines = Number(await list.getAttribute('data-lines'));

  // Scroll: to the end and back, 400 pixels a frame (24,000 a second, beyond any fling).
  const scroll = await list.evaluate(async (el) => {
    let scroller = el.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    if (!scroller) throw new Error('The list has no scrolling body');
    const frames = [];
    let last = performance.now();
    const step = async (to) => {
      scroller.scrollTop = to;
      await new Promise((done) => requestAnimationFrame(done));
      const now = performance.now();
      frames.push(now - last);
      last = now;
    };
    const end = scroller.scrollHeight - scroller.clientHeight;
    for (let y = 0; y <= end; y += 400) await step(y);
    await step(end);
    for (let y = end; y >= 0; y -= 400) await step(y);
    await step(0);
    frames.sort((a, b) => a - b);
    return {
      frames: frames.length,
      height: scroller.scrollHeight,
      worstFrame: frames.at(-1),
      medianFrame: frames[Math.floor(frames.length / 2)],
    };
  });
  const scrollTasks = await takeLongTasks(page);

  // A "+" tap halfway down: the cell must show the new quantity before the next frame.
  await list.evaluate(async (el) => {
    let scroller = el.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    scroller.scrollTop = scroller.scrollHeight / 2;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
  await page.waitForTimeout(500);
  const point = await list.evaluate((el, cellSelector) => {
    const plus = [...el.querySelectorAll('[data-num="0"] [aria-label="加入购物车"]')].find((button) => {
      const rect = button.getBoundingClientRect();
      return rect.top > 150 && rect.bottom < window.innerHeight - 20;
    });
    if (!plus) throw new Error('No "+" of an empty cell on screen');
    const cell = plus.closest(cellSelector);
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
  }, cellOf);
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForFunction(() => window.__benchTap !== null);
  const tap = await page.evaluate(() => window.__benchTap);
  const tapTasks = await takeLongTasks(page);
  const callback = kind === 'category' ? '' : await page.getByTestId('cells-callback').textContent();
  await context.close();

  const worst = (tasks) => (tasks.length ? Math.max(...tasks) : 0);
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

build();
const server = await startServer();
let failed = false;
try {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const titles = { one: 'One-column rows', two: 'Two-column cards', category: 'Category goods' };
  for (const kind of (process.env.BENCH_KINDS ?? 'one,two,category').split(',')) {
    const figures = await benchList(browser, kind);
    const over = [figures.renderWorstTaskMs, figures.scrollWorstTaskMs, figures.tapWorstTaskMs].some(
      (ms) => ms > LONG_TASK_BUDGET_MS,
    );
    const ok = !over && figures.tapShownInNextFrame;
    failed ||= !ok;
    console.log(`\n${titles[kind]}: ${ok ? 'within budget' : 'OVER BUDGET'}`);
    for (const [key, value] of Object.entries(figures)) console.log(`  ${key.padEnd(22)} ${value}`);
  }
  await browser.close();
} finally {
  process.kill(-server.pid);
}
console.log(
  `\nBudget: no long task over ${LONG_TASK_BUDGET_MS} ms; a "+" repaints its cell by the next frame.`,
);
process.exit(failed ? 1 : 0);
