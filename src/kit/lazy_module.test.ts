/*
 * Checks the fetch-and-retry rules of `lazyModule` and the time limit that `forTap` puts on them.
 * Fake timers let each case step to the exact millisecond where a pause ends, and the number of
 * calls to the import tells whether a fetch was made. A hand-switched import plays the broken
 * connection, while the memory platform supplies the connectivity events that can cut a pause
 * short. The `forTap` cases build on the same retries, so their outcome depends on how the pauses
 * add up against `TAP_WAIT_MS`.
 */
import { installMemoryPlatform, type MemoryPlatform } from '../platform';
import { codeNotice, forTap, lazyModule, REFETCH_PAUSES_MS, TAP_WAIT_MS } from './lazy_module';

/** An import the test fails or lets through by hand, counting its fetches. */
function flakyImport<M>(module: M) {
  // The flag is read at each fetch, so `reconnect` changes only later fetches; one that has
  // already failed stays failed.
  let connected = false;
  const fetch = vi.fn(async () => {
    if (!connected) throw new TypeError('Failed to fetch dynamically imported module');
    return module;
  });
  return { fetch, reconnect: () => (connected = true) };
}

let device: MemoryPlatform;
beforeEach(() => {
  // The fake clock has to be in place before a test calls `load`, because the first failure sets
  // its timer straight away.
  vi.useFakeTimers();
  device = installMemoryPlatform();
});
afterEach(() => vi.useRealTimers());

