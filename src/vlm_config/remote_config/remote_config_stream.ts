/*
 * Keeps a client up to date with published configuration by long polling. Each round sends the
 * version the host knows; a notice of a different one leads to a template fetch, which is handed
 * to the host and then announced to the listeners with the keys that changed. Activating the
 * template is left to those listeners. Apart from the count of failures in a row, the state lives
 * in the host.
 */
import type { ConfigFetch } from './config_http';
import { isMap, RemoteConfigFetchError, versionText, type RemoteConfigTemplate, type RemoteConfigUpdate } from './remote_config_client';

/** What the update stream needs of its client. */
export interface UpdateStreamHost {
  updatesUrl: string;
  http: ConfigFetch;
  /** The newest version the client has, fetched or active; the empty text when it has none. */
  knownVersion(): string;
  activeTemplate(): RemoteConfigTemplate | null;
  fetchTemplate(signal: AbortSignal): Promise<RemoteConfigTemplate>;
  takeFetched(template: RemoteConfigTemplate): void;
  listeners(): { onUpdate: (update: RemoteConfigUpdate) => void; onError?: (error: unknown) => void }[];
  /**
   * Takes the number of failures in a row, 1 for the first, and gives the milliseconds to wait.
   */
  delay(failures: number): number;
}

/**
 * Walks the keys of both sides so that removed keys count too: {a: "1", b: "2"} against {b: "2",
 * c: "3"} gives a and c. With no template before, the new one's keys are reported.
 */
function changedKeys(before: RemoteConfigTemplate | null, after: RemoteConfigTemplate): Set<string> {
  const keys = new Set<string>();
  const old = before?.entries ?? {};
  for (const key of new Set([...Object.keys(old), ...Object.keys(after.entries)])) {
    if (old[key] !== after.entries[key]) keys.add(key);
  }
  return keys;
}

/**
 * An abort resolves the wait early instead of rejecting, so the caller's loop simply sees the
 * aborted signal and ends. Removing the listener keeps retries from piling up on one long-lived
 * signal.
 */
function pause(millis: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, millis);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

/** The long poll: asks for the next version after the known one until the signal aborts; the first request goes out at once. */
export async function listenForUpdates(host: UpdateStreamHost, signal: AbortSignal): Promise<void> {
  let failures = 0;
  while (!signal.aborted) {
    try {
      const known = host.knownVersion();
      const url = new URL(host.updatesUrl);
      url.searchParams.set('after', known);
      const response = await host.http(url.href, { headers: { accept: 'application/json' }, signal });
      if (!response.ok) throw new RemoteConfigFetchError(`the update stream answered HTTP ${response.status}`);
      failures = 0;
      // Nothing new was published during this poll, so the next one starts without a pause.
      if (response.status === 204) continue;
      // A body that is not JSON becomes null and ends in the same error as a notice without a
      // version.
      const notice: unknown = await response.json().catch(() => null);
      const version = isMap(notice) ? versionText(notice.templateVersion) : null;
      if (version === null) throw new RemoteConfigFetchError('the update notice names no "templateVersion"');
      if (version === known) continue;
      const before = host.activeTemplate();
      const fetched = await host.fetchTemplate(signal);
      host.takeFetched(fetched);
      // Compared before a listener runs, because one may activate the new template, as
      // followChanges arranges.
      const update = { updatedKeys: changedKeys(before, fetched) };
      for (const { onUpdate } of host.listeners()) onUpdate(update);
    } catch (error) {
      // Aborting also rejects the pending request; that is a normal stop, not reported to
      // listeners.
      if (signal.aborted) return;
      for (const { onError } of host.listeners()) onError?.(error);
      failures++;
      await pause(host.delay(failures), signal);
    }
  }
}
