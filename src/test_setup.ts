import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installPageFlows } from './velmora_app/page_flows';

// The app's entry installs them at start-up; unit tests start from the modules they test.
installPageFlows();

afterEach(() => {
  cleanup();
});
