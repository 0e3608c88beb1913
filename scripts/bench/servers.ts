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
export const outDir = path.join(root, '.bench-artifacts', 'dist');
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
  sandboxUrl: string;
  resetSandbox(): void;
  close(): Promise<void>;
}

export async function startServers(): Promise<BenchServers> {
  const sandboxPort = await freePort();
  const sandboxUrl = `http://${HOST}:${sandboxPort}`;
  const sandbox = createSandbox();
  const server = serve({ fetch: sandbox.fetch, hostname: HOST, port: sandboxPort });

  await buildAgainstSandbox(root, sandboxUrl, outDir, [path.join(root, 'index.html'), ...benchPages()]);
  const appPort = await freePort();
  const previewServer = await preview({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: HOST, port: appPort, strictPort: true, open: false },
  });
  return {
    appUrl: `http://${HOST}:${appPort}`,
    sandboxUrl,
    resetSandbox: () => sandbox.reset(),
    async close() {
      await previewServer.close();
      server.close();
      if ('closeAllConnections' in server) (server as { closeAllConnections(): void }).closeAllConnections();
    },
  };
}
