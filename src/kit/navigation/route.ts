/**
 * Routes: one entry of a navigator's stack. Each route has a primary animation (0 to 1 while it
 * enters, back to 0 while it leaves) and a secondary animation (0 to 1 while a route above covers
 * it), and builds its layer from the two.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AnimationController, ProxyAnimation, type Animation } from '../animation/animation_controller';
import { preloadModalFocus } from './modal_focus_loader';
import type { NavigatorState } from './navigator_state';

export interface RouteSettings {
  /** The route name; absent for a page pushed as an object. */
  name?: string;
  arguments?: unknown;
}

/**
 * How a route above restyles the page below while it covers it (an iOS-style sheet shrinks and
 * rounds the page behind it). Styles only, so the page below keeps its React state.
 */
export interface PreviousRouteDecoration {
  /** Style of a layer behind the page below, at the covering route's progress. */
  backdrop?: (progress: number) => CSSProperties;
  /** Style of the box around the page below, at the covering route's progress. */
  page: (progress: number) => CSSProperties;
}

export type RouteLifecycle = 'created' | 'entering' | 'idle' | 'popping' | 'leaving' | 'disposed';

let nextKey = 1;

export abstract class Route<T = unknown> {
  readonly key = nextKey++;
  settings: RouteSettings;
  navigator: NavigatorState | null = null;
  lifecycle: RouteLifecycle = 'created';
  /** Opaque routes hide the routes below them once they have fully entered. */
  opaque = true;
  fullscreenDialog = false;
  /** Whether the back-swipe gesture may pop the route. */
  popGestureEnabled = true;
  /** Offered by routes that restyle the page below them (see `PreviousRouteDecoration`). */
  decoratePreviousRoute?: PreviousRouteDecoration;
  /** The covering route whose decoration applies while this route's secondary animation runs. */
  coveringRoute: Route<unknown> | null = null;
  /** @internal What had the focus when a modal route was pushed; it gets the focus back when the route goes. */
  focusOpener: HTMLElement | null = null;
  /** Routes above this one, by the navigator; nested navigators inside this route's page. */
  readonly childNavigators = new Set<NavigatorState>();

  readonly secondary = new ProxyAnimation();
  private controller: AnimationController | null = null;
  private drawn = true;
  private readonly drawnListeners = new Set<() => void>();
  private settle!: (value: unknown) => void;
  private completed = false;
  /** Settles with the value the route is popped with (undefined when it is removed without one). */
  readonly popped: Promise<T | undefined>;

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (value: unknown) => void;
    });
  }

  /** Milliseconds to enter. */
  abstract get transitionDuration(): number;

  /** Milliseconds to leave; the entering duration by default. */
  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }

  /**
   * True for dialogs and sheets: while on top they hold the keyboard focus (Tab stays inside,
   * Escape is the back action), and the focus returns to where it was when they go.
   */
  get isModal(): boolean {
    return false;
  }

  /** True for full pages: they name the current route, unlike dialogs and sheets. */
  get isPage(): boolean {
    return false;
  }

  /**
   * What the route waits for before it starts entering (its view's code still being fetched, say);
   * null when it can enter at once. It stays on the stack, still at the start of its animation,
   * while it waits. The promise never rejects: a route whose content cannot come removes itself.
   */
  beforeEntering(): Promise<unknown> | null {
    return null;
  }

  /** The route's content, built once when the route is first shown. */
  abstract buildPage(): ReactNode;

  /** Wraps the content in the route's transition. */
  buildTransitions(_primary: Animation, _secondary: Animation, child: ReactNode): ReactNode {
    return child;
  }

  /** The whole layer: transitions by default; popup routes add their barrier. */
  buildLayer(child: ReactNode, secondary: Animation): ReactNode {
    return this.buildTransitions(this.primary, secondary, child);
  }

  /** Whether this route's secondary animation follows `next` entering above it. */
  canTransitionTo(_next: Route<unknown>): boolean {
    return false;
  }

  canTransitionFrom(_previous: Route<unknown>): boolean {
    return true;
  }

  get primary(): AnimationController {
    if (!this.controller) throw new Error('The route is not on a navigator yet');
    return this.controller;
  }

  get isCurrent(): boolean {
    return this.navigator?.top === this;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  /** False while the page says its content is still to come (`useContentDrawn`); true for a page that says nothing. */
  get contentDrawn(): boolean {
    return this.drawn;
  }

  /** @internal Set by the page's `useContentDrawn`. */
  $setContentDrawn(drawn: boolean): void {
    if (drawn === this.drawn) return;
    this.drawn = drawn;
    for (const listener of [...this.drawnListeners]) listener();
  }

  /** Called whenever `contentDrawn` changes; returns the function that stops it. */
  onContentDrawn(listener: () => void): () => void {
    this.drawnListeners.add(listener);
    return () => this.drawnListeners.delete(listener);
  }

  /** @internal Called by the navigator when the route joins its stack. */
  $install(navigator: NavigatorState): void {
    this.navigator = navigator;
    if (this.isModal) {
      this.focusOpener = focusedElement();
      void preloadModalFocus();
    }
    this.controller = new AnimationController({
      duration: this.transitionDuration,
      reverseDuration: this.reverseTransitionDuration,
    });
  }

  /** @internal Settles `popped`; only the first result counts. */
  $complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.settle(result);
  }

  /** @internal */
  $dispose(): void {
    this.$complete(undefined);
    this.lifecycle = 'disposed';
    this.controller?.dispose();
    this.secondary.dispose();
    this.childNavigators.clear();
    this.drawnListeners.clear();
  }
}

/** The element that had the focus, when it is one that can take it back. */
function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}
