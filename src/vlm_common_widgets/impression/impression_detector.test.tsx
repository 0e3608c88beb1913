/*
 * Drives the impression detectors with a played visibility measurement and a fake clock, and
 * counts the calls of `onImpression`. A fraction given to `measure` waits in `VisibilityDetector`
 * for the update interval, then reaches the detector's state, which filters small changes,
 * compares with the threshold and starts the 100 ms look. The order of set-up matters: platform
 * and configuration come before the render, since the detector picks up both when it mounts, and
 * the clock is faked only once the configuration has loaded.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { AppRemoteConfig, RemoteConfigClient, resetConfigForTesting, type ConfigFetch } from '../../vlm_config';
import {
  ImpressionDetector,
  ImpressionDetectorReset,
  VisibilityDetector,
  VisibilityObserverContext,
  VLMImpressionDetector,
  type ObserveVisibility,
} from '.';

let device: MemoryPlatform;

/**
 * Remote configuration started as the app starts it, against a server that publishes `entries` (none:
 * the built-in defaults stay) and never announces an update.
 */
async function startRemoteConfig(entries: Record<string, string> = {}): Promise<void> {
  // Only the template request is answered. The other one stays open until its signal aborts, then
  // rejects with an AbortError as a real `fetch` does.
  const server: ConfigFetch = (url, init) =>
    url.endsWith('/template')
      ? Promise.resolve(Response.json({ templateVersion: 1, entries }))
      : new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('stopped', 'AbortError'))));
  const remote = new AppRemoteConfig();
  const client = new RemoteConfigClient({ templateUrl: 'http://config.test/template', updatesUrl: 'http://config.test/updates', fetch: server });
  await remote.setupFirebaseRemoteConfig({ client, loadAsset: async () => '{}' });
  // The detector reads its share once, on mount; a render before this point could miss the
  // published `entries`.
  await vi.waitFor(() => expect(remote.loaded).toBe(true));
}

// Configuration reports what it skips on the debug log, also after a test has ended.
beforeAll(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterAll(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  device = installMemoryPlatform();
  resetConfigForTesting();
});

/** The built-in "ai_recommend_config" (a share of 0.2), and the clock in the test's hands. */
async function startWithDefaults(): Promise<void> {
  await startRemoteConfig();
  vi.useFakeTimers();
}

afterEach(() => {
  vi.useRealTimers();
  resetConfigForTesting();
});

/** Plays the browser's visibility measurement of the one detector on the page. */
function renderWithScreen(ui: ReactElement, updateInterval = 0) {
  let measured: ((fraction: number) => void) | null = null;
  const observe: ObserveVisibility = (_element, onFraction) => {
    measured = onFraction;
    return () => (measured = null);
  };
  const view = render(<VisibilityObserverContext value={{ observe, updateInterval }}>{ui}</VisibilityObserverContext>);
  // Valid only while the detector is mounted: its stop sets `measured` back to null.
  const measure = (fraction: number) => act(() => measured!(fraction));
  /** A measurement that reaches the detector now (nothing is batched). */
  const see = (fraction: number) => {
    measure(fraction);
    // Even an interval of 0 goes through `setTimeout`, so the report needs this tick; the clock
    // does not move.
    wait(0);
  };
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { ...view, measure, see, wait };
}

describe('VisibilityDetector', () => {
  beforeEach(startWithDefaults);

  it('reports the latest fraction once per 500 ms, and nothing when it has not changed', () => {
    const reports: number[] = [];
    const { measure, wait } = renderWithScreen(<VisibilityDetector onVisibilityChanged={(f) => reports.push(f)}>tile</VisibilityDetector>, 500);
    measure(0.1);
    wait(200);
    // Replaces the waiting 0.1 without restarting the timer: the report is due 500 ms after the
    // first measurement (200 + 299 + 1), not after the last.
    measure(0.4);
    wait(299);
    expect(reports).toEqual([]);
    wait(1);
    expect(reports).toEqual([0.4]);
    // Starts a timer again, but the flush finds 0.4 already reported and stays silent.
    measure(0.4);
    wait(500);
    measure(0.7);
    wait(500);
    expect(reports).toEqual([0.4, 0.7]);
  });
});

