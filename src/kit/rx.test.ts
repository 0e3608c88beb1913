/*
 * Checks how observables notify and how workers time their callbacks. The first group changes an
 * `Rx`, a list and a map, then compares what the listeners collected, the version and a snapshot
 * kept from before. The second installs fake timers before each test, so a debounce or interval
 * wait passes only when the test advances it.
 */
import { Rx } from './rx';
import { RxList, RxMap } from './rx_collections';
import { debounce, ever, interval, once } from './workers';

describe('observables', () => {
  it('tells listeners about changes, not about equal assignments; refresh tells them anyway', () => {
    const isLogin = new Rx(false);
    const seen: boolean[] = [];
    const stop = isLogin.listen((value) => seen.push(value));
    isLogin.value = true;
    isLogin.value = true;
    isLogin.refresh();
    stop();
    isLogin.value = false;
    expect(seen).toEqual([true, true]);
    // Three changes count: the first true, the refresh, and the false assigned after `stop()`,
    // which no listener hears. The repeated true adds nothing.
    expect(isLogin.version).toBe(3);
  });

  it('gives lists and maps a new snapshot on every change', () => {
    const products = new RxList(['a']);
    const before = products.value;
    products.add('b');
    products.insert(0, 'z');
    expect(products.remove('a')).toBe(true);
    expect(before).toEqual(['a']);
    expect(products.value).toEqual(['z', 'b']);
    products.assignAll(['x']);
    expect([...products]).toEqual(['x']);
    expect(() => products.set(3, 'y')).toThrow(RangeError);

    const counts = new RxMap<string, number>({ red: 1 });
    const seen: number[] = [];
    counts.listen((map) => seen.push(map.size));
    counts.set('blue', 2);
    expect(counts.delete('green')).toBe(false);
    counts.delete('red');
    // Deleting the absent 'green' reports nothing, so the sizes seen are 2 after 'blue' is added
    // and 1 after 'red' goes.
    expect(seen).toEqual([2, 1]);
    expect(counts.get('blue')).toBe(2);
  });
});

describe('workers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ever reports each change while its condition holds, once only the first', () => {
    const cart = new Rx(0);
    const everSeen: number[] = [];
    const onceSeen: number[] = [];
    let enabled = true;
    const worker = ever(cart, (v) => everSeen.push(v), { condition: () => enabled });
    once(cart, (v) => onceSeen.push(v));
    cart.value = 1;
    // A change made while the condition fails is dropped, not held back: 2 stays missing after
    // `enabled` is true again.
    enabled = false;
    cart.value = 2;
    enabled = true;
    cart.value = 3;
    worker.dispose();
    cart.value = 4;
    expect(everSeen).toEqual([1, 3]);
    expect(onceSeen).toEqual([1]);
    expect(worker.disposed).toBe(true);
  });

  it('debounce reports the latest value once the changes pause', () => {
    const query = new Rx('');
    const seen: string[] = [];
    debounce(query, (v) => seen.push(v), { time: 300 });
    query.value = 'b';
    vi.advanceTimersByTime(200);
    query.value = 'ba';
    // The change at 200 ms restarts the 300 ms wait, so the report is due at 500 ms and this stops
    // at 499.
    vi.advanceTimersByTime(299);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['ba']);
  });

  it('interval reports at most once per window, with the latest value', () => {
    const offset = new Rx(0);
    const seen: number[] = [];
    const worker = interval(offset, (v) => seen.push(v), { time: 1000 });
    offset.value = 1;
    offset.value = 2;
    vi.advanceTimersByTime(1000);
    offset.value = 3;
    vi.advanceTimersByTime(500);
    // Disposing 500 ms after the change to 3 cancels its pending report, leaving only 2.
    worker.dispose();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([2]);
  });
});
