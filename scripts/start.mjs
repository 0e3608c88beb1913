// `npm start`: installs dependencies when missing, starts the sandbox and the app's dev server.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { ensureDependencies, root } from './bootstrap.mjs';

ensureDependencies();

const sandboxPort = process.env.VELMORA_SANDBOX_PORT ?? '8787';
const appPort = process.env.VELMORA_APP_PORT ?? '5173';
const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;
const env = { ...process.env, VELMORA_SANDBOX_PORT: sandboxPort, VELMORA_APP_PORT: appPort, VITE_SANDBOX_ORIGIN: sandboxOrigin };

// Node runs the tools directly: through npx a shell sits in between that does not pass a stop signal
// on, and the servers would outlive this script.
const resolve = createRequire(path.join(root, 'package.json')).resolve;
const tsx = resolve('tsx/cli');
const vite = path.join(path.dirname(resolve('vite/package.json')), 'bin', 'vite.js');
const children = [
  spawn(process.execPath, [tsx, 'sandbox/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn(process.execPath, [vite, '--clearScreen', 'false', '--logLevel', 'warn'], { cwd: root, env, stdio: 'inherit' }),
];
let stopping = false;
const stop = () => {
  stopping = true;
  children.forEach((child) => child.kill('SIGTERM'));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    if (code && !stopping) {
      console.error(`A process stopped with code ${code}; stopping the rest.`);
      stop();
      process.exitCode = code;
    }
  }),
);
setTimeout(() => {
  console.log(`\nVelmora is running. Open http://127.0.0.1:${appPort}/ (phone layout, 390×844)`);
  console.log(`Sandbox servers: ${sandboxOrigin}   (Ctrl+C stops both)\n`);
}, 1500);
