/**
 * Pull-to-refresh around a list: pulling the list down past its top and letting go reloads the
 * page; when the page supports it, nearing the list's end loads more. A small spinner grows and
 * fades in with the pull, and one light haptic tap marks the pull that is far enough.
 */
import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useObs } from '../../kit/index';
import { platform } from '../../platform/index';
import type { ScrollController } from '../scroll/scroll_controller';
import { PulldownClassicHeader } from './pull_down_reload_header';
import { PullHaptics, pullSpinnerAt, reloadDistance, type PullDownReloadMoreType } from './pull_down_reload_model';
import { PullRefreshEngine, type PullEngineConfig } from './pull_refresh_engine';
import { RefreshController } from './refresh_controller';
import { RefreshLoading } from './refresh_loading';

export interface PullDownReloadProps {
  /** The list to wrap: a `ScrollView` driven by `scrollController`. */
  children: ReactNode;
  onRefresh: (done: (success: boolean) => void) => void;
  onLoadMore?: (done: (result: PullDownReloadMoreType) => void) => void;
  /** The list's controller; without it no spinner is drawn. */
  scrollController?: ScrollController;
  /** Used instead of a new one by the status-header engine. */
  refreshController?: RefreshController;
  hasLargeTitle?: boolean;
  /** true: the indicator engine; false: the status-header engine. */
  useIndicatorEngine?: boolean;
}

const SPINNER = 20;
const SPINNER_COLOR = 0xff212121;

function LoadFooter({ controller, height }: { controller: RefreshController; height: number }) {
  const status = useObs(controller.loadStatus);
  if (status !== 'loading') return null;
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <RefreshLoading color={SPINNER_COLOR} width={SPINNER} height={SPINNER} />
    </div>
  );
}

export function PullDownReload({ children, onRefresh, onLoadMore, scrollController, refreshController, hasLargeTitle = false, useIndicatorEngine = false }: PullDownReloadProps) {
  const [controller] = useState(() => (useIndicatorEngine ? undefined : refreshController) ?? new RefreshController());
  const [pull] = useState(() => ({ haptics: new PullHaptics(), headerOffset: 0 }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const latest = useRef({ onRefresh, onLoadMore });
  useLayoutEffect(() => {
    latest.current = { onRefresh, onLoadMore };
  });

  const pullDistance = (): number => {
    if (!useIndicatorEngine) return pull.headerOffset;
    return scrollController?.hasClients ? -scrollController.position.pixels : 0;
  };

  useLayoutEffect(() => {
    mounted.current = true;
    if (!scrollController) return;
    // The view draws only the spinner from the position: it is drawn again (and with it the list
    // it wraps) when the spinner changes, not for every move of the list.
    let drawnProgress: number | null = null;
    // Removed with the view, so a controller that outlives the page keeps no dead listener.
    const stop = scrollController.addListener(() => {
      if (!mounted.current || !scrollController.hasClients) return;
      const position = scrollController.position;
      if (pull.haptics.step({ pullDistance: pullDistance(), offset: position.pixels, direction: position.userScrollDirection, hasLargeTitle })) {
        void platform().haptics.impact('light');
      }
      const progress = pullSpinnerAt(pullDistance(), hasLargeTitle).progress;
      if (progress === drawnProgress) return;
      drawnProgress = progress;
      rebuild();
    });
    return () => {
      mounted.current = false;
      stop();
    };
    // pullDistance reads only values fixed for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollController, hasLargeTitle, pull]);

  const distance = reloadDistance(hasLargeTitle);
  const hasLoadMore = onLoadMore !== undefined;
  const config: PullEngineConfig = {
    controller,
    refreshExtent: distance,
    resultHoldMs: useIndicatorEngine ? 1000 : 200,
    loadExtent: hasLoadMore ? 40 : 0,
    loadNearEnd: useIndicatorEngine ? 70 : 15,
    onRefresh: () =>
      latest.current.onRefresh((success) => {
        if (success) controller.refreshCompleted({ resetFooterState: !useIndicatorEngine });
        else controller.refreshFailed();
      }),
    onLoad: () => {
      const load = latest.current.onLoadMore;
      if (!load) return;
      load((result) => {
        if (result === 'success') controller.loadComplete();
        else if (result === 'fail') controller.loadFailed();
        else controller.loadNoData();
      });
    },
    onPullOffset: useIndicatorEngine ? undefined : (offset) => void (pull.headerOffset = offset),
    header: useIndicatorEngine ? undefined : <PulldownClassicHeader height={distance} />,
    footer: hasLoadMore ? <LoadFooter controller={controller} height={40} /> : undefined,
  };

  const spinner = scrollController?.hasClients ? pullSpinnerAt(pullDistance(), hasLargeTitle) : null;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PullRefreshEngine config={config}>{children}</PullRefreshEngine>
      {spinner ? (
        <div
          data-testid="pull-down-spinner"
          data-progress={spinner.progress.toFixed(2)}
          aria-hidden={spinner.opacity === 0 ? true : undefined}
          style={{ position: 'absolute', left: `calc(50% - ${SPINNER / 2}px)`, top: spinner.top, opacity: spinner.opacity, transform: `scale(${spinner.scale})`, pointerEvents: 'none' }}
        >
          {/* Unseen at rest, it would still spin every frame, and each turn asks the page for its style again. */}
          <RefreshLoading color={SPINNER_COLOR} width={SPINNER} height={SPINNER} paused={spinner.opacity === 0} />
        </div>
      ) : null}
    </div>
  );
}
