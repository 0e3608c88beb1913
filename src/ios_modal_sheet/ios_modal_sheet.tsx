/**
 * A page opened as an iOS-style modal sheet: the page rises as a card with rounded top corners that
 * stops 10 px below the status bar, while the page behind shrinks, moves down and rounds its
 * corners on black. The sheet is closed by dragging it down, by back, or by the page itself; a tap
 * on the barrier does nothing.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  AnimatedLayer,
  Curves,
  Nav,
  Route,
  type Animation,
  type NavigatorState,
  type PageContext,
  type PreviousRouteDecoration,
  type RouteKindRequest,
  type RouteSettings,
} from '../kit';
import { LazySheetRoutePage, sheetViewsPending } from './sheet_views';

/**
 * The status bar's height as the app's page frames and bars read it, and the variable that holds it,
 * which the card sets to 0 for the page inside. Written out as the frames' `STATUS_BAR_HEIGHT` is
 * (the sheet's test holds them to it): an import would bring the frames' module with the sheet's.
 */
export const STATUS_BAR_HEIGHT_VARIABLE = '--vlm-status-bar-height';
export const STATUS_BAR_HEIGHT = 'var(--vlm-status-bar-height, env(safe-area-inset-top, 0px))';

/** Black at 12 % opacity (0x1F000000). */
const SHEET_BARRIER_COLOR = 'rgba(0, 0, 0, 0.122)';
const TOP_RADIUS = 16;
/** Milliseconds the route takes to open and to close. */
const SHEET_TRANSITION_DURATION = 400;
const fill: CSSProperties = { position: 'absolute', inset: 0 };

export type ContainerBuilder = (child: ReactNode) => ReactNode;
export type WillPopCallback = () => Promise<boolean>;

export interface SheetRouteOptions {
  builder: () => ReactNode;
  containerBuilder: ContainerBuilder;
  /** CSS colour of the barrier over the page behind. */
  barrierColor?: string;
  /** A tap on the barrier closes the sheet; false for every sheet the app opens. */
  isDismissible?: boolean;
  enableDrag?: boolean;
  barrierLabel?: string;
  settings?: RouteSettings;
  /** Milliseconds to open and to close. */
  duration?: number;
}

export class SheetRoute<T = unknown> extends Route<T> {
  readonly builder: () => ReactNode;
  readonly containerBuilder: ContainerBuilder;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly enableDrag: boolean;
  readonly barrierLabel: string;
  private readonly duration: number;
  private readonly willPopCallbacks: WillPopCallback[] = [];
  private pendingViews: ReturnType<typeof sheetViewsPending> = null;

  constructor(options: SheetRouteOptions) {
    super(options.settings);
    this.opaque = false;
    this.builder = options.builder;
    this.containerBuilder = options.containerBuilder;
    this.barrierColor = options.barrierColor ?? SHEET_BARRIER_COLOR;
    this.barrierDismissible = options.isDismissible ?? false;
    this.enableDrag = options.enableDrag ?? true;
    this.barrierLabel = options.barrierLabel ?? 'Dismiss';
    this.duration = options.duration ?? SHEET_TRANSITION_DURATION;
  }

  override get transitionDuration(): number {
    return this.duration;
  }

  override get isPage(): boolean {
    return true;
  }

  override get isModal(): boolean {
    return true;
  }

  /** Only another sheet opening over this one moves it. */
  override canTransitionTo(next: Route<unknown>): boolean {
    return next instanceof IosModalSheetRoute;
  }

  /** The page behind (a sheet too) follows this sheet's progress. */
  override canTransitionFrom(previous: Route<unknown>): boolean {
    return previous.isPage;
  }

  /** The first sheet waits for the sheet's code; a sheet whose code cannot come goes again. */
  override beforeEntering(): Promise<unknown> | null {
    const pending = sheetViewsPending();
    this.pendingViews = pending;
    return pending?.then((views) => {
      if (!views) this.navigator?.removeRoute(this);
    }) ?? null;
  }

  override buildPage(): ReactNode {
    return <LazySheetRoutePage route={this as SheetRoute<unknown>} page={this.builder()} pending={this.pendingViews} />;
  }

  override buildLayer(child: ReactNode): ReactNode {
    return (
      <>
        <AnimatedLayer
          animation={this.primary}
          data-testid="sheet-barrier"
          style={(v) => ({ background: this.barrierColor, opacity: v })}
          onClick={() => {
            if (this.barrierDismissible && this.isCurrent) this.navigator?.pop();
          }}
        />
        {/* The kit hands a held secondary animation while a route above restyles this one: a sheet follows its own. */}
        {this.buildTransitions(this.primary, this.secondary, child)}
      </>
    );
  }

  // ---- will-pop callbacks of the page inside

  addScopedWillPopCallback(callback: WillPopCallback): () => void {
    this.willPopCallbacks.push(callback);
    return () => this.removeScopedWillPopCallback(callback);
  }

