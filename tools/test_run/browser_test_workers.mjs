import { availableParallelism } from 'node:os';

/**
 * How many browser-test files run side by side: `VELMORA_E2E_WORKERS`, else half the cores this
 * process may use (a `taskset` counts), at least two. Each worker drives its own chromium against its
 * own sandbox, and the page, the sandbox and the test each want a core.
 */
export function browserTestWorkers(env = process.env, cores = availableParallelism()) {
  const asked = env.VELMORA_E2E_WORKERS?.trim();
  if (asked) {
    const workers = Number(asked);
    if (!Number.isInteger(workers) || workers < 1) throw new Error(`VELMORA_E2E_WORKERS must be a whole number from 1, not "${asked}"`);
    return workers;
  }
  return Math.max(2, Math.floor(cores / 2));
}
