/*
 * Drives the shared offset hub with a fake scroll source and a clock whose frames are run by hand.
 * Followers join through `sharedScrollOffset`, `scrollTo` moves the source and fires its listeners
 * at once, and the followers hear of it when a frame runs or a flush is asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpKitClock } from '../testing/kit_test_app';
import { sharedScrollOffset, type ScrollSource } from './shared_scroll_offset';

const clock = setUpKitClock();

/** A scrolling element that records its scroll listeners. */
function scroller() {
  const listeners = new Map<() => void, AddEventListenerOptions>();
  // Hubs are keyed by the source object, so a new source per test also means a new hub with no
  // followers left over.
  const source = {
    scrollTop: 0,
    addEventListener: vi.fn((_: 'scroll', listener: () => void, options: AddEventListenerOptions) => void listeners.set(listener, options)),
    removeEventListener: vi.fn((_: 'scroll', listener: () => void) => void listeners.delete(listener)),
  } satisfies ScrollSource;
  const scrollTo = (...offsets: number[]) => {
    for (const offset of offsets) {
      source.scrollTop = offset;
      for (const listener of listeners.keys()) listener();
    }
  };
  return { source, listeners, scrollTo };
}

describe('the shared scroll offset', () => {
  it('listens once, passively, for all its followers, and lets go when the last one leaves', () => {
    const { source, listeners } = scroller();
    // The three calls get the same hub, and only the first follower finds it empty and adds the
    // listener.
    const stops = [sharedScrollOffset(source).follow(() => {}), sharedScrollOffset(source).follow(() => {}), sharedScrollOffset(source).watch((offset) => offset > 100, () => {})];
    expect(source.addEventListener).toHaveBeenCalledTimes(1);
    expect([...listeners.values()]).toEqual([{ passive: true }]);
    for (const stop of stops) stop();
    expect(listeners.size).toBe(0);
    // The last stop also dropped the hub from the map, so this call builds a new one that has to
    // listen again.
    sharedScrollOffset(source).follow(() => {});
    expect(listeners.size).toBe(1);
  });

  it('reads the offset once per frame, however many scroll events came before it', () => {
    const { source, scrollTo } = scroller();
    const heard: number[] = [];
    const derive = vi.fn((offset: number) => offset);
    sharedScrollOffset(source).follow((offset) => heard.push(offset));
    sharedScrollOffset(source).watch(derive, () => {});
    // `watch` derives a first value as it is set up; clearing that call leaves the two made by
    // frames.
    derive.mockClear();
    scrollTo(10, 20, 30);
    expect(heard).toEqual([]);
    clock.clock.frame();
    scrollTo(45);
    clock.clock.frame();
    // No scroll came since the last frame, so this one has no reading to make.
    clock.clock.frame();
    expect(heard).toEqual([30, 45]);
    expect(derive).toHaveBeenCalledTimes(2);
  });

  it('tells a watcher only when its derived value changes', () => {
    const { source, scrollTo } = scroller();
    const collapsed = vi.fn();
    sharedScrollOffset(source).watch((offset) => offset >= 130, collapsed);
    // The first value is false, at offset 0. It stays false up to 129, turns true at 130, holds
    // through 400 and turns false at 20: two calls for seven moves.
    for (const offset of [40, 90, 129, 130, 200, 400, 20]) {
      scrollTo(offset);
      clock.clock.frame();
    }
    expect(collapsed.mock.calls).toEqual([
      [true, 130],
      [false, 20],
    ]);
  });

  it('hands a move still waiting for its frame over at once when asked', () => {
    const { source, scrollTo } = scroller();
    const heard: number[] = [];
    const offset = sharedScrollOffset(source);
    offset.follow((value) => heard.push(value));
    scrollTo(70);
    // The flush also cancels the waiting frame, so the frame run below delivers nothing more.
    offset.flushPending();
    expect(heard).toEqual([70]);
    clock.clock.frame();
    expect(heard).toEqual([70]);
  });

  it('starts following every move without reading the offset, and hears the first one', () => {
    const { source, scrollTo } = scroller();
    let reads = 0;
    let top = 0;
    // The accessor replaces the plain property on the same object, so `scrollTo` still writes
    // through it while reads are counted.
    const counted = Object.defineProperty(source, 'scrollTop', {
      get: () => (reads++, top),
      set: (value: number) => void (top = value),
    });
    const heard: number[] = [];
    sharedScrollOffset(counted).follow((offset) => heard.push(offset));
    expect(reads).toBe(0);
    scrollTo(25);
    clock.clock.frame();
    expect(heard).toEqual([25]);
  });
});
