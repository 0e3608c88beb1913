// Watches the servers `npm start` runs: says when every one of them answers, and ends the run, naming
// the server, when one stops of its own accord or never answers. A server that died (a port or lock
// already held by another copy) must not leave a "running" message behind.

/** How long a server may take to answer at first: a cold dev server on a loaded machine is slow. */
export const ANSWER_LIMIT_MS = 60_000;
const POLL_MS = 250;
const REQUEST_LIMIT_MS = 2_000;

/**
 * @typedef {{ kill(signal?: NodeJS.Signals): boolean; exitCode: number | null; signalCode: NodeJS.Signals | null; once(event: 'exit', listener: (code: number | null, signal: NodeJS.Signals | null) => void): unknown }} Child
 * @typedef {{ name: string; url: string; child: Child; answers?: (response: Response) => boolean | Promise<boolean> }} WatchedServer
 */

const capitalised = (text) => text.charAt(0).toUpperCase() + text.slice(1);

/** Whether the server answers at its address now, as it should (any success unless told otherwise). */
async function answersNow(server, fetchImpl) {
  try {
    const response = await fetchImpl(server.url, { signal: AbortSignal.timeout(REQUEST_LIMIT_MS) });
    return await (server.answers ?? ((answer) => answer.ok))(response);
  } catch {
    return false;
  }
}

/**
 * Watches `servers` until they stop. `ready` resolves once every one answers (never, if the run
 * ends first); `finished` resolves when the run is over, with the exit code and what to tell the
 * developer: 0 after `stop()`, otherwise non-zero, naming the server that stopped or stayed silent
 * (the others are stopped then).
 * @param {WatchedServer[]} servers
 * @param {{ answerLimitMs?: number; pollMs?: number; fetch?: typeof fetch }} [options]
 */
export function watchServers(servers, { answerLimitMs = ANSWER_LIMIT_MS, pollMs = POLL_MS, fetch: fetchImpl = globalThis.fetch } = {}) {
  let over = false;
  let stopAsked = false;
  let resolveReady;
  let resolveFinished;
  const ready = new Promise((resolve) => (resolveReady = resolve));
  const finished = new Promise((resolve) => (resolveFinished = resolve));
  const timers = new Set();
  const running = new Set(servers);

  const stopAll = () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const server of running) server.child.kill('SIGTERM');
  };
  /** Ends the run once: the others are stopped and `finished` answers when they have gone. */
  const end = (exitCode, message) => {
    if (over) return;
    over = true;
    stopAll();
    const gone = () => running.size === 0 && resolveFinished({ exitCode, message });
    gone();
    for (const server of running) server.child.once('exit', gone);
  };

  for (const server of servers) {
    const exited = (code, signal) => {
      running.delete(server);
      if (stopAsked || over) return;
      const how = signal ? `by signal ${signal}` : `with code ${code}`;
      const others = servers.filter((other) => other !== server).map((other) => other.name);
      end(code ? code : 1, `${capitalised(server.name)} stopped ${how}${others.length > 0 ? `; stopping ${others.join(' and ')}` : ''}.`);
    };
    if (server.child.exitCode !== null || server.child.signalCode !== null) exited(server.child.exitCode, server.child.signalCode);
    else server.child.once('exit', exited);
  }

  const started = Date.now();
  const answered = new Set();
  const poll = async () => {
    if (over) return;
    await Promise.all(servers.filter((server) => !answered.has(server)).map(async (server) => (await answersNow(server, fetchImpl)) && answered.add(server)));
    if (over) return;
    if (answered.size === servers.length) return resolveReady();
    if (Date.now() - started >= answerLimitMs) {
      const silent = servers.filter((server) => !answered.has(server)).map((server) => `${server.name} (${server.url})`);
      return end(1, `${capitalised(silent.join(' and '))} did not answer within ${Math.round(answerLimitMs / 1000)} s; stopping.`);
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      void poll();
    }, pollMs);
    timers.add(timer);
  };
  void poll();

  return {
    ready,
    finished,
    /** Stops every server as asked (Ctrl+C): the run then finishes with code 0. */
    stop() {
      if (over) return;
      stopAsked = true;
      end(0, null);
    },
  };
}
