import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, expect, vi } from 'vitest';
import { preloadModalFocus } from './kit/navigation/modal_focus_loader';
import { installPageFlows } from './velmora_app/page_flows';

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
