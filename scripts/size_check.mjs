// The release build's first screen (shell, start-up and the launch route) must stay within budget,
// and every page route must be a chunk of its own.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET = 150 * 1024;
const dist = process.argv[2] ?? 'dist';
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`size check: ${manifestPath} is missing; build with the manifest first`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
const seen = new Set();
const files = [];
function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  files.push(chunk.file, ...(chunk.css ?? []));
  for (const child of chunk.imports ?? []) walk(child);
}
walk(Object.keys(manifest).find((key) => manifest[key] === entry));
// The launch route is part of the first screen.
for (const key of Object.keys(manifest)) {
  if (key.includes('base/launch_page')) walk(key);
}
const gzipSize = (list) => [...new Set(list)].reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
const total = gzipSize(files);
const firstScreen = new Set(files);
// The road to an interactive home: the first screen, the root tab bar and what it imports (the home tab).
const tabBar = Object.keys(manifest).find((key) => key.includes('base/base_tabbar'));
if (tabBar) walk(tabBar);
const homeRoad = gzipSize(files);
// Every row of the route table loads its page with import(): each must be a lazily loaded chunk.
const routerSource = readFileSync('src/base/router.tsx', 'utf8');
const targets = [...routerSource.matchAll(/import\('(\.[^']+)'\)/g)].map((m) => join('src/base', m[1]).replace(/\\/g, '/'));
const notLazy = targets.filter((target) => {
  const key = Object.keys(manifest).find((k) => k.replace(/\.tsx?$/, '') === target);
  if (key) return !manifest[key].isDynamicEntry;
  // A page that shares its chunk with the tab bar that imports it has no key of its own: that chunk must
  // still stay out of the first screen.
  const name = target.split('/').pop();
  const shared = Object.values(manifest).find((chunk) => chunk.name === name && !chunk.src);
  return !shared || firstScreen.has(shared.file);
});
console.log(`first screen: ${(total / 1024).toFixed(1)} kB gzip (budget ${BUDGET / 1024} kB); lazily loaded routes: ${targets.length - notLazy.length} of ${targets.length}`);
console.log(`to an interactive home (with the root tab bar and its tab pages): ${(homeRoad / 1024).toFixed(1)} kB gzip`);
if (notLazy.length) console.error(`routes not loaded lazily: ${notLazy.join(', ')}`);
if (total > BUDGET || notLazy.length) process.exit(1);
