/*
 * Records a Chromium trace while the served demo opens a 1,000-row gallery list, then breaks down
 * each RunTask over 40 ms by event name. The trace is read back from disk once stopTracing has
 * finished.
 */
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
const PORT=4219, BASE=`http://127.0.0.1:${PORT}`;
const server = spawn('npx', ['vite','preview','--mode','demo','--outDir','dist-demo-4218','--port',String(PORT),'--strictPort'], {stdio:'ignore', detached:true});
try {
// Running out of tries raises no error here; page.goto is then the call that fails.
for (let i=0;i<100;i++){ try{ if((await fetch(BASE)).ok) break;}catch{} await new Promise(r=>setTimeout(r,100)); }
const browser = await chromium.launch({executablePath:'/usr/bin/chromium', args:['--disable-gpu']});
const context = await browser.newContext({viewport:{width:375,height:667}, deviceScaleFactor:2, isMobile:true, hasTouch:true});
await context.addCookies([{ name: 'xk_platform', value: randomUUID(), domain: '127.0.0.1', path: '/' }]);
const page = await context.newPage();
await page.addInitScript(() => { localStorage.setItem('xk.protocolKey', '"1"'); localStorage.setItem('xk.xkCookieKey', JSON.stringify('xker=T')); });
await page.goto(BASE); await page.waitForFunction(()=>window.__xk); await page.waitForTimeout(1500);
await browser.startTracing(page, { path: '/tmp/trace-i18.json', categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink'] });
// void drops the promise, so evaluate does not wait for the page to open and the fixed wait below
// bounds the recording.
await page.evaluate(()=>{ void window.__xk.open('dev://gallery',{section:'kit-cells',list:'one',count:1000}); });
await page.waitForTimeout(1500);
await browser.stopTracing();
await browser.close();
const events = JSON.parse(readFileSync('/tmp/trace-i18.json','utf8')).traceEvents;
// Trace durations are in microseconds, so 40000 is 40 ms.
const main = events.filter(e => e.name === 'RunTask' && e.dur > 40000);
for (const task of main) {
  // Matches events that start during the task on its own thread. Nested events each count in full,
  // so sums can exceed the task: a 30 ms event holding a 20 ms one adds 50 ms.
  const inside = events.filter(e => e.tid === task.tid && e.pid === task.pid && e.ts >= task.ts && e.ts < task.ts + task.dur && e.dur && e !== task);
  const by = new Map();
  for (const e of inside) by.set(e.name, (by.get(e.name) ?? 0) + e.dur);
  console.log('TASK', Math.round(task.dur/1000), 'ms:', [...by.entries()].sort((a,b)=>b[1]-a[1]).slice(0,14).map(([k,v])=>`${k}=${(v/1000).toFixed(1)}`).join(' '));
}
} finally { process.kill(-server.pid); }