  removeScopedWillPopCallback(callback: WillPopCallback): void {
    const index = this.willPopCallbacks.indexOf(callback);
    if (index >= 0) this.willPopCallbacks.splice(index, 1);
  }

  get hasScopedWillPopCallback(): boolean {
    return this.willPopCallbacks.length > 0;
  }

  /** 'doNotPop' when a callback refuses, else 'pop'. */
  async willPop(): Promise<'pop' | 'doNotPop'> {
    for (const callback of [...this.willPopCallbacks]) {
      if (!(await callback())) return 'doNotPop';
    }
    return 'pop';
  }
}

/** The page behind a sheet: down by p × status bar, 90 % at full, corners rounding to 16, on black. */
export function previousPageStyle(p: number, topRadius = TOP_RADIUS): CSSProperties {
  return {
    transform: `translateY(calc(${p} * ${STATUS_BAR_HEIGHT})) scale(${1 - p / 10})`,
    transformOrigin: 'top center',
    borderRadius: p === 0 ? 0 : `${p * topRadius}px`,
    overflow: 'hidden',
  };
}

export class IosModalSheetRoute<T = unknown> extends SheetRoute<T> {
  readonly topRadius = TOP_RADIUS;

  constructor(options: SheetRouteOptions) {
    super(options);
    this.decoratePreviousRoute = this.getPreviousRouteTransition();
  }

  /** How the route right below is drawn while this sheet covers it; a sheet below keeps its own transition. */
  getPreviousRouteTransition(): PreviousRouteDecoration {
    return {
      backdrop: () => (this.coversSheet() ? { display: 'none' } : { background: '#000000' }),
      page: (v) => (this.coversSheet() ? {} : previousPageStyle(Curves.easeOut(v), this.topRadius)),
    };
  }

  private coversSheet(): boolean {
    const routes = this.navigator?.routes ?? [];
    return routes[routes.indexOf(this) - 1] instanceof SheetRoute;
  }

  /** Under a further sheet: up a little (on usual status bars) and 90 % about the top centre. */
  override buildTransitions(_primary: Animation, secondary: Animation, child: ReactNode): ReactNode {
    return (
      <AnimatedLayer
        animation={secondary}
        style={(s) =>
          s === 0
            ? { transform: 'none' }
            : { transform: `translateY(calc(${s} * (0.1 * ${STATUS_BAR_HEIGHT} - 9px))) scale(${1 - s / 10})`, transformOrigin: 'top center' }
        }
      >
        {child}
      </AnimatedLayer>
    );
  }
}

/**
 * The sheet's card: 10 px below the status bar, top corners rounded. The card already lies below
 * the status bar, so the page inside sees none: its bar's row starts at the card's top edge.
 */
export function IosSheetContainer({ child, topRadius = TOP_RADIUS }: { child: ReactNode; topRadius?: number }) {
  return (
    <div style={{ ...fill, paddingTop: `calc(${STATUS_BAR_HEIGHT} + 10px)`, boxSizing: 'border-box' }}>
      <div
        className="ios-sheet-card"
        style={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
          background: '#FFFFFF',
          boxShadow: '0 0 10px 5px rgba(0, 0, 0, 0.12)',
          [STATUS_BAR_HEIGHT_VARIABLE]: '0px',
        } as CSSProperties}
      >
        {child}
      </div>
    </div>
  );
}

const iosSheetContainer: ContainerBuilder = (child) => <IosSheetContainer child={child} />;

export interface ShowIosModalSheetOptions {
  builder: () => ReactNode;
  /** The calling page; its navigator is used when no navigator is given. */
  context?: PageContext;
  enableDrag?: boolean;
  settings?: RouteSettings;
  navigator?: NavigatorState;
}

export const IosModalSheetScaffold = {
  /** Opens `builder`'s page as a modal sheet; settles with the value the sheet is closed with. */
  showIosModalSheet<T = unknown>({ builder, context, enableDrag = true, settings, navigator }: ShowIosModalSheetOptions): Promise<T | undefined> {
    const target = navigator ?? context?.navigator ?? Nav.navigator();
    if (!target) return Promise.resolve(undefined);
    return target.push(
      new IosModalSheetRoute<T>({
        builder,
        containerBuilder: iosSheetContainer,
        isDismissible: false,
        barrierColor: SHEET_BARRIER_COLOR,
        enableDrag,
        duration: SHEET_TRANSITION_DURATION,
        settings,
        barrierLabel: 'Dismiss',
      }),
    );
  },
};

/** The sheet a named push of the modal-sheet kind opens; `routeOptions.enableDragModalSheet` (true by default) turns dragging off. */
export function sheetRouteFor({ entry, settings, options }: RouteKindRequest): IosModalSheetRoute {
  return new IosModalSheetRoute({
    builder: entry.page,
    containerBuilder: iosSheetContainer,
    isDismissible: false,
    enableDrag: (options.routeOptions?.enableDragModalSheet as boolean | undefined) ?? true,
    settings,
  });
}
