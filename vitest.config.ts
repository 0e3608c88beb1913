import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { environmentSettingsModules } from './tools/build/environment_settings_file.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  plugins: [react(), environmentSettingsModules(root)],
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    // Tests that load the in-process sandbox import its whole seed; a loaded CI machine needs the room.
    testTimeout: 20_000,
    // Set-up hooks that import a page's code have the same room.
    hookTimeout: 20_000,
    // The code under test logs a great deal; intercepted, each line is a message to the runner, and
    // one still under way when a file's worker closes fails the run with every test passed (a known
    // race of the runner on a loaded machine). Written straight to the output, nothing is pending.
    disableConsoleIntercept: true,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
