import { afterEach, describe, expect, it } from 'vitest';
import { BrowserFrameScheduler, installFrameScheduler, type FrameCallback, type FrameScheduler } from '../scheduler';
import { AnimationController } from './animation_controller';

/** Frames drawn by hand, each with a stamp of its own: a busy thread draws late, with the stamp of when the frame began. */
class LateFrames implements FrameScheduler {
  time = 0;
  private callbacks = new Map<number, FrameCallback>();
  private next = 1;

  requestFrame(callback: FrameCallback): number {
    this.callbacks.set(this.next, callback);
    return this.next++;
  }

  cancelFrame(handle: number): void {
    this.callbacks.delete(handle);
  }

  now(): number {
    return this.time;
  }

  /** On screen a 16 ms refresh after the frame began, or as its callbacks run if that is later. */
  shownAt(stamp: number): number {
    return Math.max(this.time, stamp + 16);
  }

  /** Draws a frame at `time` on the clock whose stamp is `stamp`. */
  draw(time: number, stamp: number): void {
    this.time = time;
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const callback of due) callback(stamp);
  }
}

afterEach(() => installFrameScheduler(new BrowserFrameScheduler()));

describe('AnimationController on a busy thread', () => {
  it('moves by the time on the clock, not by the stale stamps of late frames', async () => {
    const frames = new LateFrames();
    installFrameScheduler(frames);
    const slide = new AnimationController({ duration: 300 });
    let finished = false;
    void slide.forward().then(() => (finished = true));

    frames.draw(150, 40);
    expect(slide.value).toBeCloseTo(0.5);

    // The first frame drawn once the duration is over ends the run, whatever its stamp says.
    frames.draw(310, 230);
    await Promise.resolve();
    expect(slide.value).toBe(1);
    expect(slide.status).toBe('completed');
    expect(finished).toBe(true);
  });

  it('shows in each frame where it will be once that frame is on screen, so it rests there when its time is up', async () => {
    const frames = new LateFrames();
    installFrameScheduler(frames);
    const slide = new AnimationController({ duration: 300 });
    let finished = false;
    void slide.forward().then(() => (finished = true));

    frames.draw(134, 134);
    expect(slide.value).toBeCloseTo(0.5);
    frames.draw(284, 284);
    expect(slide.value).toBe(1);
    await Promise.resolve();
    expect(finished).toBe(true);
  });

  it('runs back by the clock as well', () => {
    const frames = new LateFrames();
    installFrameScheduler(frames);
    const slide = new AnimationController({ duration: 300, value: 1 });
    void slide.reverse();
    frames.draw(75, 0);
    expect(slide.value).toBeCloseTo(0.75);
    frames.draw(300, 120);
    expect(slide.value).toBe(0);
    expect(slide.status).toBe('dismissed');
  });
});
