/*
 * Checks what lazyService does with calls made before, during and after a load whose outcome the
 * test decides by hand. A test makes its calls, settles the newest load through deferredService,
 * and then compares what the fake service heard with the expected order. Timed cases run on fake
 * timers stepped by the kit's own pause and wait constants, so they follow a change of those
 * values. console.debug is replaced for each test because failures surface there and not as
 * exceptions.
 */
import { codeNotice, REFETCH_PAUSES_MS, TAP_WAIT_MS } from '../../kit/lazy_module';
import { lazyService } from './lazy_service';

/** A load the test settles by hand, and the calls the loaded service heard. */
function deferredService() {
  const heard: string[] = [];
  // `hear` returns the new length of `heard`, as push does, so an answer also tells the position
  // of its call. `fail` throws synchronously; wrapped in an async function it gives a rejection
  // instead.
  const service = { hear: (what: string) => heard.push(what), fail: (): never => { throw new Error('tracker down'); } };
  // Overwritten by each load, so after a retry settle() gives the handles of the newest promise.
  // It has no value until `load` has been called, so a test must settle after a call that starts a
  // load.
  let settle!: { resolve: (value: typeof service) => void; reject: (error: unknown) => void };
  const load = vi.fn(() => new Promise<typeof service>((resolve, reject) => (settle = { resolve, reject })));
  return { heard, service, load, settle: () => settle };
}

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('lazyService', () => {
  it('replays the calls made before the load once, in order, then calls the service at once', async () => {
    const { heard, service, load, settle } = deferredService();
    const lazy = lazyService('tracker', load);
    lazy.call((s) => s.hear('consent'));
    const answer = lazy.ask((s) => s.hear('first event'), 0);
    // A call made while the waiting ones replay still comes after them.
    lazy.call((s) => {
      s.hear('second event');
      // `current` is set after the replay loop has emptied the line, so this call is still queued.
      // It lands behind 'third event', which was already waiting.
      lazy.call((again) => again.hear('nested'));
    });
    lazy.call((s) => s.hear('third event'));
    expect(heard).toEqual([]);
    expect(lazy.current).toBeNull();

    settle().resolve(service);
    await lazy.load();
    expect(heard).toEqual(['consent', 'first event', 'second event', 'third event', 'nested']);
    // 'first event' was the second push, so the answer is 2 and not the fallback 0.
    expect(await answer).toBe(2);

    lazy.call((s) => s.hear('after'));
    expect(heard.at(-1)).toBe('after');
    expect(lazy.current).toBe(service);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load without throwing, keeps the waiting calls, and loads again on the next call', async () => {
    const { heard, service, load, settle } = deferredService();
    const lazy = lazyService('tracker', load);
    lazy.call((s) => s.hear('kept'));
    const answer = lazy.ask(() => 'real', 'fallback');
    settle().reject(new Error('chunk missing'));
    await expect(lazy.load()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('[tracker] could not be loaded: Error: chunk missing');
    expect([heard, lazy.current]).toEqual([[], null]);

    lazy.call((s) => s.hear('next'));
    expect(load).toHaveBeenCalledTimes(2);
    settle().resolve(service);
    await lazy.load();
    expect(heard).toEqual(['kept', 'next']);
    // An ask has no `drop`, so the failed load left it in the line and its work gave the answer in
    // the end.
    expect(await answer).toBe('real');
  });

  it('after a failed load with calls waiting, fetches the code again by itself until it comes', async () => {
    vi.useFakeTimers();
    try {
      const { heard, service, load, settle } = deferredService();
      const lazy = lazyService('tracker', load);
      lazy.call((s) => s.hear('start event'));
      settle().reject(new Error('connection reset'));
      await vi.advanceTimersByTimeAsync(REFETCH_PAUSES_MS[0] - 1);
      expect(load).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenCalledTimes(2);

      // No further call comes to wake the line: the loader's own fetches go on.
      settle().reject(new Error('still down'));
      await vi.advanceTimersByTimeAsync(REFETCH_PAUSES_MS[1]);
      expect(load).toHaveBeenCalledTimes(3);
      // Made while the third fetch is under way, so it joins the line without starting a fourth;
      // the count below stays 3.
      lazy.call((s) => s.hear('screen view'));
      settle().resolve(service);
      // Advancing by 0 moves no time but lets the pending promise callbacks run, and the replay is
      // one of them.
      await vi.advanceTimersByTimeAsync(0);
      expect(heard).toEqual(['start event', 'screen view']);
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a load without calls waiting that fails is not tried again by itself', async () => {
    vi.useFakeTimers();
    try {
      const { load, settle } = deferredService();
      const lazy = lazyService('tracker', load);
      const loaded = lazy.load();
      settle().reject(new Error('offline'));
      await loaded;
      await vi.advanceTimersByTimeAsync(5_000);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an attempt waiting on a load that fails answers its fallback and never runs; the calls beside it wait for the next load', async () => {
    vi.useFakeTimers();
    try {
      const { heard, service, load, settle } = deferredService();
      const lazy = lazyService('tracker', load);
      lazy.call((s) => s.hear('consent'));
      // The entry of an attempt carries a `drop`. When the load fails, attemptFailed empties the
      // line, answers this entry with its fallback and puts the others back in their order:
      // consent, question, event.
      const attempted = lazy.attempt((s) => (s.hear('push start'), 'started'), 'not started');
      const asked = lazy.ask((s) => (s.hear('question'), 'answered'), 'no answer');
      lazy.call((s) => s.hear('event'));
      settle().reject(new Error('chunk blocked'));
      expect(await attempted).toBe('not started');

      // The line's own try, for the calls still waiting, brings the service.
      await vi.advanceTimersByTimeAsync(REFETCH_PAUSES_MS[0]);
      expect(load).toHaveBeenCalledTimes(2);
      settle().resolve(service);
      expect(await asked).toBe('answered');
      expect(heard).toEqual(['consent', 'question', 'event']);
      // Once the service is there, an attempt runs as an ask does.
      expect(await lazy.attempt((s) => (s.hear('later attempt'), 'ran'), 'not run')).toBe('ran');
    } finally {
      vi.useRealTimers();
    }
  });

  it('an attempt alone in the line ends with its failed load: no try of the line\'s own follows, and the next call loads again', async () => {
    vi.useFakeTimers();
    try {
      const { heard, service, load, settle } = deferredService();
      const lazy = lazyService('tracker', load);
      const attempted = lazy.attempt((s) => s.hear('push start'), null);
      settle().reject(new Error('offline'));
      expect(await attempted).toBeNull();
      // An attempt asks the loader for one fetch and does not go through start(), so passing time
      // brings no second one.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(load).toHaveBeenCalledTimes(1);

      lazy.call((s) => s.hear('next'));
      settle().resolve(service);
      await vi.advanceTimersByTimeAsync(0);
      expect([heard, load.mock.calls.length]).toEqual([['next'], 2]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The two rows take different paths: a synchronous throw lands in the catch blocks, a rejected
  // promise in the handler attached to the result. Both must end in the log.
  it.each([
    ['throws', (s: { fail: () => never }) => s.fail()],
    ['rejects', async (s: { fail: () => never }) => s.fail()],
  ])('a call that %s is logged, keeps the later calls, and answers the fallback', async (_kind, failing) => {
    const { heard, service, load, settle } = deferredService();
    const lazy = lazyService('tracker', load);
    lazy.call(failing);
    const answer = lazy.ask(failing, 'fallback');
    lazy.call((s) => s.hear('later'));
    settle().resolve(service);
    await lazy.load();
    expect(await answer).toBe('fallback');
    expect(heard).toEqual(['later']);
    expect(() => lazy.call(failing)).not.toThrow();
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('[tracker] a call failed: Error: tracker down'));
  });

  it('with spare moments, holds the calls on a loaded service for them, in order, as many as each moment has time for', async () => {
    const { heard, service, load, settle } = deferredService();
    // Each entry ends one spare moment's promise, and the number passed in is how often hasTime
    // answers true. With 0 the first question already gets false.
    const moments: Array<(budget: number) => void> = [];
    const lazy = lazyService('tracker', load, {
      whenSpare: () => new Promise((resolve) => moments.push((budget) => resolve({ hasTime: () => budget-- > 0 }))),
    });
    const loaded = lazy.load();
    settle().resolve(service);
    await loaded;
    lazy.call((s) => s.hear('page view'));
    const answer = lazy.ask((s) => (s.hear('question'), 7), 0);
    lazy.call((s) => s.hear('event'));
    await Promise.resolve();
    // Three calls, one moment: the call that makes the deferred line one entry long asks for it,
    // and the later two join that line.
    expect([heard, moments.length]).toEqual([[], 1]);
    // No time to spare: one call still runs, the rest wait for the next moment.
    moments[0](0);
    // 'page view' runs although the moment has no time, since the loop runs one entry before it
    // asks. Two entries are left, so a second moment is requested.
    await vi.waitFor(() => expect(moments).toHaveLength(2));
    expect(heard).toEqual(['page view']);
    moments[1](5);
    expect(await answer).toBe(7);
    expect(heard).toEqual(['page view', 'question', 'event']);
  });
  describe('tap', () => {
    const notice = vi.fn();
    beforeEach(() => {
      vi.useFakeTimers();
      codeNotice.unavailable = notice;
    });
    afterEach(() => {
      vi.useRealTimers();
      codeNotice.unavailable = () => {};
      notice.mockReset();
    });

    it('runs the newest tap once the code comes within the wait, and only that one', async () => {
      const { heard, service, load, settle } = deferredService();
      const lazy = lazyService('links', load);
      lazy.tap((s) => s.hear('first view all'));
      // Raises the tap counter to 2, so the first tap's `wanted` compares 1 with 2 and its work is
      // not run when the code comes.
      lazy.tap((s) => s.hear('second view all'));
      await vi.advanceTimersByTimeAsync(TAP_WAIT_MS - 1);
      settle().resolve(service);
      await vi.advanceTimersByTimeAsync(0);
      expect(heard).toEqual(['second view all']);
      // With the code there, a tap runs at once.
      lazy.tap((s) => s.hear('third view all'));
      expect(heard.at(-1)).toBe('third view all');
      await vi.advanceTimersByTimeAsync(TAP_WAIT_MS);
      expect(notice).not.toHaveBeenCalled();
    });

    it.each([
      ['its page still open', true, 1],
      ['its page closed', false, 0],
    ])('a tap whose code does not come in time ends, with %s, and never runs when the code comes later', async (_case, open, notices) => {
      const { heard, service, load, settle } = deferredService();
      const lazy = lazyService('links', load);
      lazy.tap((s) => s.hear('banner link'), () => open);
      settle().reject(new Error('connection reset'));
      await vi.advanceTimersByTimeAsync(TAP_WAIT_MS);
      expect(notice).toHaveBeenCalledTimes(notices);
      await vi.advanceTimersByTimeAsync(REFETCH_PAUSES_MS.at(-1)!);
      settle().resolve(service);
      await vi.advanceTimersByTimeAsync(0);
      // A tap's work enters the line only once forTap has succeeded. This one's wait ran out
      // first, so nothing is left to replay.
      expect(heard).toEqual([]);
    });

    it('drops a waiting call whose asker has gone when the code comes', async () => {
      const { heard, service, load, settle } = deferredService();
      const lazy = lazyService('links', load);
      let open = true;
      lazy.call((s) => s.hear('old tab\'s replay'), () => open);
      lazy.call((s) => s.hear('intake'));
      // Closed after the call was queued: stillWanted is asked at the replay, not when the call is
      // made, so the first entry is dropped and 'intake' behind it still runs.
      open = false;
      settle().resolve(service);
      await vi.advanceTimersByTimeAsync(0);
      expect(heard).toEqual(['intake']);
    });
  });
});
