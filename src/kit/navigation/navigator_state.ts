/**
 * A navigator's stack of routes, apart from React: pushes, pops, replacements and removals, the
 * linking of each route's secondary animation to the route above, and the observers.
 * Routes that leave stay in `routes` (drawn) until their exit animation has finished.
 */
import { alwaysDismissed } from '../animation/animation_controller';
import { PageRoute, type RouteEntry } from './page_route';
import type { Route, RouteSettings } from './route';

export interface NavigatorObserver {
  didPush?(route: Route<unknown>, previousRoute: Route<unknown> | null): void;
  didPop?(route: Route<unknown>, previousRoute: Route<unknown> | null): void;
  didRemove?(route: Route<unknown>, previousRoute: Route<unknown> | null): void;
  didReplace?(newRoute: Route<unknown>, oldRoute: Route<unknown> | null): void;
}

/** Makes the route for a pushed name: a route, or a table entry to build a page route from. */
export type RouteGenerator = (settings: RouteSettings) => Route<unknown> | RouteEntry | null | undefined;

export interface NavigatorHooks {
  /** A route started to leave (popped, replaced or about to be removed). */
  leaving(route: Route<unknown>): void;
  /** A route was taken off the stack for good. */
  disposed(route: Route<unknown>): void;
  /** A page route came on top of this navigator (pushed, or uncovered by a pop). */
  shown(navigator: NavigatorState, route: Route<unknown>): void;
}

const noHooks: NavigatorHooks = { leaving() {}, disposed() {}, shown() {} };
let hooks: NavigatorHooks = noHooks;

/** @internal Installed by the navigation layer. */
export function setNavigatorHooks(next: NavigatorHooks): void {
  hooks = next;
}

export class NavigatorState {
  private stack: Route<unknown>[] = [];
  private listeners = new Set<() => void>();
  private changeCount = 0;
  private waitingOn = new Map<Route<unknown>, Route<unknown>[]>();
  disposed = false;
  /** False while the navigator sits in an inactive part of the screen (a hidden tab). */
  scopeActive = true;
  /** The route whose page holds this navigator; null for the root navigator. */
  parentRoute: Route<unknown> | null = null;

  constructor(
    readonly id: number | undefined,
    readonly generate: RouteGenerator,
    public observers: readonly NavigatorObserver[] = [],
  ) {}

  // ---- reading

  /** Every route drawn, bottom first, including those on their way out. */
  get routes(): readonly Route<unknown>[] {
    return this.stack;
  }

  /** The routes that count: not popping and not replaced. */
  get history(): Route<unknown>[] {
    return this.stack.filter((route) => route.lifecycle !== 'popping' && route.lifecycle !== 'leaving');
  }

  get top(): Route<unknown> | undefined {
    const history = this.history;
    return history[history.length - 1];
  }

  /** The topmost full page (dialogs and sheets do not count). */
  get currentPage(): Route<unknown> | undefined {
    return this.history.filter((route) => route.isPage).pop();
  }

  canPop(): boolean {
    return this.history.length > 1;
  }