describe('lazyModule', () => {
  it('fetches once for every caller, hands all of them the same promise, and holds the module once it has come', async () => {
    const fetch = vi.fn(async () => ({ name: 'tabs' }));
    const stage = lazyModule(fetch);
    expect(stage.loaded).toBeNull();
    // Both calls are made before anything has arrived: the first creates the shared promise and
    // starts the fetch, the second finds both and starts nothing.
    expect(stage.load()).toBe(stage.load());
    const [first, second] = await Promise.all([stage.load(), stage.attempt()]);
    expect(first).toBe(second);
    expect(stage.loaded).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('while a caller waits, fetches again after each failure with growing pauses, until the module comes', async () => {
    const { fetch, reconnect } = flakyImport('landing');
    const stage = lazyModule(fetch);
    let arrived: string | null = null;
    void stage.load().then((module) => (arrived = module));
    // No time passes here; the rejected import only gets to settle, which is what starts the first
    // pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);

    // The pauses grow, and the longest one repeats for a connection that stays down.
    const pauses = [...REFETCH_PAUSES_MS, REFETCH_PAUSES_MS.at(-1)!];
    // Fetch 1 was made at the start, so after the pause at index 0 the count is 2, and after the
    // sixth pause (15 seconds for the second time) it is 7. Stopping one millisecond short each
    // time proves the pause is not shorter than stated.
    for (const [index, pause] of pauses.entries()) {
      await vi.advanceTimersByTimeAsync(pause - 1);
      expect(fetch).toHaveBeenCalledTimes(index + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(fetch).toHaveBeenCalledTimes(index + 2);
    }
    reconnect();
    await vi.advanceTimersByTimeAsync(REFETCH_PAUSES_MS.at(-1)!);
    expect(arrived).toBe('landing');
    await vi.advanceTimersByTimeAsync(60_000);
    // Six pauses give seven failed fetches, and the eighth brings the module; the extra minute
    // shows that no timer was left running after it.
    expect(fetch).toHaveBeenCalledTimes(pauses.length + 2);
  });

  it('fetches at once when the device says it is back online, not at the end of the pause', async () => {
    const { fetch, reconnect } = flakyImport('router');
    const code = lazyModule(fetch);
    const waiting = code.load();
    // Fetches fall at 0, 1 and 3 seconds, so three are made and the 4-second pause has just begun.
    await vi.advanceTimersByTimeAsync(REFETCH_PAUSES_MS[0] + REFETCH_PAUSES_MS[1]);
    expect(fetch).toHaveBeenCalledTimes(3);

    // Going offline is also a connectivity change, but it must not use up the pause: the listener
    // ignores it and keeps waiting for a connection.
    device.connectivity.setOnline(false);
    expect(fetch).toHaveBeenCalledTimes(3);
    reconnect();
    device.connectivity.setOnline(true);
    await expect(waiting).resolves.toBe('router');
    expect(fetch).toHaveBeenCalledTimes(4);
    // Nothing listens any more once the module is there.
    expect(device.connectivity.listenerCount).toBe(0);
  });

  it('a call made during a pause fetches at once', async () => {
    const { fetch, reconnect } = flakyImport('sheets');
    const sheets = lazyModule(fetch);
    const first = sheets.load();
    await vi.advanceTimersByTimeAsync(10);
    reconnect();
    // The second call starts the fetch itself, as none is under way, yet returns the promise the
    // first caller already holds.
    expect(sheets.load()).toBe(first);
    await expect(first).resolves.toBe('sheets');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('an attempt rejects with its failed fetch and makes no later one of its own; the next call fetches again', async () => {
    const { fetch, reconnect } = flakyImport('push clients');
    const clients = lazyModule(fetch);
    await expect(clients.attempt()).rejects.toThrow('Failed to fetch');
    // A minute is longer than all five pauses together (30 seconds), so a retry wrongly set by
    // `attempt` would show up here. None is set because no `load` is waiting.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(1);

    reconnect();
    await expect(clients.attempt()).resolves.toBe('push clients');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('an attempt made during a pause fetches now; when it fails, the waiting callers\' next fetch follows the next pause', async () => {
    const { fetch } = flakyImport('sheets');
    const sheets = lazyModule(fetch);
    void sheets.load();
    await vi.advanceTimersByTimeAsync(10);
    // This fetch first cancels the 1-second pause that was running. Its failure is the second one,
    // so the next fetch comes 2 seconds from now, not at the end of the old pause.
    await expect(sheets.attempt()).rejects.toThrow();
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(REFETCH_PAUSES_MS[1] - 1);
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});

describe('forTap', () => {
  afterEach(() => {
    // `codeNotice` is shared by the whole module, so a test's mock would otherwise stay in place
    // for the next one.
    codeNotice.unavailable = () => {};
  });

  it('gives a tap its code when it comes within the wait', async () => {
    const notice = vi.fn();
    codeNotice.unavailable = notice;
    const { fetch, reconnect } = flakyImport('list');
    const code = lazyModule(fetch);
    const tapped = forTap(code.load());
    // The retry falls at 1 second, well inside the 6 seconds a tap waits; reconnecting just before
    // makes that second fetch succeed.
    await vi.advanceTimersByTimeAsync(REFETCH_PAUSES_MS[0] - 1);
    reconnect();
    await vi.advanceTimersByTimeAsync(1);
    await expect(tapped).resolves.toBe('list');
    // Passes the moment the tap would have given up, to show that its timer was cleared when the
    // code came.
    await vi.advanceTimersByTimeAsync(TAP_WAIT_MS);
    expect(notice).not.toHaveBeenCalled();
  });

  it.each([
    ['still wanted', true, 1],
    ['no longer wanted', false, 0],
  ])('ends a tap whose code did not come in time, %s, and never hands it the code later', async (_case, wanted, notices) => {
    const notice = vi.fn();
    codeNotice.unavailable = notice;
    const { fetch, reconnect } = flakyImport('list');
    const code = lazyModule(fetch);
    // Both handlers are attached before the clock moves, so the rejection is handled when it
    // happens and the test can read the result afterwards.
    const outcome = forTap(code.load(), () => wanted).then(
      () => 'ran',
      (error: Error) => error.name,
    );
    // Fetches at 0, 1 and 3 seconds have failed by now and the next is due at 7, one second too
    // late for this tap.
    await vi.advanceTimersByTimeAsync(TAP_WAIT_MS);
    expect(await outcome).toBe('CodeUnavailableError');
    expect(notice).toHaveBeenCalledTimes(notices);
    // The code still comes for whatever waits next.
    reconnect();
    await vi.advanceTimersByTimeAsync(REFETCH_PAUSES_MS.at(-1)!);
    expect(code.loaded).toBe('list');
  });
});
