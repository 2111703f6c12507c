// The release build's first screen (shell, start-up and the launch route) must stay within budget, and every
// page off the road to an interactive home must be a lazily loaded chunk of its own.
// Build with the manifest first: npx vite build --manifest && npm run size (the build writes the road's files to
// .vite/road.json: its chunks group modules, so the road is not the manifest's chunks of the road's routes).
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { HOME_ROAD } from './home_road.mjs';

const BUDGET = 150 * 1024;
// The target of the road to an interactive home; printed, and held once the road is back within it.
const HOME_TARGET = 180 * 1024;
const HOME_TARGET_HELD = true;
// The tab pages the tab bar loads after the home is built.
const LATER_TABS = ['src/page/category/page/category_page', 'src/page/shopcar/page/shop_car_page', 'src/page/my_center/page/my_page'];

const dist = process.argv[2] ?? 'dist';
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`size check: ${manifestPath} is missing; build with the manifest first`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const keyOf = (source) => Object.keys(manifest).find((key) => key.replace(/\.tsx?$/, '') === source);
const gzipOf = new Map();
const gzip = (file) => {
  if (!gzipOf.has(file)) gzipOf.set(file, gzipSync(readFileSync(join(dist, file))).length);
  return gzipOf.get(file);
};
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

const size = (files) => [...files].reduce((sum, file) => sum + gzip(file), 0);

const roadPath = join(dist, '.vite', 'road.json');
if (!existsSync(roadPath)) {
  console.error(`size check: ${roadPath} is missing`);
  process.exit(1);
}
const files = JSON.parse(readFileSync(roadPath, 'utf8'));
const firstScreen = new Set(files.first);
const homeRoad = new Set(files.road);
const total = size(firstScreen);
const homeTotal = size(homeRoad);

// Every row of the route table and every later tab page loads with import(): each must be a chunk of its own,
// off the road to the home.
// The road's rows are in router.tsx, every other page's loader in route_pages.ts (both in src/base).
const routerSource = ['src/base/router.tsx', 'src/base/route_pages.ts'].map((file) => readFileSync(file, 'utf8')).join('\n');
const routes = [...routerSource.matchAll(/import\('(\.[^']+)'\)/g)]
  .map((m) => join('src/base', m[1]).replace(/\\/g, '/'))
  .filter((target) => target !== 'src/base/route_pages');
const targets = [...new Set([...routes, ...LATER_TABS])].filter((target) => !HOME_ROAD.includes(target));
const notLazy = targets.filter((target) => {
  const key = keyOf(target);
  return !key || !manifest[key].isDynamicEntry || homeRoad.has(manifest[key].file);
});

console.log(`first screen: ${kB(total)} gzip (budget ${kB(BUDGET)}); lazily loaded pages: ${targets.length - notLazy.length} of ${targets.length}`);
const homeLine = `to an interactive home (shell, start-up, tab bar, home tab and what they import): ${kB(homeTotal)} gzip`;
if (homeTotal <= HOME_TARGET) console.log(`${homeLine} (target ${kB(HOME_TARGET)})`);
else {
  console.log(`${homeLine}, ${kB(homeTotal - HOME_TARGET)} over the target of ${kB(HOME_TARGET)}; its largest files:`);
  for (const file of [...homeRoad].sort((a, b) => gzip(b) - gzip(a)).slice(0, 8)) console.log(`  ${kB(gzip(file)).padStart(9)}  ${file}`);
}
if (notLazy.length) console.error(`pages not loaded lazily: ${notLazy.join(', ')}`);
if (total > BUDGET || notLazy.length || (HOME_TARGET_HELD && homeTotal > HOME_TARGET)) process.exit(1);
