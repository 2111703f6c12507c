/*
 * Profiles opening the cart tab with 1000 lines and prints where the long tasks spend their time.
 * It starts a server, signs in, and records CPU samples and a timeline trace during the same tap.
 * Each long task from the trace then selects the samples that fall within its start and end, which
 * relies on both recordings using one clock in microseconds.
 */
import { chromium } from '@playwright/test';
import { openSignedInPage, startServer } from './bench_support.mjs';
const PORT = 4295, OUT = 'dist-demo-bench', BASE = `http://127.0.0.1:${PORT}`;
const server = await startServer(PORT, OUT);
try {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  const { page } = await openSignedInPage(browser);
  // Set before the page is loaded again, so the app starts with the large cart.
  await page.request.post(`${BASE}/__platform/config`, { data: { shopCarLines: 1000 } });
  await page.goto(`${BASE}/`);
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await page.waitForTimeout(800);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // One sample every 100 microseconds, which is why each sample adds 0.1 ms below.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  // Tracing starts after the profiler and stops before it, so samples cover the whole trace.
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await page.getByRole('tab', { name: /^购物车/ }).tap();
  await page.locator('[data-cart-type="1"] [data-cart-row]').first().waitFor();
  await page.waitForTimeout(1500);
  const trace = JSON.parse((await browser.stopTracing()).toString());
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Nodes list only their children; this reverse map lets a sample be followed up to its callers.
  const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // Deltas add up to absolute times: a start of 1000 with deltas 50 and 100 gives 1050 and 1150.
  let t = profile.startTime; const samples = profile.samples.map((id, i) => { t += profile.timeDeltas[i]; return [t, id]; });
  const name = (n) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
  const window_ = (from, to) => {
    const self = {}; const incl = {};
    for (const [ts, id] of samples) { if (ts < from || ts > to) continue; const n = byId.get(id); self[name(n)] = (self[name(n)] || 0) + 0.1;
      // `seen` counts a recursive function once per sample, so its inclusive time cannot exceed
      // the window.
      const seen = new Set(); let cur = id; while (cur) { const k = name(byId.get(cur)); if (!seen.has(k)) { seen.add(k); incl[k] = (incl[k] || 0) + 0.1; } cur = parent.get(cur); } }
    return { self: Object.entries(self).sort((a, b) => b[1] - a[1]).slice(0, 10), incl: Object.entries(incl).filter(([k]) => /assets|index-/.test(k)).sort((a, b) => b[1] - a[1]).slice(0, 25) };
  };
  const ev = trace.traceEvents.filter((e) => e.ph === 'X' && e.dur);
  // Durations are in microseconds: 50000 is 50 ms.
  const tasks = ev.filter((e) => e.name === 'RunTask' && e.dur > 50000);
  for (const t of tasks) {
    const inner = ev.filter((e) => e.tid === t.tid && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e !== t);
    const sum = {};
    // Nested events each add their full duration, so the sums can exceed the task's own.
    for (const e of inner) sum[e.name] = (sum[e.name] || 0) + e.dur;
    console.log('TASK', (t.dur / 1000).toFixed(0), 'ms:', Object.entries(sum).sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => `${k}=${(v / 1000).toFixed(0)}`).join(' '));
    const w = window_(t.ts, t.ts + t.dur);
    console.log('  self:', w.self.map(([k, v]) => `${v.toFixed(0)} ${k}`).join(' | '));
    console.log('  incl:\n    ' + w.incl.map(([k, v]) => `${v.toFixed(0)} ${k}`).join('\n    '));
    const fc = inner.filter((e) => e.name === 'FunctionCall' || e.name === 'TimerFire' || e.name === 'EventDispatch' || e.name === 'FireAnimationFrame');
    for (const f of fc.slice(0, 0)) console.log('   ', f.name, (f.dur / 1000).toFixed(0), JSON.stringify(f.args?.data ?? {}).slice(0, 160));
  }
  await browser.close();
} finally { process.kill(-server.pid); }
