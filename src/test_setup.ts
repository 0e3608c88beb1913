import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, expect, vi } from 'vitest';
import { preloadModalFocus } from './kit/navigation/modal_focus_loader';
import { installPageFlows } from './velmora_app/page_flows';

// A wait ends as soon as what it waits for holds; its limit only counts on a loaded machine, where
// an in-process answer can take seconds. The default second made tests fail there, never here.
const WAIT_LIMIT_MS = 10_000;
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) => {
  const limits = typeof options === 'number' ? { timeout: options } : (options ?? {});
  return waitFor(callback, { ...limits, timeout: Math.max(limits.timeout ?? 0, WAIT_LIMIT_MS) });
}) as typeof vi.waitFor;
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// The app's entry installs them at start-up; unit tests start from the modules they test.
installPageFlows();
// The app fetches the dialogs' focus handling after its first screen; tests open dialogs from the start.
await preloadModalFocus();
// Loaded after the test file's own imports, so its module mocks reach what the controllers import;
// only for the app's tests: a package's own tests never reach the app's state.
beforeAll(async () => {
  if (!(expect.getState().testPath ?? '').includes('/src/velmora_app/')) return;
  (await import('./velmora_app/state_views')).installStateViews();
  // The controllers' module graph is large; a loaded machine takes its time to import it.
}, 120_000);

afterEach(() => {
  cleanup();
});

// Code a test started fetching with `import()` (a controller's lazily loaded collaborators) finishes
// loading before the file's environment is torn down.
afterAll(async () => {
  await vi.dynamicImportSettled();
});
