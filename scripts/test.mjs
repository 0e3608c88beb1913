// `npm test`: installs what is missing, then type checks, lints, runs the unit suites and the
// browser tests. Every step runs; the exit code is non-zero when any failed. The run ends with where
// its time went and, last, the browser tests that passed only on their retry.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { formatRunReport } from '../tools/test_run/run_report_format.mjs';
import { ensureDependencies, ensureChromium, chromiumVersion, root, run } from './bootstrap.mjs';

// Where the browser run's reporter leaves its report (vitest.e2e.config.ts).
const BROWSER_RUN_REPORT = path.join(root, '.e2e-artifacts', 'run_report.json');

const started = Date.now();
ensureDependencies();
const chromium = ensureChromium();
console.log(`Browser tests use ${chromium} (${chromiumVersion(chromium)})`);
const times = [['installing', Date.now() - started]];

const npx = (args) => run('npx', ['--no-install', ...args], { env: { ...process.env, CHROMIUM_PATH: chromium } });
const steps = [
  ['type check', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', ['eslint', '--max-warnings', '0', '.']],
  ['unit tests', ['vitest', 'run']],
  ['browser tests', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']],
];
rmSync(BROWSER_RUN_REPORT, { force: true });
const failed = [];
for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const stepStarted = Date.now();
  if (npx(args) !== 0) failed.push(name);
  times.push([name, Date.now() - stepStarted]);
  console.log(`=== ${name}: ${failed.includes(name) ? 'FAILED' : 'ok'} (${((Date.now() - stepStarted) / 1000).toFixed(1)} s)`);
}

const seconds = (ms) => `${(ms / 1000).toFixed(1).padStart(7)} s`;
console.log('\n=== where the time went ===');
for (const [name, ms] of times) console.log(`${seconds(ms)}  ${name}`);
console.log(`${seconds(Date.now() - started)}  in all`);

// Last, so that no other output hides it.
console.log(
  existsSync(BROWSER_RUN_REPORT)
    ? `\n=== the browser tests ===\n${formatRunReport(JSON.parse(readFileSync(BROWSER_RUN_REPORT, 'utf8')))}`
    : '\nThe browser tests left no report: they did not run to their end.',
);

if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
