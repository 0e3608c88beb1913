// Builds the app with the bench pages beside it and serves it next to a sandbox of its own, as the
// browser tests do, on free ports.
import { serve } from '@hono/node-server';
import { readdirSync } from 'node:fs';
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { buildAgainstSandbox } from '../../tools/build/build_against_sandbox';
import { createSandbox } from '../../sandbox/app';

export const root = fileURLToPath(new URL('../..', import.meta.url));
/** The app exactly as it ships (its chunks are not split further by the bench pages' shared code). */
export const outDir = path.join(root, '.bench-artifacts', 'app');
/** The bench's own pages, built apart from the app. */
const pagesOutDir = path.join(root, '.bench-artifacts', 'pages');
const HOST = '127.0.0.1';

async function freePort(): Promise<number> {
  const server = createServer();
  server.listen(0, HOST);
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

function benchPages(): string[] {
  const pages = path.join(root, 'scripts', 'bench', 'pages');
  return readdirSync(pages).filter((name) => name.endsWith('.html')).sort().map((name) => path.join(pages, name));
}

export interface BenchServers {
  appUrl: string;
  /** Serves the bench pages and the static reference under /scripts/bench/pages/. */
  pagesUrl: string;
  sandboxUrl: string;
  resetSandbox(): void;
  close(): Promise<void>;
}

export async function startServers(): Promise<BenchServers> {
  const sandboxPort = await freePort();
  const sandboxUrl = `http://${HOST}:${sandboxPort}`;
  const sandbox = createSandbox();
  const server = serve({ fetch: sandbox.fetch, hostname: HOST, port: sandboxPort });

  await buildAgainstSandbox(root, sandboxUrl, outDir, [path.join(root, 'index.html')]);
  await buildAgainstSandbox(root, sandboxUrl, pagesOutDir, benchPages());
  const servePreview = async (dir: string) => {
    const port = await freePort();
    const server = await preview({
      root,
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: dir },
      preview: { host: HOST, port, strictPort: true, open: false },
    });
    return { server, url: `http://${HOST}:${port}` };
  };
  const app = await servePreview(outDir);
  const pages = await servePreview(pagesOutDir);
  return {
    appUrl: app.url,
    pagesUrl: pages.url,
    sandboxUrl,
    resetSandbox: () => sandbox.reset(),
    async close() {
      await app.server.close();
      await pages.server.close();
      server.close();
      if ('closeAllConnections' in server) (server as { closeAllConnections(): void }).closeAllConnections();
    },
  };
}
