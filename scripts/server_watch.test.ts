// @vitest-environment node
import { EventEmitter } from 'node:events';
import { describe, expect, it } from 'vitest';
import { watchServers } from './server_watch.mjs';

/** A server process that stops when killed, or when a test says so. */
class FakeChild extends EventEmitter {
  exitCode: number | null = null;
  signalCode: NodeJS.Signals | null = null;
  readonly kills: string[] = [];

  /**
   * The exit is queued as a microtask, so kill returns before 'exit' is emitted and the listeners
   * the watcher adds just after sending SIGTERM still hear it.
   */
  kill(signal: NodeJS.Signals = 'SIGTERM'): boolean {
    this.kills.push(signal);
    queueMicrotask(() => this.exit(null, signal));
    return true;
  }

  exit(code: number | null, signal: NodeJS.Signals | null = null): void {
    // A process ends only once: a kill after the exit is still recorded, but the first code or
    // signal stays and no second 'exit' is emitted.
    if (this.exitCode !== null || this.signalCode !== null) return;
    [this.exitCode, this.signalCode] = [code, signal];
    this.emit('exit', code, signal);
  }
}

const SANDBOX = 'http://127.0.0.1:8787/__sandbox/health';
const APP = 'http://127.0.0.1:5173/@vite/client';

/** Both servers watched, with a stand-in network where only the addresses in `answering` answer. */
function run(answerLimitMs = 60_000) {
  const answering = new Set<string>();
  // The set is read at each request, so a test can add an address in mid-run and the next poll
  // finds it. Other addresses get 503, which fails the watcher's default check of response.ok.
  const fetch = async (url: string | URL | Request) => new Response('{"status":"ok"}', { status: answering.has(String(url)) ? 200 : 503 });
  const sandbox = new FakeChild();
  const app = new FakeChild();
  const watch = watchServers(
    [
      { name: 'the sandbox', url: SANDBOX, child: sandbox },
      { name: "the app's dev server", url: APP, child: app },
    ],
    { answerLimitMs, pollMs: 5, fetch: fetch as typeof globalThis.fetch },
  );
  let ready = false;
  // Kept as a flag because ready never settles when the run ends first; awaiting it in those tests
  // would hang.
  void watch.ready.then(() => (ready = true));
  // Waits 40 ms against a poll interval of 5 ms, which leaves room for several polls.
  const polled = () => new Promise((resolve) => setTimeout(resolve, 40));
  return { answering, sandbox, app, watch, isReady: () => ready, polled };
}

describe('watching the servers of npm start', () => {
  it('is ready only once both servers answer, and finishes with 0 when stopped', async () => {
    const { answering, sandbox, app, watch, isReady, polled } = run();
    answering.add(SANDBOX);
    await polled();
    expect(isReady()).toBe(false);
    answering.add(APP);
    await watch.ready;
    watch.stop();
    expect(await watch.finished).toEqual({ exitCode: 0, message: null });
    // One SIGTERM each, since the run is ended once only.
    expect([sandbox.kills, app.kills]).toEqual([['SIGTERM'], ['SIGTERM']]);
  });

  // The number before the message is the exit code expected of the whole run. A server's own
  // non-zero code is passed on (3 gives 3), while a code of 0 or a signal gives 1, because a
  // server that stops unasked is a failure either way.
  it.each([
    ['the app\'s dev server exits with 1 at start', 'app', 1, null, false, 1, "The app's dev server stopped with code 1; stopping the sandbox."],
    ['the sandbox exits with 0 at start', 'sandbox', 0, null, false, 1, "The sandbox stopped with code 0; stopping the app's dev server."],
    ['the sandbox is killed after it answered', 'sandbox', null, 'SIGKILL', true, 1, "The sandbox stopped by signal SIGKILL; stopping the app's dev server."],
    ['the dev server exits with 3 after it answered', 'app', 3, null, true, 3, "The app's dev server stopped with code 3; stopping the sandbox."],
  ] as const)('names the server and fails when %s', async (_, which, code, signal, afterReady, exitCode, message) => {
    const { answering, sandbox, app, watch, isReady, polled } = run();
    answering.add(SANDBOX);
    if (afterReady) {
      answering.add(APP);
      await watch.ready;
    }
    const [stopped, other] = which === 'app' ? [app, sandbox] : [sandbox, app];
    stopped.exit(code, signal);
    expect(await watch.finished).toEqual({ exitCode, message });
    // The stopped server has left the watcher's running set before the others are signalled, so it
    // gets no SIGTERM itself.
    expect([stopped.kills, other.kills]).toEqual([[], ['SIGTERM']]);
    // From here both addresses answer, yet a run that ended before it was ready must not become
    // ready afterwards.
    answering.add(APP);
    await polled();
    expect(isReady()).toBe(afterReady);
  });

  it('names the server that never answers and stops both', async () => {
    // The timers are real, so this case takes about a second: the limit is checked after each
    // round of polling.
    const { answering, sandbox, app, watch, isReady } = run(1_000);
    answering.add(SANDBOX);
    expect(await watch.finished).toEqual({ exitCode: 1, message: `The app's dev server (${APP}) did not answer within 1 s; stopping.` });
    expect([sandbox.kills, app.kills, isReady()]).toEqual([['SIGTERM'], ['SIGTERM'], false]);
  });
});
