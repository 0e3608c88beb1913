import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { environmentSettingsAlias } from './tools/build/environment_settings_file.mjs';
import { storeBuild } from './tools/build/store_build_check.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  plugins: [react(), storeBuild(root)],
  resolve: { alias: environmentSettingsAlias(root) },
  server: { host: '127.0.0.1', port: Number(process.env.VELMORA_APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.VELMORA_APP_PORT ?? 5173), strictPort: true },
  // Local and test builds keep their maps; the store-build plugin turns them off.
  build: {
    outDir: 'dist',
    sourcemap: true,
    rolldownOptions: {
      output: {
        // React in a chunk of its own: the first load is two scripts instead of one large one, each
        // compiled and run in a shorter task. (A catch-all library group would pull the libraries that
        // load on first use, such as the SQLite engine, back into the first load.)
        codeSplitting: { groups: [{ name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ }] },
      },
    },
  },
});
