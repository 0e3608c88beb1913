import path from 'node:path';
import { build } from 'vite';

/**
 * Builds the app (and extra pages beside it) for a sandbox at `sandboxUrl`, as the browser tests
 * and the bench serve it. Vite takes VITE_* variables from the environment of the process that
 * builds, so the sandbox's origin is set there for the build only. The build's manifest
 * (`.vite/manifest.json`) names each chunk's imports, which the chunk tests read.
 */
export async function buildAgainstSandbox(root: string, sandboxUrl: string, outDir: string, input: string[]): Promise<void> {
  const before = process.env.VITE_SANDBOX_ORIGIN;
  process.env.VITE_SANDBOX_ORIGIN = sandboxUrl;
  try {
    await build({
      root,
      configFile: path.join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: true, rolldownOptions: { input } },
    });
  } finally {
    if (before === undefined) delete process.env.VITE_SANDBOX_ORIGIN;
    else process.env.VITE_SANDBOX_ORIGIN = before;
  }
}
