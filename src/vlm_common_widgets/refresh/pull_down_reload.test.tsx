/*
 * Drives the pull-to-reload wrapper with simulated touches and scrolls and checks its spinner,
 * haptic tap, callbacks and list position. The first block tests the spinner arithmetic and the
 * tap rule without rendering; the others mount the wrapper around a scroll view that shares its
 * scroll controller. Two sources of time are in play: the kit clock runs frames and slides, while
 * the pause on a finished result runs on `setTimeout`. Page callbacks are held open by capturing
 * the `done` function, so each test decides when loading ends.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/index';
import { ScrollController } from '../scroll/scroll_controller';
import { ScrollView } from '../scroll/scroll_view';
import { setUpKitClock } from '../testing/kit_test_app';
import { PullDownReload, type PullDownReloadProps } from './pull_down_reload';
import { PullHaptics, pullSpinnerAt, type PullDownReloadMoreType } from './pull_down_reload_model';
import { RefreshController } from './refresh_controller';

const clock = setUpKitClock();
let device: MemoryPlatform;
// A new memory platform for each test, so the list of haptic taps starts empty.
beforeEach(() => {
  device = installMemoryPlatform();
});

describe('the spinner and the haptic tap', () => {
  // In each row the scale is 0.6 + 0.4 × progress: a pull of 60 gives 0.6 + 0.4 × 0.444 = 0.778.
  // Progress stays within 0 to 1, and a large title moves the spinner's top from 30 to 74 and
  // demands a longer pull for the same progress.
  it.each([
    // pull, large title, progress, scale, top
    [30, false, 0, 0.6, 30],
    [60, false, 0.444, 0.778, 30],
    [80, false, 1, 1, 30],
    [84, true, 0.5, 0.8, 74],
    [124, true, 1, 1, 74],
  ])('a pull of %d (large title: %s)', (pull, large, progress, scale, top) => {
    const spinner = pullSpinnerAt(pull, large);
    expect(spinner.progress).toBeCloseTo(progress, 3);
    expect(spinner.opacity).toBeCloseTo(progress, 3);
    expect(spinner.scale).toBeCloseTo(scale, 3);
    expect(spinner.top).toBe(top);
  });

  it('taps once per pull, and again only after the list is back at its top', () => {
    const haptics = new PullHaptics();
    // Overscroll above the top is a negative offset, hence `-pullDistance`.
    const frame = (pullDistance: number, direction: 'forward' | 'reverse' | 'idle' = 'forward') =>
      haptics.step({ pullDistance, offset: -pullDistance, direction, hasLargeTitle: false });
    // The tap comes at 80, not at 60. Falling to 85 and rising to 95 gives no second one; only the
    // frame at 0 on the next line arms it again.
    expect([frame(60), frame(80), frame(100), frame(85, 'reverse'), frame(95)]).toEqual([false, true, false, false, false]);
    expect([frame(0, 'reverse'), frame(80)]).toEqual([false, true]);
  });
});

/**
 * `props` is spread last, so a test can switch the engine or replace `onRefresh`; the returned
 * mock is then not the one in use. `drag.to` takes the total pull since `start`, not a step:
 * `to(60)` after `to(90)` moves the finger back up.
 */
function renderReload(props: Partial<PullDownReloadProps> = {}) {
  const scrollController = new ScrollController();
  const onRefresh = vi.fn<PullDownReloadProps['onRefresh']>();
  const view = render(
    <PullDownReload scrollController={scrollController} onRefresh={onRefresh} useIndicatorEngine {...props}>
      <ScrollView controller={scrollController} aria-label="Orders">
        <div style={{ height: 2000 }}>rows</div>
      </ScrollView>
    </PullDownReload>,
  );
  const list = screen.getByLabelText('Orders');
  const drag = {
    start: () => fireEvent.touchStart(list, { touches: [{ clientY: 100 }] }),
    to: (pull: number) => fireEvent.touchMove(list, { touches: [{ clientY: 100 + pull }] }),
    release: () => fireEvent.touchEnd(list),
  };
  return { ...view, scrollController, onRefresh, list, drag };
}

