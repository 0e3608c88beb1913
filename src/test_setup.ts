import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadModalFocus } from './kit/navigation/modal_focus_loader';
import { installPageFlows } from './velmora_app/page_flows';

// The app's entry installs them at start-up; unit tests start from the modules they test.
installPageFlows();
// The app fetches the dialogs' focus handling after its first screen; tests open dialogs from the start.
await preloadModalFocus();

afterEach(() => {
  cleanup();
});
