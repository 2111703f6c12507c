// npm test: lint, type check, unit and component tests, demo build, release build with its size check,
// and the end-to-end tests on the demo build. Ends with "tests: N passed, M failed" summed over the
// test runners; a failed check that is not a test runner (lint, type check, a build, the size) counts
// as one failure, so the line never reads all green while a step failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';

const out = '.test-out';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const env = { ...process.env };
const e2ePort = process.env.E2E_PORT ?? '4173';
const demoOut = process.env.E2E_OUT ?? 'dist-demo';

const failedSteps = [];
const timings = [];
function step(name, cmd, args, extraEnv = {}) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  timings.push(`${name} ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (result.status !== 0) failedSteps.push(name);
  return result.status === 0;
}

// Lint includes the check that no modules import each other in a circle.
step('lint', 'npm', ['run', '--silent', 'lint']);
step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/unit.json`,
  '--reporter=./scripts/vitest_errors.mjs',
]);
if (step('release build', 'npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'])) {
  step('size check', 'node', ['scripts/size_check.mjs', 'dist']);
  step('release build has no stand-ins', 'node', [
    '-e',
    `
    const fs = require('fs');
    const files = fs.readdirSync('dist/assets').filter((f) => /\\.(js|css)$/.test(f));
    const marks = /__simHost|__platform|xk_platform|stand-in platform|dev:\\/\\/|模拟宿主/;
    const bad = files.filter((f) => marks.test(fs.readFileSync('dist/assets/' + f, 'utf8')));
    if (bad.length) { console.error('stand-in code in the release build: ' + bad.join(', ')); process.exit(1); }
    console.log('release build: no stand-in code in ' + files.length + ' files');
  `,
  ]);
}
const demoBuilt = step('demo build', 'npx', ['vite', 'build', '--mode', 'demo', '--outDir', demoOut, '--logLevel', 'warn']);
if (demoBuilt) {
  step('end-to-end tests', 'node', ['scripts/e2e.mjs'], { E2E_PREBUILT: '1', E2E_OUT: demoOut, E2E_PORT: e2ePort });
}

let passed = 0;
let failed = 0;
// What failed, repeated in the last lines, where a log cut to its end still shows it.
const failures = [];
// Failures each test runner reported; a runner that failed without reporting a failure counts one.
const reported = { 'unit and component tests': 0, 'end-to-end tests': 0 };
if (existsSync(`${out}/unit.json`)) {
  const unit = JSON.parse(readFileSync(`${out}/unit.json`, 'utf8'));
  passed += unit.numPassedTests ?? 0;
  // Failed tests, not failed files or groups; a file that failed without a failed test (it did not
  // load, or a hook failed) counts one.
  let brokenFiles = 0;
  for (const file of unit.testResults ?? []) {
    const name = file.name.replace(`${process.cwd()}/`, '');
    const tests = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of tests) failures.push(`unit: ${name} › ${test.fullName}`);
    if (file.status === 'failed' && !tests.length) {
      brokenFiles += 1;
      failures.push(`unit: ${name}: ${(file.message ?? '').split('\n')[0]}`);
    }
  }
  reported['unit and component tests'] = (unit.numFailedTests ?? 0) + brokenFiles;
}
if (existsSync(`${out}/unit-errors.txt`)) {
  for (const line of readFileSync(`${out}/unit-errors.txt`, 'utf8').split('\n').filter(Boolean)) failures.push(`unit, unhandled: ${line}`);
}
for (const file of readdirSync(out).filter((f) => f === `e2e-${e2ePort}.json`)) {
  const report = JSON.parse(readFileSync(`${out}/${file}`, 'utf8'));
  passed += report.stats?.expected ?? 0;
  reported['end-to-end tests'] += (report.stats?.unexpected ?? 0) + (report.stats?.flaky ?? 0);
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'expected' && test.status !== 'skipped') {
          failures.push(`e2e (${test.status}): ${spec.file}:${spec.line} › ${[...titles, spec.title].join(' › ')}`);
        }
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
}
failed += reported['unit and component tests'] + reported['end-to-end tests'];
for (const name of failedSteps) if (!reported[name]) failed += 1;

console.log(`\nsteps: ${timings.join(', ')}`);
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
for (const line of failures) console.log(`failed: ${line}`);
const summary = `tests: ${passed} passed, ${failed} failed`;
writeFileSync(`${out}/summary.txt`, `${summary}\n`);
console.log(summary);
process.exit(failedSteps.length || failed ? 1 : 0);
