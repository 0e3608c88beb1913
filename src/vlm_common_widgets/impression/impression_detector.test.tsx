import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { AppRemoteConfig } from '../../vlm_config';
import {
  ImpressionDetector,
  ImpressionDetectorReset,
  VisibilityDetector,
  VisibilityObserverContext,
  VLMImpressionDetector,
  type ObserveVisibility,
} from '.';

let device: MemoryPlatform;

beforeEach(() => {
  vi.useFakeTimers();
  device = installMemoryPlatform();
});

afterEach(() => {
  vi.useRealTimers();
  AppRemoteConfig.activateFetchedValues({});
});

/** Plays the browser's visibility measurement of the one detector on the page. */
function renderWithScreen(ui: ReactElement, updateInterval = 0) {
  let measured: ((fraction: number) => void) | null = null;
  const observe: ObserveVisibility = (_element, onFraction) => {
    measured = onFraction;
    return () => (measured = null);
  };
  const view = render(<VisibilityObserverContext value={{ observe, updateInterval }}>{ui}</VisibilityObserverContext>);
  const measure = (fraction: number) => act(() => measured!(fraction));
  /** A measurement that reaches the detector now (nothing is batched). */
  const see = (fraction: number) => {
    measure(fraction);
    wait(0);
  };
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { ...view, measure, see, wait };
}

describe('VisibilityDetector', () => {
  it('reports the latest fraction once per 500 ms, and nothing when it has not changed', () => {
    const reports: number[] = [];
    const { measure, wait } = renderWithScreen(<VisibilityDetector onVisibilityChanged={(f) => reports.push(f)}>tile</VisibilityDetector>, 500);
    measure(0.1);
    wait(200);
    measure(0.4);
    wait(299);
    expect(reports).toEqual([]);
    wait(1);
    expect(reports).toEqual([0.4]);
    measure(0.4);
    wait(500);
    measure(0.7);
    wait(500);
    expect(reports).toEqual([0.4, 0.7]);
  });
});

describe('ImpressionDetector thresholds', () => {
  it.each([
    ['default share, exactly 0.2 visible', undefined, 0, 0.2, true],
    ['default share, 0.15 visible', undefined, 0, 0.15, false],
    ['diff 0.3, 0.49 visible', undefined, 0.3, 0.49, false],
    ['diff 0.3, 0.5 visible', undefined, 0.3, 0.5, true],
    ['remote 0.5 with diff 0.1, 0.58 visible', '{"impression_percent":0.5}', 0.1, 0.58, false],
    ['remote 0.5 with diff 0.1, 0.6 visible', '{"impression_percent":0.5}', 0.1, 0.6, true],
    ['remote value not JSON: default share', 'impression_percent=0.9', 0, 0.25, true],
    ['remote value a list: default share', '[0.9]', 0, 0.25, true],
    ['remote value a number: default share', '0.9', 0, 0.25, true],
  ])('%s: fires %s', (_case, remote, diff, fraction, fires) => {
    if (remote !== undefined) AppRemoteConfig.activateFetchedValues({ ai_recommend_config: remote });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const onImpression = vi.fn();
    const { see, wait } = renderWithScreen(
      <ImpressionDetector onImpression={onImpression} visibleFractionThresholdDiff={diff}>
        tile
      </ImpressionDetector>,
    );
    see(fraction);
    wait(1_000);
    expect(onImpression).toHaveBeenCalledTimes(fires ? 1 : 0);
  });
});

describe('ImpressionDetector timing', () => {
  it('fires 100 ms after the view is seen, once while it stays', () => {
    const onImpression = vi.fn();
    const { see, wait } = renderWithScreen(<ImpressionDetector onImpression={onImpression}>tile</ImpressionDetector>);
    see(0.3);
    wait(99);
    expect(onImpression).not.toHaveBeenCalled();
    wait(1);
    expect(onImpression).toHaveBeenCalledTimes(1);
    see(0.6);
    see(1);
    wait(1_000);
    expect(onImpression).toHaveBeenCalledTimes(1);
  });

  it('does not fire for a view that drops below the share within 100 ms, and times a new visit from zero', () => {
    const onImpression = vi.fn();
    const { see, wait } = renderWithScreen(<ImpressionDetector onImpression={onImpression}>tile</ImpressionDetector>);
    see(0.5);
    wait(60);
    see(0.1);
    wait(1_000);
    expect(onImpression).not.toHaveBeenCalled();
    see(0.5);
    wait(99);
    expect(onImpression).not.toHaveBeenCalled();
    wait(1);
    expect(onImpression).toHaveBeenCalledTimes(1);
  });

  it('ignores changes within 1 %', () => {
    const onImpression = vi.fn();
    const { see, wait } = renderWithScreen(<ImpressionDetector onImpression={onImpression}>tile</ImpressionDetector>);
    see(0.195);
    see(0.204);
    wait(1_000);
    expect(onImpression).not.toHaveBeenCalled();
    see(0.206);
    wait(100);
    expect(onImpression).toHaveBeenCalledTimes(1);
  });

  it('does nothing when its timer runs after the view has gone', () => {
    const onImpression = vi.fn();
    const { see, wait, unmount } = renderWithScreen(<ImpressionDetector onImpression={onImpression}>tile</ImpressionDetector>);
    see(0.5);
    unmount();
    wait(1_000);
    expect(onImpression).not.toHaveBeenCalled();
  });
});

describe('ImpressionDetector resets', () => {
  const visitTwice = (ui: ReactElement) => {
    const { see, wait } = renderWithScreen(ui);
    see(0.5);
    wait(100);
    see(0);
    see(0.5);
    wait(100);
  };

  it.each([
    ['VLMImpressionDetector', (cb: () => void) => <VLMImpressionDetector onImpression={cb}>tile</VLMImpressionDetector>, 2],
    ['the default reset set', (cb: () => void) => <ImpressionDetector onImpression={cb}>tile</ImpressionDetector>, 2],
    [
      'a set without leftScreen',
      (cb: () => void) => (
        <ImpressionDetector onImpression={cb} resetWhen={new Set([ImpressionDetectorReset.appPaused])}>
          tile
        </ImpressionDetector>
      ),
      1,
    ],
  ])('a view scrolled out and back, with %s, fires %s times', (_case, build, times) => {
    const onImpression = vi.fn();
    visitTwice(build(onImpression));
    expect(onImpression).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['the default reset set', undefined, 2],
    ['VLMImpressionDetector', 'vlm', 1],
    ['appInactive only', new Set([ImpressionDetectorReset.appInactive]), 2],
    ['appPaused only', new Set([ImpressionDetectorReset.appPaused]), 2],
    ['leftScreen only', new Set([ImpressionDetectorReset.leftScreen]), 1],
  ] as const)('a view on screen while the app goes to the background and back, with %s, fires %s times', (_case, resetWhen, times) => {
    const onImpression = vi.fn();
    const ui =
      resetWhen === 'vlm' ? (
        <VLMImpressionDetector onImpression={onImpression}>tile</VLMImpressionDetector>
      ) : (
        <ImpressionDetector onImpression={onImpression} resetWhen={resetWhen}>
          tile
        </ImpressionDetector>
      );
    const { see, wait } = renderWithScreen(ui);
    see(0.5);
    wait(100);
    act(() => device.appLifecycle.moveToBackground());
    wait(5_000);
    act(() => device.appLifecycle.moveToForeground());
    wait(99);
    expect(onImpression).toHaveBeenCalledTimes(1);
    wait(1);
    expect(onImpression).toHaveBeenCalledTimes(times);
  });
});
