// npm test: lint, type check, unit tests, release build with size check, end-to-end tests.
// Prints "tests: N passed, M failed" summed over the test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';

const out = '.test-out';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let failedSteps = [];
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failedSteps.push(name);
  return result.status === 0;
}

step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/unit.json`]);
if (step('release build', 'npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'])) {
  step('size check', 'node', ['scripts/size_check.mjs', 'dist']);
  step('release build has no stand-ins', 'node', ['-e', `
    const fs = require('fs');
    const files = fs.readdirSync('dist/assets').filter((f) => f.endsWith('.js'));
    const bad = files.filter((f) => /__simHost|stand-in platform|xk_platform/.test(fs.readFileSync('dist/assets/' + f, 'utf8')));
    if (bad.length) { console.error('stand-in code in the release build: ' + bad.join(', ')); process.exit(1); }
    console.log('release build: no stand-in code in ' + files.length + ' files');
  `]);
}
step('end-to-end tests', 'node', ['scripts/e2e.mjs']);

let passed = 0;
let failed = 0;
if (existsSync(`${out}/unit.json`)) {
  const unit = JSON.parse(readFileSync(`${out}/unit.json`, 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numFailedTestSuites ?? 0);
}
for (const file of readdirSync(out).filter((f) => f.startsWith('e2e-'))) {
  const report = JSON.parse(readFileSync(`${out}/${file}`, 'utf8'));
  passed += report.stats?.expected ?? 0;
  failed += (report.stats?.unexpected ?? 0) + (report.stats?.flaky ?? 0);
}
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
