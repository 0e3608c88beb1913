import { Emitter } from './emitter';
import { loadOnFirstCall, ServiceLoadError } from './load_on_first_call';

interface Counter {
  add(amount: number): Promise<number>;
  onChange(listener: (total: number) => void): () => void;
}

class RealCounter implements Counter {
  total = 0;
  readonly changes = new Emitter<number>();
  async add(amount: number): Promise<number> {
    this.total += amount;
    this.changes.emit(this.total);
    return this.total;
  }
  onChange(listener: (total: number) => void): () => void {
    return this.changes.on(listener);
  }
}

/** A load the test settles by hand, counting how often it was started. */
function controlledLoad() {
  const loads: { resolve: (counter: RealCounter) => void; reject: (error: Error) => void }[] = [];
  // Each start adds its own entry, so `loads.length` counts the fetches and a retry is settled
  // apart from the failed load.
  const load = () => new Promise<RealCounter>((resolve, reject) => loads.push({ resolve, reject }));
  const counter = loadOnFirstCall<Counter>('counter', load, { add: 'call', onChange: 'listener' });
  return { counter, loads };
}

describe('a service loaded at its first call', () => {
  it('answers the calls made before its code arrived, in order, from one load', async () => {
    const { counter, loads } = controlledLoad();
    const first = counter.add(2);
    const second = counter.add(3);
    // The second call joins the load already under way instead of starting another.
    expect(loads).toHaveLength(1);
    const real = new RealCounter();
    loads[0].resolve(real);
    // The totals prove the order: 0 + 2 = 2, then 2 + 3 = 5. Run the other way round, the calls
    // would answer 5 and 3.
    expect(await Promise.all([first, second])).toEqual([2, 5]);
    expect(await counter.add(1)).toBe(6);
    expect([loads.length, real.total]).toEqual([1, 6]);
  });

  it('keeps a listener added before the code arrived and hands it the events, without loading for it', async () => {
    const { counter, loads } = controlledLoad();
    const seen: number[] = [];
    const dropped: number[] = [];
    const stop = counter.onChange((total) => seen.push(total));
    // Unsubscribed while still waiting, so it leaves the waiting set and is never attached to the
    // real service.
    counter.onChange((total) => dropped.push(total))();
    expect(loads).toHaveLength(0);

    const adding = counter.add(4);
    const real = new RealCounter();
    loads[0].resolve(real);
    await adding;
    expect([seen, dropped, real.changes.size]).toEqual([[4], [], 1]);

    // The listener has been attached by now, so the same function has to unsubscribe it from the
    // real service.
    stop();
    await counter.add(1);
    expect([seen, real.changes.size]).toEqual([[4], 0]);
    const late: number[] = [];
    // The code is loaded, so this subscribes directly; the total it sees is 4 + 1 + 1 = 6.
    counter.onChange((total) => late.push(total));
    await counter.add(1);
    expect(late).toEqual([6]);
  });

  it('rejects the waiting calls clearly when its code cannot be fetched, and fetches again at the next call', async () => {
    const { counter, loads } = controlledLoad();
    const seen: number[] = [];
    // Only a successful load empties the waiting set, so this listener survives the failure and is
    // attached by the second load.
    counter.onChange((total) => seen.push(total));
    const failed = counter.add(1);
    const alsoFailed = counter.add(2);
    loads[0].reject(new Error('Failed to fetch dynamically imported module'));
    await expect(failed).rejects.toThrow(new ServiceLoadError('counter', new Error('Failed to fetch dynamically imported module')));
    await expect(alsoFailed).rejects.toBeInstanceOf(ServiceLoadError);

    const retried = counter.add(5);
    expect(loads).toHaveLength(2);
    loads[1].resolve(new RealCounter());
    // The rejected calls are not replayed: the total is 5, not 1 + 2 + 5 = 8.
    expect(await retried).toBe(5);
    expect(seen).toEqual([5]);
  });

  it('lets a best-effort call resolve when the code cannot be fetched, and still makes it once the code is there', async () => {
    const ticks: string[] = [];
    let attempts = 0;
    const haptics = loadOnFirstCall<{ tick(kind: string): Promise<void> }>(
      'haptics',
      async () => {
        if (++attempts === 1) throw new Error('offline');
        return { tick: async (kind) => void ticks.push(kind) };
      },
      { tick: 'bestEffort' },
    );
    // The lost tick is not made up for later: 'light' never reaches `ticks`, and the next call
    // starts the second attempt.
    await expect(haptics.tick('light')).resolves.toBeUndefined();
    await haptics.tick('heavy');
    expect([attempts, ticks]).toEqual([2, ['heavy']]);
  });
});
