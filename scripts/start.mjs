// `npm start`: installs dependencies when missing, starts the sandbox and the app's dev server, and
// says where to open the app once both answer.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { ensureDependencies, root } from './bootstrap.mjs';
import { watchServers } from './server_watch.mjs';

ensureDependencies();

const sandboxPort = process.env.VELMORA_SANDBOX_PORT ?? '8787';
const appPort = process.env.VELMORA_APP_PORT ?? '5173';
const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;
const env = { ...process.env, VELMORA_SANDBOX_PORT: sandboxPort, VELMORA_APP_PORT: appPort, VITE_SANDBOX_ORIGIN: sandboxOrigin };

// Node runs the tools directly: through npx a shell sits in between that does not pass a stop signal
// on, and the servers would outlive this script.
const resolve = createRequire(path.join(root, 'package.json')).resolve;
const tsx = resolve('tsx/cli');
const vite = path.join(path.dirname(resolve('vite/package.json')), 'bin', 'vite.js');
// The dev server keeps to its port (strictPort in vite.config.ts) rather than moving to a free one,
// so the address printed is the one that answers; its own client module tells it from any other
// server that might hold the port.
const watch = watchServers([
  {
    name: 'the sandbox',
    url: `${sandboxOrigin}/__sandbox/health`,
    child: spawn(process.execPath, [tsx, 'sandbox/main.ts'], { cwd: root, env, stdio: 'inherit' }),
    answers: async (response) => response.ok && (await response.json().catch(() => null))?.status === 'ok',
  },
  {
    name: "the app's dev server",
    url: `${appUrl}@vite/client`,
    child: spawn(process.execPath, [vite, '--clearScreen', 'false', '--logLevel', 'warn', '--port', appPort, '--strictPort'], { cwd: root, env, stdio: 'inherit' }),
  },
]);
process.on('SIGINT', watch.stop);
process.on('SIGTERM', watch.stop);
void watch.ready.then(() => {
  console.log(`\nVelmora is running. Open ${appUrl} (phone layout, 390×844)`);
  console.log(`Sandbox servers: ${sandboxOrigin}   (Ctrl+C stops both)\n`);
});
void watch.finished.then(({ exitCode, message }) => {
  if (message) console.error(`\n${message}`);
  process.exitCode = exitCode;
});
