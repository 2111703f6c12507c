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
let total = 0;
for (const file of new Set(files)) total += gzipSync(readFileSync(join(dist, file))).length;
// Every row of the route table loads its page with import(): each must be a lazily loaded chunk.
const routerSource = readFileSync('src/base/router.tsx', 'utf8');
const targets = [...routerSource.matchAll(/import\('(\.[^']+)'\)/g)].map((m) => join('src/base', m[1]).replace(/\\/g, '/'));
const notLazy = targets.filter((target) => {
  const key = Object.keys(manifest).find((k) => k.replace(/\.tsx?$/, '') === target);
  return !key || !manifest[key].isDynamicEntry;
});
console.log(`first screen: ${(total / 1024).toFixed(1)} kB gzip (budget ${BUDGET / 1024} kB); lazily loaded routes: ${targets.length - notLazy.length} of ${targets.length}`);
if (notLazy.length) console.error(`routes not loaded lazily: ${notLazy.join(', ')}`);
if (total > BUDGET || notLazy.length) process.exit(1);