describe('ImpressionDetector thresholds', () => {
  // The threshold is the share plus the diff, and reaching it is enough: 0.2 + 0.3 = 0.5, so 0.49
  // fails and 0.5 fires. In the last three rows 0.25 tells the default 0.2 from a wrongly accepted
  // 0.9; the first of them fails in `JSON.parse`, the others parse but are not plain objects.
  it.each([
    { case: 'default share, exactly 0.2 visible', remote: undefined, diff: 0, fraction: 0.2, fires: true },
    { case: 'default share, 0.15 visible', remote: undefined, diff: 0, fraction: 0.15, fires: false },
    { case: 'diff 0.3, 0.49 visible', remote: undefined, diff: 0.3, fraction: 0.49, fires: false },
    { case: 'diff 0.3, 0.5 visible', remote: undefined, diff: 0.3, fraction: 0.5, fires: true },
    { case: 'remote 0.5 with diff 0.1, 0.58 visible', remote: '{"impression_percent":0.5}', diff: 0.1, fraction: 0.58, fires: false },
    { case: 'remote 0.5 with diff 0.1, 0.6 visible', remote: '{"impression_percent":0.5}', diff: 0.1, fraction: 0.6, fires: true },
    { case: 'remote value not JSON: default share', remote: 'impression_percent=0.9', diff: 0, fraction: 0.25, fires: true },
    { case: 'remote value a list: default share', remote: '[0.9]', diff: 0, fraction: 0.25, fires: true },
    { case: 'remote value a number: default share', remote: '0.9', diff: 0, fraction: 0.25, fires: true },
  ])('$case: fires $fires', async ({ remote, diff, fraction, fires }) => {
    await startRemoteConfig(remote === undefined ? {} : { ai_recommend_config: remote });
    vi.useFakeTimers();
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
  beforeEach(startWithDefaults);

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
    // Clears the start time but leaves the first timer running; at 100 ms it finds 0.1 visible and
    // does nothing.
    see(0.1);
    wait(1_000);
    expect(onImpression).not.toHaveBeenCalled();
    see(0.5);
    wait(99);
    expect(onImpression).not.toHaveBeenCalled();
    wait(1);
    expect(onImpression).toHaveBeenCalledTimes(1);
  });

  it('fires also when its timer comes before the clock has moved 100 ms, as on a busy page', () => {
    const onImpression = vi.fn();
    const { see, wait } = renderWithScreen(<ImpressionDetector onImpression={onImpression}>tile</ImpressionDetector>);
    see(0.5);
    // Puts the clock 5 ms back without moving the timer. When that runs, only 95 ms seem to have
    // passed, so the detector looks again after the remaining 5 ms: 4 are too few, one more fires.
    vi.setSystemTime(Date.now() - 5);
    wait(100);
    expect(onImpression).not.toHaveBeenCalled();
    wait(4);
    expect(onImpression).not.toHaveBeenCalled();
    wait(1);
    expect(onImpression).toHaveBeenCalledTimes(1);
  });

  it('ignores changes within 1 %', () => {
    const onImpression = vi.fn();
    const { see, wait } = renderWithScreen(<ImpressionDetector onImpression={onImpression}>tile</ImpressionDetector>);
    see(0.195);
    // 0.204 is over the share of 0.2 but only 0.009 from the 0.195 kept before, so it is dropped
    // and not kept.
    see(0.204);
    wait(1_000);
    expect(onImpression).not.toHaveBeenCalled();
    // Measured against the kept 0.195, not the dropped 0.204: a difference of 0.011 passes, and
    // 0.206 is enough.
    see(0.206);
    wait(100);
    expect(onImpression).toHaveBeenCalledTimes(1);
  });

  it('does nothing when its timer runs after the view has gone', () => {
    const onImpression = vi.fn();
    const { see, wait, unmount } = renderWithScreen(<ImpressionDetector onImpression={onImpression}>tile</ImpressionDetector>);
    see(0.5);
    // The cleanup clears the timer started by the 0.5 above and turns `mounted` off as a second
    // guard.
    unmount();
    wait(1_000);
    expect(onImpression).not.toHaveBeenCalled();
  });
});

describe('ImpressionDetector resets', () => {
  beforeEach(startWithDefaults);

  const { leftScreen, appInactive, appPaused } = ImpressionDetectorReset;
  /** The feature's detector, or one with the default set (no set given), or one with the given set. */
  const detector = (resets: 'vlm' | 'default' | readonly ImpressionDetectorReset[], onImpression: () => void) =>
    resets === 'vlm' ? (
      <VLMImpressionDetector onImpression={onImpression}>tile</VLMImpressionDetector>
    ) : (
      <ImpressionDetector onImpression={onImpression} resetWhen={resets === 'default' ? undefined : new Set(resets)}>
        tile
      </ImpressionDetector>
    );

  // Dropping to 0 re-arms the detector only if its set holds `leftScreen`. With `appPaused` alone,
  // a detector that has fired leaves `detect` at once, so the second visit is not counted.
  it.each([
    { resets: 'vlm', times: 2 },
    { resets: 'default', times: 2 },
    { resets: [appPaused], times: 1 },
  ] as const)('a view scrolled out and back, with resets $resets, fires $times times', ({ resets, times }) => {
    const onImpression = vi.fn();
    const { see, wait } = renderWithScreen(detector(resets, onImpression));
    see(0.5);
    wait(100);
    see(0);
    see(0.5);
    wait(100);
    expect(onImpression).toHaveBeenCalledTimes(times);
  });

  it.each([
    { resets: 'default', times: 2 },
    { resets: 'vlm', times: 1 },
    { resets: [appInactive], times: 2 },
    { resets: [appPaused], times: 2 },
    { resets: [leftScreen], times: 1 },
  ] as const)('a view on screen while the app goes to the background and back, with resets $resets, fires $times times', ({ resets, times }) => {
    const onImpression = vi.fn();
    const { see, wait } = renderWithScreen(detector(resets, onImpression));
    see(0.5);
    wait(100);
    act(() => device.appLifecycle.moveToBackground());
    wait(5_000);
    // Coming back needs no new measurement: the state still holds 0.5, and the resume starts a
    // fresh 100 ms if a reset cleared the earlier impression. The 5 s in the background do not
    // count, hence no second call after 99 ms.
    act(() => device.appLifecycle.moveToForeground());
    wait(99);
    expect(onImpression).toHaveBeenCalledTimes(1);
    wait(1);
    expect(onImpression).toHaveBeenCalledTimes(times);
  });
});
