/*
 * Serves the sandbox over HTTP on the loopback address until SIGINT or SIGTERM arrives. The port
 * is read from the environment before the server starts, and an unusable port or a failed start
 * ends the process with code 1.
 */
import { serve } from '@hono/node-server';
import { createSandbox } from './app';

const DEFAULT_PORT = 8787;

function portFromEnv(): number {
  const raw = process.env.VELMORA_SANDBOX_PORT;
  if (raw === undefined || raw.trim() === '') return DEFAULT_PORT;
  // Port 0 is accepted: the system then picks a free port, which is why the message prints
  // `info.port`.
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`VELMORA_SANDBOX_PORT must be a port number (0-65535), not "${raw}"`);
    process.exit(1);
  }
  return port;
}

const sandbox = createSandbox();
const server = serve({ fetch: sandbox.fetch, hostname: '127.0.0.1', port: portFromEnv() }, (info) => {
  console.log(`Velmora sandbox listening on http://127.0.0.1:${info.port}`);
});
server.on('error', (error) => {
  console.error(`The sandbox could not start: ${error.message}`);
  process.exit(1);
});

function stop() {
  server.close(() => process.exit(0));
  // Browsers keep connections open; without this, close() would wait for them.
  if ('closeAllConnections' in server) server.closeAllConnections();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