describe('PullDownReload', () => {
  it('grows its spinner with the pull, taps once and calls back once on release', async () => {
    const { drag, onRefresh, scrollController } = renderReload();
    drag.start();
    drag.to(60);
    const spinner = screen.getByTestId('pull-down-spinner');
    expect(spinner.dataset.progress).toBe('0.44');
    expect(spinner.querySelector('svg')!.style.animationPlayState).toBe('');
    expect(spinner.style.transform).toMatch(/^scale\(0\.77/);
    expect(device.haptics.given).toEqual([]);

    // 90 passes the tap point, and 70 then 95 passes it again within the same pull, so one tap is
    // expected in all.
    drag.to(90);
    drag.to(70);
    drag.to(95);
    expect(device.haptics.given).toEqual(['light']);
    drag.release();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The mock never calls `done`, so the list settles at the open position of -80 and stays
    // there.
    await clock.advance(300);
    expect(scrollController.position.pixels).toBe(-80);
  });

  it('lets a short pull go without reloading, and its spinner, unseen again, holds still', async () => {
    const { drag, onRefresh, scrollController } = renderReload();
    drag.start();
    // 50 is short of the full pull of 80, so release only slides the list back. The spinner
    // remains in the document, which is why its animation has to be paused.
    drag.to(50);
    drag.release();
    await clock.advance(300);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(scrollController.position.pixels).toBe(0);
    expect(screen.getByTestId('pull-down-spinner').querySelector('svg')!.style.animationPlayState).toBe('paused');
  });

  it('holds the list open until the page has finished, shows the result, then lets go', async () => {
    // Only the timeout functions are faked; the slides still follow the kit clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Does nothing until release calls `onRefresh`, which swaps in the real `done`.
      let finish: (success: boolean) => void = () => {};
      const { drag, scrollController } = renderReload({ onRefresh: (done) => void (finish = done) });
      drag.start();
      drag.to(100);
      drag.release();
      await clock.advance(300);
      act(() => finish(true));
      // The result stays up for 1000 ms: at 999 the list is still open at -80, and the last
      // millisecond starts the slide back to 0.
      await act(async () => void vi.advanceTimersByTime(999));
      expect(scrollController.position.pixels).toBe(-80);
      await act(async () => void vi.advanceTimersByTime(1));
      await clock.advance(300);
      expect(scrollController.position.pixels).toBe(0);
    } finally {
      // Restored even when an expectation fails, or the fake timeouts would leak into later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['success', 'completed'],
    ['fail', 'failed'],
    ['empty', 'noMore'],
  ] as const)('loads more near the end and reports %s', (result: PullDownReloadMoreType, status) => {
    const refreshController = new RefreshController();
    let finish: (result: PullDownReloadMoreType) => void = () => {};
    const onLoadMore = vi.fn((done: (result: PullDownReloadMoreType) => void) => void (finish = done));
    const { list } = renderReload({ onLoadMore, useIndicatorEngine: false, refreshController });
    // The sizes are set by hand to give a furthest offset of 2000 − 800 = 1200, so 1190 lies 10
    // from the end.
    Object.defineProperty(list, 'scrollHeight', { value: 2000 });
    Object.defineProperty(list, 'clientHeight', { value: 800 });
    list.scrollTop = 1190;
    // The list hears its scroll in the next frame.
    fireEvent.scroll(list);
    act(() => clock.clock.frame());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(within(list).getByRole('progressbar')).toBeInTheDocument();
    // Still near the end, but the first load has not finished, so this scroll must not start a
    // second one.
    list.scrollTop = 1195;
    fireEvent.scroll(list);
    act(() => clock.clock.frame());
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The page's answer becomes the controller's load status, with `empty` read as `noMore`, and
    // the progress bar goes in every case.
    act(() => finish(result));
    expect(refreshController.loadStatus.value).toBe(status);
    expect(within(list).queryByRole('progressbar')).toBeNull();
  });

  it('reopens loading more after a successful refresh of the status-header engine, not after a failed one', async () => {
    const refreshController = new RefreshController();
    // Starts from `noMore`, so the test can tell whether a refresh reopens loading.
    refreshController.loadNoData();
    let finish: (success: boolean) => void = () => {};
    const { drag } = renderReload({ useIndicatorEngine: false, refreshController, onRefresh: (done) => void (finish = done), onLoadMore: () => {} });
    const pullAndFinish = async (success: boolean) => {
      drag.start();
      drag.to(100);
      drag.release();
      // Runs before any frame passes, so `onRefresh` must already have been called by the release
      // itself.
      act(() => finish(success));
      await clock.advance(300);
    };
    await pullAndFinish(false);
    expect([refreshController.refreshStatus.value, refreshController.loadStatus.value]).toEqual(['failed', 'noMore']);
    // The failed status is still set after the first pull; the second starts from idle by hand.
    refreshController.refreshStatus.value = 'idle';
    await pullAndFinish(true);
    expect(refreshController.loadStatus.value).toBe('idle');
  });

  it('has no load-more without onLoadMore', () => {
    const { list } = renderReload({ useIndicatorEngine: false });
    Object.defineProperty(list, 'scrollHeight', { value: 2000 });
    Object.defineProperty(list, 'clientHeight', { value: 800 });
    list.scrollTop = 1200;
    fireEvent.scroll(list);
    expect(within(list).queryByRole('progressbar')).toBeNull();
  });

  it('stops listening to the list when it goes', () => {
    const { scrollController, unmount } = renderReload();
    // The scroll controller belongs to the caller and can outlive the wrapper, so a listener left
    // behind would keep running for a removed component.
    expect(scrollController.listenerCount).toBe(1);
    unmount();
    expect(scrollController.listenerCount).toBe(0);
  });
});

describe('PullDownReload while the list scrolls', () => {
  it('draws nothing again for moves that leave its spinner as it is, and draws the spinner a pull moves', () => {
    const scrollController = new ScrollController();
    // Counts React commits inside the profiler, which is why this test mounts its own tree instead
    // of using `renderReload`.
    let commits = 0;
    render(
      <Profiler id="reload" onRender={() => void (commits += 1)}>
        <PullDownReload scrollController={scrollController} onRefresh={() => {}} useIndicatorEngine>
          <ScrollView controller={scrollController} aria-label="Orders">
            <div style={{ height: 2000 }}>rows</div>
          </ScrollView>
        </PullDownReload>
      </Profiler>,
    );
    const list = screen.getByLabelText('Orders');
    // The first move shows the (still invisible) spinner.
    list.scrollTop = 10;
    fireEvent.scroll(list);
    act(() => clock.clock.frame());
    // Drops the commits of mounting and of the first move, leaving only those of the three scrolls
    // below.
    commits = 0;
    for (const offset of [200, 400, 900]) {
      list.scrollTop = offset;
      fireEvent.scroll(list);
      act(() => clock.clock.frame());
    }
    expect(commits).toBe(0);
    // Back at the top first, so that the following drag of 100 overscrolls the list and counts as
    // a pull.
    list.scrollTop = 0;
    fireEvent.scroll(list);
    act(() => clock.clock.frame());
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    expect(commits).toBeGreaterThan(0);
    expect(Number(screen.getByTestId('pull-down-spinner').dataset.progress)).toBeGreaterThan(0);
  });
});
