// `npm test`: installs what is missing, then type checks, lints, runs the unit suites and the
// browser tests. Every step runs; the exit code is non-zero when any failed.
import { ensureDependencies, ensureChromium, chromiumVersion, run } from './bootstrap.mjs';

ensureDependencies();
const chromium = ensureChromium();
console.log(`Browser tests use ${chromium} (${chromiumVersion(chromium)})`);

const npx = (args) => run('npx', ['--no-install', ...args], { env: { ...process.env, CHROMIUM_PATH: chromium } });
const steps = [
  ['type check', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', ['eslint', '--max-warnings', '0', '.']],
  ['unit tests', ['vitest', 'run']],
  ['browser tests', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']],
];
const failed = [];
for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  if (npx(args) !== 0) failed.push(name);
  console.log(`=== ${name}: ${failed.includes(name) ? 'FAILED' : 'ok'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
