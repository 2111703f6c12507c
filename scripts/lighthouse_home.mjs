// Lighthouse on a cold start to the home tab: Lighthouse 12 (mobile, its default throttling) through its Node
// API, on the release build served with gzip by a small static server of its own, with the privacy consent
// stored and nothing cached (a fresh browser profile per run). What is not a file of the build (the gateway,
// the pictures) goes on to the stand-in platform, a preview server in demo mode over the same files.
// Prints score, FCP, LCP, TBT, SI, the bytes and the main-thread work (Lighthouse's figure, and the tasks
// after the first paint as the browser ran them) of each run and their medians; exits 1 when the medians miss
// the budget. A script to run by hand, not part of `npm test`.
//
//   node scripts/lighthouse_home.mjs              LH_RUNS (3), LH_PORT (4380; the platform takes the next port)
//   LH_PREBUILT=1 LH_OUT=dist-x                   a release build already made
//   LH_COMPARE=dist-y                             also another release build (an older one), run by turns
//   LH_REPORT=folder                              keeps each run's full report (JSON) there, to see where time goes
//
// Lighthouse is not a dependency of the project: the first run installs it into LIGHTHOUSE_CACHE
// (~/.cache/chengdingtong-lighthouse), so that `npm ci` stays as light as it is.
import { createServer, request } from 'node:http';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { homedir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { startServer } from './bench_support.mjs';

const RUNS = Number(process.env.LH_RUNS ?? 3);
const PORT = Number(process.env.LH_PORT ?? 4380);
const PLATFORM_PORT = PORT + 1;
const OUT = process.env.LH_OUT ?? 'dist-lighthouse';
const COMPARE = process.env.LH_COMPARE ?? null;
const REPORT = process.env.LH_REPORT ?? null;
const CACHE = process.env.LIGHTHOUSE_CACHE ?? join(homedir(), '.cache', 'chengdingtong-lighthouse');
const CHROME = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const BUDGET = { score: 0.9, lcpMs: 3000, tbtMs: 150 };
// The stored consent, as the launch page keeps it.
const CONSENT = { 'xk.protocolKey': JSON.stringify('1') };

function installedModule(name, entry) {
  const path = join(CACHE, 'node_modules', name, entry);
  return existsSync(path) ? pathToFileURL(path).href : null;
}

async function loadLighthouse() {
  if (!installedModule('lighthouse', 'core/index.js')) {
    console.log(`installing Lighthouse 12 into ${CACHE} (first use)`);
    const result = spawnSync('npm', ['install', '--prefix', CACHE, '--no-audit', '--no-fund', 'lighthouse@12'], { stdio: 'inherit' });
    if (result.status !== 0) throw new Error('Lighthouse could not be installed');
  }
  const { default: lighthouse } = await import(installedModule('lighthouse', 'core/index.js'));
  const launcher = await import(installedModule('chrome-launcher', 'dist/index.js'));
  const { default: puppeteer } = await import(installedModule('puppeteer-core', 'lib/esm/puppeteer/puppeteer-core.js'));
  return { lighthouse, launch: launcher.launch, puppeteer };
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.json': 'application/json' };
const CONSENT_PAGE = `<!doctype html><script>${Object.entries(CONSENT)
  .map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`)
  .join('')}</script>`;

/** The build's files with gzip; everything else is handed to the platform. */
function startStatic(out, port) {
  const gzipped = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (path === '/__consent') {
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' });
      res.end(CONSENT_PAGE);
      return;
    }
    const file = join(out, normalize(path === '/' ? '/index.html' : path));
    if (req.method === 'GET' && file.startsWith(join(out)) && existsSync(file) && statSync(file).isFile()) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file)));
      const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache' };
      if ((req.headers['accept-encoding'] ?? '').includes('gzip')) res.writeHead(200, { ...headers, 'content-encoding': 'gzip' }).end(gzipped.get(file));
      else res.writeHead(200, headers).end(readFileSync(file));
      return;
    }
    const forward = request({ host: '127.0.0.1', port: PLATFORM_PORT, path: req.url, method: req.method, headers: { ...req.headers, host: `127.0.0.1:${PLATFORM_PORT}` } }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function run({ lighthouse, launch, puppeteer }, port, name) {
  const chrome = await launch({ chromePath: CHROME, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/__consent`);
    await page.close();
    await browser.disconnect();
    const result = await lighthouse(`http://127.0.0.1:${port}/`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true });
    if (REPORT) {
      mkdirSync(REPORT, { recursive: true });
      writeFileSync(join(REPORT, `${name}.json`), JSON.stringify(result.lhr));
    }
    const audits = result.lhr.audits;
    return {
      score: result.lhr.categories.performance.score,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      si: audits['speed-index'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
      mainThread: audits['mainthread-work-breakdown'].numericValue,
      // The page's own tasks after its first paint, as the browser ran them (not Lighthouse's slowed model).
      afterPaint: audits['main-thread-tasks'].details.items
        .filter((task) => task.startTime >= audits.metrics.details.items[0].observedFirstContentfulPaint)
        .reduce((sum, task) => sum + task.duration, 0),
    };
  } finally {
    await chrome.kill();
  }
}

