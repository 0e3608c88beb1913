/*
 * Drives the added-to-bag prompt through simulated time, first the bare timeline and then the
 * rendered view. Delays run on fake timers and animations on a manual frame scheduler, so runTo
 * has to move both together. The platform is an in-memory one whose record of haptics the tests
 * read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFrameScheduler, ManualFrameScheduler } from '../../../../kit';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { AddBagPromptTimeline, ProductDetailAddBagPrompt } from './product_detail_add_bag_prompt';

let fakes: MemoryPlatform;
let clock: ManualFrameScheduler;
/**
 * Milliseconds already played in the current test; runTo takes absolute times and measures from
 * here, so it must return to 0 with each new clock.
 */
let now = 0;

beforeEach(() => {
  fakes = installMemoryPlatform();
  clock = new ManualFrameScheduler(5);
  installFrameScheduler(clock);
  vi.useFakeTimers();
  now = 0;
});
afterEach(() => {
  // Unmounting comes first, while the timers are still fake, so the prompt clears its timeouts in
  // the same clock that made them.
  cleanup();
  vi.useRealTimers();
  LanguageConfig.currentLanguage = 'en_US';
});

/** Moves timers and frames on together, to `until` ms after the start, in 5 ms steps. */
async function runTo(until: number): Promise<void> {
  while (now < until) {
    // The last step is cut short to land exactly: from 0 to 99 there are 19 steps of 5 and one of
    // 4.
    const step = Math.min(5, until - now);
    now += step;
    await vi.advanceTimersByTimeAsync(step);
    clock.advance(step);
    // Advancing by 0 lets the promise callbacks of an animation that has just ended run, so the
    // delay they set starts in this step and not a later one.
    await vi.advanceTimersByTimeAsync(0);
  }
}

describe('the added-to-bag timeline', () => {
  it('grows the ring, buzzes once when the panel settles, dissolves the ring and closes at about 1125 ms', async () => {
    const closed = vi.fn();
    const prompt = new AddBagPromptTimeline(closed);
    prompt.startAddAnimation();
    await runTo(99);
    // Before the start nothing is drawn; the scale reads as 1 while it has no animation.
    expect([prompt.panelOpacity.value, prompt.ringSize.value, prompt.scale.value]).toEqual([0, 0, 1]);

    // The appearance starts at 100 ms and lasts 400, so it is over by about 500.
    await runTo(505);
    expect(prompt.ringSize.value).toBe(67);
    expect(prompt.ringBorder.value).toBe(3);
    expect(prompt.panelOpacity.value).toBe(1);
    expect(fakes.haptics.given).toEqual(['success']);

    // 200 ms of rest and 200 ms of dissolving follow, which end shortly after 900.
    await runTo(910);
    expect([prompt.ringSize.value, prompt.ringBorder.value, prompt.ringOpacity.value, prompt.barLength.value]).toEqual([72, 1, 0, 42]);
    expect(closed).not.toHaveBeenCalled();

    await runTo(1100);
    expect(closed).not.toHaveBeenCalled();
    // The panel is part of the way through its 150 ms exit, already above its resting place but
    // not yet closed.
    expect(prompt.offset.value).toBeLessThan(0);
    await runTo(1160);
    expect(closed).toHaveBeenCalledTimes(1);
    expect([prompt.panelOpacity.value, prompt.scale.value, prompt.textOpacity.value, prompt.offset.value]).toEqual([0, 0.8, 0, -30.8]);
    await runTo(2000);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(fakes.haptics.given).toEqual(['success']);
  });

  it('stops every step once disposed', async () => {
    const closed = vi.fn();
    const prompt = new AddBagPromptTimeline(closed);
    prompt.startAddAnimation();
    // 300 ms falls in the middle of the appearance, before the haptic, so neither it nor the close
    // may follow.
    await runTo(300);
    prompt.disposeAnimations();
    await runTo(2000);
    expect(closed).not.toHaveBeenCalled();
    expect(fakes.haptics.given).toEqual([]);
  });
});

describe('the prompt view', () => {
  it.each([
    ['de_DE', '12px'],
    ['nl_NL', '12px'],
    ['ja_JP', '12px'],
    ['en_US', '20px'],
    ['es_MX', '20px'],
  ])('in %s sets the text %s under the ring', (language, margin) => {
    LanguageConfig.currentLanguage = language;
    render(<ProductDetailAddBagPrompt close={() => {}} onDismiss={() => {}} />);
    expect(screen.getByText('Added to bag').style.marginTop).toBe(margin);
  });

  it('closes its dialog before the callback runs, once', async () => {
    const order: string[] = [];
    render(<ProductDetailAddBagPrompt close={() => order.push('close')} onDismiss={() => order.push('dismiss')} />);
    // Frames redraw the component, hence act; 1300 ms is well past the close at about 1125.
    await act(() => runTo(1300));
    expect(order).toEqual(['close', 'dismiss']);
  });
});
