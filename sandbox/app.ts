import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { SandboxApp, SandboxEnv } from './env';
import { loadOperations, mountGraphQL } from './graphql/endpoint';
import { Recorder, recordRequests } from './recorder';
import { seedState, type SandboxState } from './seed';
import { loadServices } from './service_modules';
import { serveStaticFile } from './static_files';

const here = path.dirname(fileURLToPath(import.meta.url));
export const STATIC_ROOT = path.join(here, 'static');

// Read once when the sandbox starts: adding an operation or a service is adding a file.
const operations = await loadOperations(path.join(here, 'graphql', 'operations'));
const services = await loadServices(path.join(here, 'services'));

// The app is served from the dev server, the preview server or the Android web view, all on this
// machine under varying ports; nothing else should reach a stand-in that answers with test data.
const LOCAL_ORIGIN = /^(https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?)$/;

export interface SandboxOptions {
  /** Folder served under `/static/`; tests point it at their own files. */
  staticRoot?: string;
}

export interface Sandbox {
  app: SandboxApp;
  fetch: (request: Request) => Promise<Response>;
  recorder: Recorder;
  /** Back to the seed state, with every record dropped. */
  reset: () => void;
  /** The current state, for in-process tests that check what a request changed. */
  readonly state: SandboxState;
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const staticRoot = options.staticRoot ?? STATIC_ROOT;
  const recorder = new Recorder();
  let state = seedState();
  const reset = () => {
    state = seedState();
    recorder.clear();
  };

  const app: SandboxApp = new Hono<SandboxEnv>();
  app.use(cors({ origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null), maxAge: 600 }));
  app.use(async (c, next) => {
    c.set('state', state);
    await next();
  });

  app.get('/__sandbox/health', (c) => c.json({ status: 'ok' }));
  app.post('/__sandbox/reset', (c) => {
    reset();
    return c.json({ status: 'reset' });
  });
  app.get('/__sandbox/records', (c) => c.json({ records: recorder.list(c.req.query('endpoint')) }));
  app.delete('/__sandbox/records', (c) => {
    recorder.clear();
    return c.body(null, 204);
  });

  const record = recordRequests(recorder);
  app.use((c, next) => (c.req.path.startsWith('/__sandbox/') ? next() : record(c, next)));

  for (const service of services) service.mount(app);
  mountGraphQL(app, operations);
  app.get('/static/*', (c) => serveStaticFile(c, staticRoot));
  // The storefront's own web pages, as the in-app browser opens them: "/<region>/pages/<name>".
  app.get('/:region{[a-z]{2}}/pages/:name{[a-z0-9-]+}', (c) => serveStaticFile(c, staticRoot, `/static/storefront/${c.req.param('name')}.html`));
  // Some pages are addressed with a closing slash ("/pages/help-contact-press/").
  app.get('/:region{[a-z]{2}}/pages/:name{[a-z0-9-]+}/', (c) => serveStaticFile(c, staticRoot, `/static/storefront/${c.req.param('name')}.html`));

  app.notFound((c) => c.json({ error: `The sandbox has no ${c.req.method} ${c.req.path}` }, 404));
  app.onError((error, c) => {
    console.error(`sandbox: ${c.req.method} ${c.req.path} failed`, error);
    return c.json({ error: 'The sandbox failed to answer' }, 500);
  });

  return {
    app,
    fetch: async (request) => app.fetch(request),
    recorder,
    reset,
    get state() {
      return state;
    },
  };
}