const line = (r) =>
  `score ${r.score.toFixed(2)}, FCP ${(r.fcp / 1000).toFixed(2)} s, LCP ${(r.lcp / 1000).toFixed(2)} s, TBT ${Math.round(r.tbt)} ms, SI ${(r.si / 1000).toFixed(2)} s, ${(r.bytes / 1024).toFixed(1)} kB, main thread ${(r.mainThread / 1000).toFixed(2)} s, after the first paint ${Math.round(r.afterPaint)} ms`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const tools = await loadLighthouse();
// A release build whose services are on its own origin (the demo build's addresses, without the demo's
// simulated host), so that the home is measured with its answers and pictures rather than failed requests.
const SERVICES = Object.fromEntries(
  readFileSync('.env.demo', 'utf8')
    .split('\n')
    .map((row) => row.trim().match(/^(VITE_[A-Z_]+)=(.*)$/))
    .filter((match) => match && match[1] !== 'VITE_DEMO')
    .map((match) => [match[1], match[2]]),
);
const built = process.env.LH_PREBUILT
  ? { status: 0 }
  : spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, ...SERVICES, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } });
if (built.status !== 0) process.exit(built.status ?? 1);
const platform = await startServer(PLATFORM_PORT, OUT);
const servers = [await startStatic(OUT, PORT)];
if (COMPARE) servers.push(await startStatic(COMPARE, PORT + 2));
const medians = (runs) => Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((r) => r[key]))]));
let ok = false;
try {
  const runs = [];
  const compared = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await run(tools, PORT, `run-${i + 1}`);
    runs.push(r);
    console.log(`run ${i + 1}: ${line(r)}`);
    if (!COMPARE) continue;
    const c = await run(tools, PORT + 2, `compare-${i + 1}`);
    compared.push(c);
    console.log(`run ${i + 1} of ${COMPARE}: ${line(c)}`);
  }
  const m = medians(runs);
  console.log(`\nmedians of ${RUNS} runs: ${line(m)}`);
  if (COMPARE) console.log(`medians of ${COMPARE}: ${line(medians(compared))}`);
  ok = m.score >= BUDGET.score && m.lcp <= BUDGET.lcpMs && m.tbt <= BUDGET.tbtMs;
  console.log(ok ? 'lighthouse home: within budget' : `MISSED: the budget is a score of at least ${BUDGET.score}, LCP at most ${BUDGET.lcpMs / 1000} s and TBT at most ${BUDGET.tbtMs} ms`);
} finally {
  servers.forEach((server) => server.close());
  process.kill(-platform.pid);
}
process.exit(ok ? 0 : 1);
