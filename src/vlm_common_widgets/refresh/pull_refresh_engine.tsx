/**
 * The pull-to-refresh engine under `PullDownReload`: it follows the list's pull beyond its top,
 * holds the list open while the page refreshes, lets it go after the result has shown, and starts
 * a load when the list nears its end. Both engine kinds of `PullDownReload` are this one engine
 * with their own distances and hold times.
 */
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Curves } from '../../kit/index';
import type { DomScrollPosition } from '../scroll/dom_scroll_position';
import { PullScrollBehavior, type OverPullPhysics } from '../scroll/scroll_view';
import type { RefreshController } from './refresh_controller';

export interface PullEngineConfig {
  controller: RefreshController;
  /** The pull that reloads, and the room held open while reloading. */
  refreshExtent: number;
  /** How long a finished refresh shows before the list goes back to its top. */
  resultHoldMs: number;
  /** 0: no load-more. */
  loadExtent: number;
  /** A load starts by itself when the list is this close to its end. */
  loadNearEnd: number;
  onRefresh: () => void;
  onLoad: () => void;
  /** Told the pull distance on every change (the status header's offset callback). */
  onPullOffset?: (pull: number) => void;
  header?: ReactNode;
  footer?: ReactNode;
}

const SETTLE = { duration: 250, curve: Curves.easeOutCubic };

class PullPhysics implements OverPullPhysics {
  position: DomScrollPosition | null = null;

  constructor(private readonly config: () => PullEngineConfig) {}

  get header(): ReactNode {
    return this.config().header;
  }

  get footer(): ReactNode {
    return this.config().footer;
  }

  attach(position: DomScrollPosition): () => void {
    this.position = position;
    const stop = position.addListener(() => this.follow(position));
    return () => {
      stop();
      if (this.position === position) this.position = null;
    };
  }

  release(position: DomScrollPosition): void {
    const { controller, refreshExtent, onRefresh } = this.config();
    const status = controller.refreshStatus.value;
    if (status === 'ready') {
      controller.refreshStatus.value = 'refreshing';
      void position.animateTo(-refreshExtent, SETTLE);
      onRefresh();
    } else if (status === 'refreshing' && position.overPull > 0) {
      void position.animateTo(-refreshExtent, SETTLE);
    } else {
      if (status === 'pulling') controller.refreshStatus.value = 'idle';
      void position.animateTo(0, SETTLE);
    }
  }

  /** Lets the list go back to its top once a refresh has shown its result. */
  settle(): void {
    const position = this.position;
    if (position && position.overPull > 0 && !position.isDragging) void position.animateTo(0, SETTLE);
  }

  private follow(position: DomScrollPosition): void {
    const config = this.config();
    const { controller } = config;
    const pull = Math.max(0, -position.pixels);
    config.onPullOffset?.(pull);
    const status = controller.refreshStatus.value;
    if (position.isDragging && (status === 'idle' || status === 'pulling' || status === 'ready')) {
      controller.refreshStatus.value = pull >= config.refreshExtent ? 'ready' : pull > 0 ? 'pulling' : 'idle';
    }
    const extent = position.maxScrollExtent;
    if (config.loadExtent > 0 && controller.canLoad && status !== 'refreshing' && extent > 0 && extent - position.pixels <= config.loadNearEnd) {
      controller.loadStatus.value = 'loading';
      config.onLoad();
    }
  }
}

export function PullRefreshEngine({ config, children }: { config: PullEngineConfig; children?: ReactNode }) {
  const latest = useRef(config);
  useLayoutEffect(() => {
    latest.current = config;
  });
  const physics = useMemo(() => new PullPhysics(() => latest.current), []);
  const { controller, resultHoldMs } = config;

  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = controller.refreshStatus.listen((status) => {
      if (status !== 'completed' && status !== 'failed') return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (controller.refreshStatus.value === status) controller.refreshStatus.value = 'idle';
        physics.settle();
      }, resultHoldMs);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [controller, physics, resultHoldMs]);

  return <PullScrollBehavior physics={physics}>{children}</PullScrollBehavior>;
}
