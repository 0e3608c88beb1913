// Shared by the remote configuration tests; not part of the package's entry.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { ConfigFetch } from './config_http';
import { AppRemoteConfig } from './remote_config';
import { RemoteConfigClient } from './remote_config_client';

export const TEST_ORIGIN = 'http://sandbox.test';

/** Reads a packaged asset from `public/`, where the built app serves it from. */
export async function readPublicAsset(path: string): Promise<string> {
  return readFile(fileURLToPath(new URL(`../../../public/${path}`, import.meta.url)), 'utf8');
}

/** No network: every request fails the way a browser's fetch does. */
export const offlineFetch: ConfigFetch = async () => {
  throw new TypeError('Failed to fetch');
};

/** A fetch that answers through an in-process handler, such as the sandbox's `fetch`. */
export function inProcessFetch(handle: (request: Request) => Promise<Response>): ConfigFetch {
  return (url, init) => handle(new Request(url, init));
}

export function testClient(fetch: ConfigFetch): RemoteConfigClient {
  return new RemoteConfigClient({
    templateUrl: `${TEST_ORIGIN}/remote-config/v1/template`,
    updatesUrl: `${TEST_ORIGIN}/remote-config/v1/updates?timeout=10000`,
    fetch,
    reconnectDelayMillis: () => 50,
  });
}

/** Start-up of the remote configuration against `fetch`, as `main` runs it. */
export async function setUpRemoteConfig(fetch: ConfigFetch): Promise<AppRemoteConfig> {
  const remote = new AppRemoteConfig();
  await remote.setupFirebaseRemoteConfig({ client: testClient(fetch), loadAsset: readPublicAsset });
  return remote;
}

/** The sandbox's answer to a test changing the published values; `push: false` keeps the polls waiting. */
export async function publishRemoteConfig(
  sandbox: { fetch: (request: Request) => Promise<Response> },
  set: Record<string, unknown>,
  options: { remove?: string[]; push?: boolean } = {},
): Promise<void> {
  const body = JSON.stringify({ set, ...options });
  const response = await sandbox.fetch(new Request(`${TEST_ORIGIN}/__sandbox/remote-config`, { method: 'POST', body }));
  if (!response.ok) throw new Error(`publishing failed with HTTP ${response.status}`);
}

/** Start-up against the sandbox, resolved once the start's own fetch is over. */
export async function startWithSandbox(sandbox: { fetch: (request: Request) => Promise<Response> }): Promise<AppRemoteConfig> {
  const remote = new AppRemoteConfig();
  let firstFetch: Promise<void> | undefined;
  const fetchRemoteConfig = remote.fetchRemoteConfig.bind(remote);
  remote.fetchRemoteConfig = () => (firstFetch ??= fetchRemoteConfig());
  try {
    await remote.setupFirebaseRemoteConfig({ client: testClient(inProcessFetch(sandbox.fetch)), loadAsset: readPublicAsset });
    await firstFetch;
  } finally {
    remote.fetchRemoteConfig = fetchRemoteConfig;
  }
  return remote;
}
