/*
 * Exercises the process-wide bus: calling order, the value passed, removal, changes made while an
 * emit is running, and errors. The listener lists outlive a test, so each case takes an unused
 * event name from a counter and needs no clean-up. Most cases record calls in an array or a mock
 * and compare the outcome after one or two emits.
 */
import { bindListener, bus } from './event_bus';

let n = 0;
const freshName = () => `bus-test-${++n}`;

describe('bus', () => {
  it('calls listeners last registered first, each once per registration', () => {
    const name = freshName();
    const calls: string[] = [];
    const a = () => calls.push('A');
    bus.on(name, a);
    bus.on(name, () => calls.push('B'));
    bus.on(name, () => calls.push('C'));
    bus.on(name, a);
    bus.emit(name);
    // The list is [A, B, C, A] and the walk goes from index 3 down to 0, so the function
    // registered twice runs both first and last.
    expect(calls).toEqual(['A', 'C', 'B', 'A']);
  });

  it('passes the value, or none, and ignores names nobody listens to', () => {
    const name = freshName();
    const seen: unknown[][] = [];
    bus.on(name, (...args: unknown[]) => seen.push(args));
    bus.emit(name, 3);
    bus.emit(name);
    bus.emit(freshName(), 'nobody');
    // An emit without a value still passes one argument, undefined, so the rest parameter holds
    // [undefined] and not an empty list.
    expect(seen).toEqual([[3], [undefined]]);
  });

  it('ignores an empty listener', () => {
    const name = freshName();
    // An empty listener must be dropped at registration; once stored, it would make the emit call
    // null and throw.
    bus.on(name, null);
    bus.on(name, undefined);
    expect(() => bus.emit(name, 1)).not.toThrow();
  });

  it('off with a listener removes its first registration only', () => {
    const name = freshName();
    const listener = vi.fn();
    bus.on(name, listener);
    bus.on(name, listener);
    bus.off(name, listener);
    bus.emit(name);
    expect(listener).toHaveBeenCalledTimes(1);
    // A function that was never registered gives index -1. Without the check on that index,
    // splice(-1, 1) would drop the last listener, and the count below would stay at 1.
    bus.off(name, () => {});
    bus.emit(name);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('off without a listener removes every listener of the name', () => {
    const name = freshName();
    const listener = vi.fn();
    bus.on(name, listener);
    bus.on(name, listener);
    // This swaps in an empty list, so both registrations go at once, whereas the off for a fresh
    // name below finds no list and returns.
    bus.off(name);
    bus.emit(name);
    bus.off(freshName());
    expect(listener).not.toHaveBeenCalled();
  });

  it('a fresh binding of the same member function removes the earlier one', () => {
    const name = freshName();
    class Page {
      hits = 0;
      onTab(_index?: number) {
        this.hits++;
      }
    }
    const page = new Page();
    const other = new Page();
    bus.on(name, bindListener(page, page.onTab));
    bus.on(name, bindListener(other, other.onTab));
    bus.emit(name, 0);
    // The second bindListener call returns the function cached for this page and method. A plain
    // bind would create a new function that off could not find. Both pages share one prototype
    // method, so the target has to be part of the cache key: page stops at 1 hit while other
    // reaches 2.
    bus.off(name, bindListener(page, page.onTab));
    bus.emit(name, 0);
    expect([page.hits, other.hits]).toEqual([1, 2]);
  });

  describe('changes during an emit', () => {
    it('off(name) inside a listener lets the running emit finish; the next emit calls none', () => {
      const name = freshName();
      const calls: string[] = [];
      bus.on(name, () => calls.push('A'));
      bus.on(name, () => {
        calls.push('B');
        bus.off(name);
      });
      // B runs first and replaces the live list, yet A still runs from the copy taken at the
      // start. The second emit finds the empty list and adds nothing.
      bus.emit(name);
      bus.emit(name);
      expect(calls).toEqual(['B', 'A']);
    });

    it('a listener added inside an emit is first called by the next emit', () => {
      const name = freshName();
      const late = vi.fn();
      const once = vi.fn(() => bus.on(name, late));
      bus.on(name, once);
      bus.emit(name);
      expect(late).not.toHaveBeenCalled();
      bus.off(name, once);
      bus.emit(name);
      expect(late).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an earlier-registered listener', 0],
      ['itself', 2],
    ])('removing %s neither skips nor repeats the others', (_label, victimIndex) => {
      const name = freshName();
      const calls: number[] = [];
      const listeners = [0, 1, 2, 3].map((i) => () => {
        calls.push(i);
        // The index is looked up when the listener runs, by which time the array is complete.
        // Walking the live list would go wrong here: removing listener 0 while at index 2 leaves
        // [1, 2, 3], so index 1 would call listener 2 again.
        if (i === 2) bus.off(name, listeners[victimIndex]);
      });
      listeners.forEach((l) => bus.on(name, l));
      bus.emit(name);
      expect(calls).toEqual([3, 2, 1, 0]);
      // Emptied in place, because the listeners keep pushing to this same array.
      calls.length = 0;
      bus.emit(name);
      expect(calls).toEqual([3, 2, 1, 0].filter((i) => i !== victimIndex));
    });
  });

  it('an error in a listener reaches the emitter and stops the earlier-registered ones', () => {
    const name = freshName();
    const first = vi.fn();
    bus.on(name, first);
    bus.on(name, () => {
      throw new Error('listener failed');
    });
    // The throwing listener was registered last and so runs first; emit catches nothing, which
    // ends the walk before it gets to the other one.
    expect(() => bus.emit(name)).toThrow('listener failed');
    expect(first).not.toHaveBeenCalled();
  });
});
