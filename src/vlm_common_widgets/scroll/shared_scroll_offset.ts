/**
 * One scroll listener per scrolling element, shared by everyone who follows its offset. A browser
 * may fire several scroll events between two frames and each follower used to do its own work for
 * each of them; here the offset is read once per frame, and a follower that only needs something
 * derived from it (a range of rows, a header state) hears only when that changes.
 */
import { frameScheduler } from '../../kit/index';

/** What the hub reads: the scrolling element, or a stand-in in tests. */
export interface ScrollSource {
  readonly scrollTop: number;
  addEventListener(type: 'scroll', listener: () => void, options: AddEventListenerOptions): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

/** What a follower holds before its first reading: no value is the same. */
const UNREAD = Symbol('unread');

interface Follower {
  derive: (offset: number) => unknown;
  onChange: (value: unknown, offset: number) => void;
  last: unknown;
}

export class SharedScrollOffset {
  private readonly followers = new Set<Follower>();
  private frame: number | null = null;
  private readonly onScroll = () => {
    if (this.frame !== null) return;
    this.frame = frameScheduler().requestFrame(() => {
      this.frame = null;
      this.flush();
    });
  };

  constructor(
    private readonly source: ScrollSource,
    private readonly release: () => void,
  ) {}

  get followerCount(): number {
    return this.followers.size;
  }

  /**
   * Calls `onChange` in the frame after a scroll whenever `derive` of the offset gives a value that
   * differs (`Object.is`) from the one it gave before; the value at the time of the call counts as
   * the first. Returns the function that stops following.
   */
  watch<T>(derive: (offset: number) => T, onChange: (value: T, offset: number) => void): () => void {
    return this.add({ derive, onChange: onChange as Follower['onChange'], last: derive(this.source.scrollTop) });
  }

  /** Calls `listener` once per frame in which the offset moved. */
  follow(listener: (offset: number) => void): () => void {
    // A scroll event means the offset moved, so a follower of every move needs no first reading:
    // taken as a list mounts, that reading would lay the page out inside the commit.
    return this.add({ derive: (offset) => offset, onChange: (offset) => listener(offset as number), last: UNREAD });
  }

  private add(follower: Follower): () => void {
    if (this.followers.size === 0) this.source.addEventListener('scroll', this.onScroll, { passive: true });
    this.followers.add(follower);
    return () => {
      if (!this.followers.delete(follower) || this.followers.size > 0) return;
      this.source.removeEventListener('scroll', this.onScroll);
      if (this.frame !== null) frameScheduler().cancelFrame(this.frame);
      this.frame = null;
      this.release();
    };
  }

  /** Hands a move still waiting for its frame to the followers now (the scroll came to rest). */
  flushPending(): void {
    if (this.frame === null) return;
    frameScheduler().cancelFrame(this.frame);
    this.frame = null;
    this.flush();
  }

  private flush(): void {
    const offset = this.source.scrollTop;
    for (const follower of [...this.followers]) {
      if (!this.followers.has(follower)) continue;
      const value = follower.derive(offset);
      if (Object.is(value, follower.last)) continue;
      follower.last = value;
      follower.onChange(value, offset);
    }
  }
}

const hubs = new WeakMap<ScrollSource, SharedScrollOffset>();

/** The shared offset of `element`; it stops listening when its last follower leaves. */
export function sharedScrollOffset(element: ScrollSource): SharedScrollOffset {
  let hub = hubs.get(element);
  if (!hub) {
    hub = new SharedScrollOffset(element, () => {
      if (hubs.get(element) === hub) hubs.delete(element);
    });
    hubs.set(element, hub);
  }
  return hub;
}