  /** True when an opaque route above has fully entered: the route is hidden but stays mounted. */
  isOffstage(route: Route<unknown>): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0) return true;
    return this.stack.slice(index + 1).some((above) => above.opaque && above.primary.status === 'completed');
  }

  /** True while an opaque route above is entering with a slide: `route` is hidden once that route has entered. */
  isBeingCovered(route: Route<unknown>): boolean {
    const index = this.stack.indexOf(route);
    return index >= 0 && this.stack.slice(index + 1).some((above) => above.opaque && above.lifecycle === 'entering' && above.transitionDuration > 0);
  }

  /** Whether the navigator is on screen: its holder page is active and its scope is not hidden. */
  isActive(): boolean {
    if (this.disposed || !this.scopeActive) return false;
    const parent = this.parentRoute;
    if (!parent) return true;
    const holder = parent.navigator;
    return !!holder && parent.lifecycle !== 'disposed' && !holder.isOffstage(parent) && holder.isActive();
  }

  // ---- subscribing (the view)

  get version(): number {
    return this.changeCount;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    this.changeCount++;
    for (const listener of [...this.listeners]) listener();
  }

  // ---- changing

  /** Makes the route for `name` with the navigator's generator; undefined when it knows none. */
  routeFor(name: string, args?: unknown): Route<unknown> | undefined {
    const settings: RouteSettings = { name, arguments: args };
    const made = this.generate(settings);
    if (!made) return undefined;
    return 'page' in made && typeof made.page === 'function' ? PageRoute.fromEntry(made as RouteEntry, settings) : (made as Route<unknown>);
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.routeFor(name, args);
    return route ? this.push(route as Route<T>) : Promise.resolve(undefined);
  }

  /** Pushes `route`; the promise settles with the value it is popped with. */
  push<T>(route: Route<T>, options: { animated?: boolean } = {}): Promise<T | undefined> {
    this.enter(route as Route<unknown>, options.animated ?? true, (previous) => {
      for (const observer of this.observers) observer.didPush?.(route as Route<unknown>, previous);
    });
    return route.popped;
  }

  private enter(route: Route<unknown>, animated: boolean, report: (previous: Route<unknown> | null) => void): void {
    if (this.disposed) {
      route.$complete(undefined);
      return;
    }
    const previous = this.top ?? null;
    route.$install(this);
    route.lifecycle = 'entering';
    this.stack.push(route);
    route.primary.addStatusListener(() => this.changed());
    if (previous) this.link(previous, route);
    report(previous);
    if (route.isPage) hooks.shown(this, route);
    const done = () => {
      if (route.lifecycle === 'entering') route.lifecycle = 'idle';
      for (const waiting of this.waitingOn.get(route) ?? []) this.finish(waiting);
      this.waitingOn.delete(route);
      this.changed();
    };
    const start = () => {
      if (animated && route.transitionDuration > 0) void route.primary.forward().then(done);
      else {
        route.primary.value = 1;
        done();
      }
    };
    const waiting = route.beforeEntering();
    // A route popped or removed while it waited does not enter; the routes it replaces go all the same.
    if (waiting) void waiting.then(() => (route.lifecycle === 'entering' ? start() : done()));
    else start();
    this.changed();
  }

  /** Pops the top route with `result`; false when only one route is left. */
  pop(result?: unknown): boolean {
    const route = this.top;
    if (!route || !this.canPop()) return false;
    route.lifecycle = 'popping';
    route.$complete(result);
    hooks.leaving(route);
    const uncovered = this.top ?? null;
    for (const observer of this.observers) observer.didPop?.(route, uncovered);
    if (uncovered) {
      const page = this.currentPage;
      if (page) hooks.shown(this, page);
    }
    void route.primary.reverse().then(() => this.finish(route));
    this.changed();
    return true;
  }

  /** Pops until `predicate` holds for the top route (or one route is left). */
  popUntil(predicate: (route: Route<unknown>) => boolean): void {
    for (let top = this.top; top && !predicate(top) && this.pop(); top = this.top);
  }

  /** Pushes `route` in place of the top route, which settles with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    this.leave([old], route as Route<unknown>, result);
    this.enter(route as Route<unknown>, true, () => {
      for (const observer of this.observers) observer.didReplace?.(route as Route<unknown>, old);
    });
    return route.popped;
  }

  /** Pushes `route` and removes every route below it until `predicate` holds. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: (route: Route<unknown>) => boolean): Promise<T | undefined> {
    const victims: Route<unknown>[] = [];
    for (const candidate of [...this.history].reverse()) {
      if (predicate(candidate)) break;
      victims.push(candidate);
    }
    this.leave(victims, route as Route<unknown>, undefined);
    this.enter(route as Route<unknown>, true, (previous) => {
      for (const observer of this.observers) observer.didPush?.(route as Route<unknown>, previous);
      for (const victim of victims) for (const observer of this.observers) observer.didRemove?.(victim, route as Route<unknown>);
    });
    return route.popped;
  }

  /** Takes `route` off at once, without animation; it settles with undefined. */
  removeRoute(route: Route<unknown>): void {
    if (!this.stack.includes(route)) return;
    const index = this.stack.indexOf(route);
    route.lifecycle = 'leaving';
    hooks.leaving(route);
    for (const observer of this.observers) observer.didRemove?.(route, this.stack[index - 1] ?? null);
    this.finish(route);
  }

  /** Replaced routes stay drawn under the new one until it has entered. */
  private leave(routes: Route<unknown>[], replacement: Route<unknown>, result: unknown): void {
    for (const old of routes) {
      old.lifecycle = 'leaving';
      old.$complete(routes.length === 1 ? result : undefined);
      hooks.leaving(old);
    }
    if (routes.length > 0) this.waitingOn.set(replacement, routes);
  }

  private finish(route: Route<unknown>): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack.splice(index, 1);
    const below = this.stack[index - 1];
    if (below) this.link(below, this.stack[index] ?? null);
    route.$dispose();
    hooks.disposed(route);
    this.changed();
  }

  /** Lets `lower` follow `upper` entering over it (its secondary animation). */
  private link(lower: Route<unknown>, upper: Route<unknown> | null): void {
    if (upper?.decoratePreviousRoute) lower.coveringRoute = upper;
    const follows = upper !== null && lower.canTransitionTo(upper) && upper.canTransitionFrom(lower);
    lower.secondary.parent = follows ? upper.primary : alwaysDismissed;
  }

  /** Removes every route at once; the navigator was taken off the screen. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const routes = [...this.stack].reverse();
    this.stack = [];
    for (const route of routes) {
      route.$dispose();
      hooks.disposed(route);
    }
    this.waitingOn.clear();
    this.changed();
    this.listeners.clear();
  }
}
