// The page's requests, sent and read to the end on a thread of their own; see worker_fetch.ts.
import type { WorkerAnswer, WorkerAsk } from './worker_fetch';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerAsk>) => void) | null;
  postMessage(message: WorkerAnswer, transfer?: Transferable[]): void;
};

/**
 * Requests still under way, by the page's id. An entry goes once its request settles, so an abort
 * that comes later finds nothing and is ignored.
 */
const running = new Map<number, AbortController>();

scope.onmessage = (event) => {
  const ask = event.data;
  if (ask.kind === 'abort') {
    running.get(ask.id)?.abort();
    return;
  }
  const { id, url, init } = ask;
  const controller = new AbortController();
  running.set(id, controller);
  fetch(url, { ...init, signal: controller.signal })
    .then(async (response) => {
      // A connection lost while the body is still coming rejects here and is posted as a failure,
      // like one that never opened.
      const body = await response.arrayBuffer();
      // The buffer is transferred, not copied, so it is unusable here afterwards.
      scope.postMessage({ kind: 'response', id, status: response.status, statusText: response.statusText, headers: [...response.headers], body }, [body]);
    })
    .catch((error: unknown) => scope.postMessage({ kind: 'failure', id, message: error instanceof Error ? error.message : String(error) }))
    .finally(() => running.delete(id));
};

scope.postMessage({ kind: 'ready' });
