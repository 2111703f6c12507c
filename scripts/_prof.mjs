/*
 * Serves the prebuilt demo, opens a 1,000-row gallery list in phone-sized Chromium under the V8
 * sampling profiler, and prints the 22 call frames with the most self time. Sampling starts after
 * the page has settled, so startup cost stays out of the figures.
 */
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { chromium } from '@playwright/test';
const PORT=4219, BASE=`http://127.0.0.1:${PORT}`;
/**
 * detached makes the child lead its own process group, so the negative pid in the finally block
 * kills npx together with the server it started.
 */
const server = spawn('npx', ['vite','preview','--mode','demo','--outDir','dist-demo-4218','--port',String(PORT),'--strictPort'], {stdio:'ignore', detached:true});
try {
for (let i=0;i<100;i++){ try{ if((await fetch(BASE)).ok) break;}catch{} await new Promise(r=>setTimeout(r,100)); }
const browser = await chromium.launch({executablePath:'/usr/bin/chromium', args:['--disable-gpu']});
const context = await browser.newContext({viewport:{width:375,height:667}, deviceScaleFactor:2, isMobile:true, hasTouch:true});
await context.addCookies([{ name: 'xk_platform', value: randomUUID(), domain: '127.0.0.1', path: '/' }]);
const page = await context.newPage();
await page.addInitScript(() => { localStorage.setItem('xk.protocolKey', '"1"'); localStorage.setItem('xk.xkCookieKey', JSON.stringify('xker=T')); });
await page.goto(BASE); await page.waitForFunction(()=>window.__xk); await page.waitForTimeout(1500);
const cdp = await context.newCDPSession(page);
// The interval is in microseconds and must be set before the profiler starts.
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval',{interval:100}); await cdp.send('Profiler.start');
await page.evaluate(()=>{ void window.__xk.open('dev://gallery',{section:'kit-cells',list:'one',count:1000}); });
await page.waitForTimeout(1500);
const {profile} = await cdp.send('Profiler.stop');
const self = new Map(); const dt = profile.timeDeltas; const byId = new Map(profile.nodes.map(n=>[n.id,n]));
// A sample names the node on top of the stack, so its delta counts as self time; the 0-based
// position keeps same-named functions apart.
profile.samples.forEach((id,i)=>{ const n=byId.get(id); const k=`${n.callFrame.functionName||'(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`; self.set(k,(self.get(k)??0)+(dt[i]??0)); });
console.log([...self.entries()].sort((a,b)=>b[1]-a[1]).slice(0,22).map(([k,v])=>`${(v/1000).toFixed(1)}ms ${k}`).join('\n'));
await browser.close();
} finally { process.kill(-server.pid); }
