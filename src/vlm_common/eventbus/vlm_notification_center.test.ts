/*
 * Exercises the notification centre: its single instance, calling order, removal by token, and
 * errors. All cases share one centre and keep apart by taking new names from a counter. Observers
 * run in the order they were registered, the reverse of the event bus.
 */
import { VLMNotificationCenter } from './vlm_notification_center';

let n = 0;
const freshName = () => `nc-test-${++n}`;
const center = new VLMNotificationCenter();

describe('VLMNotificationCenter', () => {
  it('is one instance for the process', () => {
    expect(new VLMNotificationCenter()).toBe(center);
  });

  it('calls observers in registration order with the args, or none', () => {
    const name = freshName();
    const calls: [string, unknown][] = [];
    center.observe((args) => calls.push(['A', args]), name);
    center.observe((args) => calls.push(['B', args]), name);
    // A false value must arrive as false; a truthiness test on the way would turn it into
    // undefined.
    center.notify(name, { args: false });
    center.notify(name);
    expect(calls).toEqual([['A', false], ['B', false], ['A', undefined], ['B', undefined]]);
  });

  it('gives distinct tokens within one millisecond, so removing one keeps the other', () => {
    // The frozen clock puts all registrations in the same millisecond, so tokens made from the
    // time alone would collide and the set below would hold fewer than 3.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      const name = freshName();
      const callback = vi.fn();
      const first = center.observe(callback, name);
      const second = center.observe(callback, name);
      const elsewhere = center.observe(callback, freshName());
      expect(new Set([first, second, elsewhere]).size).toBe(3);
      center.notify(name);
      expect(callback).toHaveBeenCalledTimes(2);
      center.remove(first);
      center.notify(name);
      // Two calls from the first notify plus one from the second, as only the registration of the
      // first token is gone.
      expect(callback).toHaveBeenCalledTimes(3);
    } finally {
      // Real timers come back even when an expectation fails, so the frozen clock cannot leak into
      // later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['an empty token', ''],
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('remove with %s changes nothing', (_label, token) => {
    const name = freshName();
    const callback = vi.fn();
    center.observe(callback, name);
    center.remove(token);
    center.notify(name);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a removed token stays removed and notify of an emptied name does nothing', () => {
    const name = freshName();
    const callback = vi.fn();
    const token = center.observe(callback, name);
    center.remove(token);
    // The first removal also forgot the token, so this one returns early. The name keeps an empty
    // set, over which notify loops without a call.
    center.remove(token);
    center.notify(name);
    center.notify(freshName());
    expect(callback).not.toHaveBeenCalled();
  });

  it('an error in an observer reaches the poster and stops the later ones', () => {
    const name = freshName();
    const later = vi.fn();
    center.observe(() => {
      throw new Error('observer failed');
    }, name);
    center.observe(later, name);
    expect(() => center.notify(name)).toThrow('observer failed');
    expect(later).not.toHaveBeenCalled();
  });
});
