/**
 * Navigation for the whole app: the root navigator with its route table, the nested navigators by
 * id, named pushes, pops, replacements, the current and previous route, and the system back.
 */
import type { ReactNode } from 'react';
import { container, setOwnerResolver } from '../container';
import { BackButtonInterceptor } from './back_interceptor';
import { NavigatorState, setNavigatorHooks, type NavigatorObserver } from './navigator_state';
import type { PageContext } from './page_context';
import { PageRoute, type RouteEntry } from './page_route';
import type { Route, RouteSettings } from './route';
import type { TransitionBuilder } from './transitions';

export interface ToNamedOptions {
  /** The argument value (as a rule a map from text keys to values). */
  arguments?: unknown;
  /** A nested navigator's id; the root navigator when absent. */
  id?: number;
  /** Do nothing when the name is the current route's (on by default). */
  preventDuplicates?: boolean;
  /** The calling page; routes of registered kinds open on its navigator when no `id` is given. */
  context?: PageContext;
  /** Passed as they are to the factory of a registered route kind. */
  routeOptions?: Record<string, unknown>;
}

export interface RouteKindRequest {
  entry: RouteEntry;
  settings: RouteSettings;
  options: ToNamedOptions;
  /** The navigator the route will be pushed on. */
  navigator: NavigatorState;
}

/**
 * Makes the route of a route kind added from outside the kit (an iOS-style modal sheet). A kind
 * whose code is still on its way answers with a promise: the push follows once it settles, and
 * nothing is pushed when it settles with null.
 */
export type RouteKindFactory = (request: RouteKindRequest) => Route<unknown> | Promise<Route<unknown> | null>;

export interface ToPageOptions {
  id?: number;
  arguments?: unknown;
  /** The name the route reports (unnamed by default). */
  routeName?: string;
  transition?: string;
  customTransition?: TransitionBuilder;
  transitionDuration?: number;
  fullscreenDialog?: boolean;
  popGesture?: boolean;
}

let root: NavigatorState | null = null;
const nested = new Map<number, NavigatorState>();
let table: readonly RouteEntry[] = [];
let unknownEntry: RouteEntry | undefined;
const routeKinds = new Map<string, RouteKindFactory>();
let buildingRoute: Route<unknown> | null = null;
let lastCurrent: Route<unknown> | undefined;
let previousName = '';
let lastArguments: unknown;

setNavigatorHooks({
  leaving(route) {
    container.markOwnedDirty(route);
  },
  disposed(route) {
    container.deleteOwnedBy(route);
    BackButtonInterceptor.dropOwnedBy(route);
  },
  shown(_navigator, route) {
    lastArguments = route.settings.arguments;
  },
});

// Outside a page builder, what is registered belongs to the root navigator's current page: a
// registration made from a tab's page lives as long as the page that holds the tabs.
setOwnerResolver(() => buildingRoute ?? root?.currentPage ?? null);

/** @internal Runs a page builder so that what it registers belongs to `route`. */
export function withBuildingRoute<R>(route: Route<unknown>, build: () => R): R {
  const previous = buildingRoute;
  buildingRoute = route;
  try {
    return build();
  } finally {
    buildingRoute = previous;
  }
}

/**
 * Adds a kind of route that named navigation opens instead of a page route (on the navigator of
 * `id`, else the calling page's navigator, else the root). Returns the function that removes it.
 */
export function registerRouteKind(kind: string, factory: RouteKindFactory): () => void {
  routeKinds.set(kind, factory);
  return () => {
    if (routeKinds.get(kind) === factory) routeKinds.delete(kind);
  };
}

/** The table entry for `name`: exact, else the unknown-route entry, else the first entry. */
export function findRouteEntry(name: string | undefined): RouteEntry | undefined {
  return table.find((entry) => entry.name === name) ?? unknownEntry ?? table[0];
}

/** @internal The app component's root navigator. */
export function createRootNavigator(routes: readonly RouteEntry[], options: { unknownRoute?: RouteEntry; observers?: readonly NavigatorObserver[] }): NavigatorState {
  table = routes;
  unknownEntry = options.unknownRoute;
  const navigator = new NavigatorState(undefined, (settings) => findRouteEntry(settings.name), options.observers);
  navigator.subscribe(() => {
    const current = navigator.currentPage;
    if (current === lastCurrent) return;
    previousName = lastCurrent?.settings.name ?? '';
    lastCurrent = current;
  });
  root = navigator;
  return navigator;
}

/** @internal */
export function releaseRootNavigator(navigator: NavigatorState): void {
  if (root !== navigator) return;
  navigator.dispose();
  root = null;
  table = [];
  unknownEntry = undefined;
  lastCurrent = undefined;
  previousName = '';
  lastArguments = undefined;
}

/** @internal Every mounted navigator, the root first. */
export function mountedNavigators(): NavigatorState[] {
  return [...(root ? [root] : []), ...nested.values()];
}

/** @internal A nested navigator announces itself under its id while it is mounted. */
export function registerNestedNavigator(navigator: NavigatorState): () => void {
  if (navigator.id !== undefined) nested.set(navigator.id, navigator);
  return () => {
    if (navigator.id !== undefined && nested.get(navigator.id) === navigator) nested.delete(navigator.id);
  };
}

function rootOrThrow(): NavigatorState {
  if (!root) throw new Error('No app is running: render KitApp first');
  return root;
}

/** The navigators from the root to the innermost one the user sees. */
function activeChain(): NavigatorState[] {
  const chain: NavigatorState[] = [];
  for (let navigator: NavigatorState | undefined = root ?? undefined; navigator; ) {
    chain.push(navigator);
    const children = [...(navigator.top?.childNavigators ?? [])].filter((child) => !child.disposed && child.scopeActive);
    navigator = children[children.length - 1];
  }
  return chain;
}

function pageRoute<T>(page: () => ReactNode, options: ToPageOptions): PageRoute<T> {
  return new PageRoute<T>({ ...options, page, settings: { name: options.routeName, arguments: options.arguments } });
}

export const Nav = {
  /**
   * Opens the route `name` and settles with the value it is popped with. Settles with undefined
   * at once when nothing was pushed: a duplicate of the current route, or a nested navigator that
   * is not mounted.
   */
  toNamed<T = unknown>(name: string, options: ToNamedOptions = {}): Promise<T | undefined> {
    const isDuplicate = () => (options.preventDuplicates ?? true) && name === Nav.currentRoute;
    if (isDuplicate()) return Promise.resolve(undefined);
    const entry = findRouteEntry(name);
    const factory = entry?.transition !== undefined ? routeKinds.get(entry.transition) : undefined;
    const settings: RouteSettings = { name, arguments: options.arguments };
    if (entry && factory) {
      const target = (options.id !== undefined ? nested.get(options.id) : undefined) ?? options.context?.navigator ?? rootOrThrow();
      const made = factory({ entry, settings, options, navigator: target });
      if (!(made instanceof Promise)) return target.push(made as Route<T>);
      // A second tap while the kind's code came would otherwise open the route twice.
      return made.then((route) => (route && !isDuplicate() && !target.disposed ? target.push(route as Route<T>) : undefined));
    }
    const target = options.id === undefined ? rootOrThrow() : nested.get(options.id);
    return target ? target.pushNamed<T>(name, options.arguments) : Promise.resolve(undefined);
  },

  /** Replaces the current route of the navigator by `name`. */
  offNamed<T = unknown>(name: string, options: { arguments?: unknown; id?: number; result?: unknown } = {}): Promise<T | undefined> {
    const target = Nav.navigator(options.id);
    const route = target?.routeFor(name, options.arguments);
    return target && route ? target.pushReplacement(route as Route<T>, options.result) : Promise.resolve(undefined);
  },

  /** Opens `name` and removes the routes below it (all of them, or until `predicate` holds). */
  offAllNamed<T = unknown>(name: string, options: { arguments?: unknown; id?: number; predicate?: (route: Route<unknown>) => boolean } = {}): Promise<T | undefined> {
    const target = Nav.navigator(options.id);
    const route = target?.routeFor(name, options.arguments);
    return target && route ? target.pushAndRemoveUntil(route as Route<T>, options.predicate ?? (() => false)) : Promise.resolve(undefined);
  },

  /** Pushes a page given as an object (a builder), not by name. */
  to<T = unknown>(page: () => ReactNode, options: ToPageOptions = {}): Promise<T | undefined> {
    const target = Nav.navigator(options.id);
    return target ? target.push(pageRoute<T>(page, options)) : Promise.resolve(undefined);
  },

  off<T = unknown>(page: () => ReactNode, options: ToPageOptions & { result?: unknown } = {}): Promise<T | undefined> {
    const target = Nav.navigator(options.id);
    return target ? target.pushReplacement(pageRoute<T>(page, options), options.result) : Promise.resolve(undefined);
  },

  /** Removes every page and shows `page`. */
  offAll<T = unknown>(page: () => ReactNode, options: ToPageOptions = {}): Promise<T | undefined> {
    const target = Nav.navigator(options.id);
    return target ? target.pushAndRemoveUntil(pageRoute<T>(page, options), () => false) : Promise.resolve(undefined);
  },

  /** Pops the top route of the navigator (the root one without `id`) with `result`; false when it cannot pop. */
  back(result?: unknown, options: { id?: number } = {}): boolean {
    const target = Nav.navigator(options.id);
    return !!target && target.canPop() && target.pop(result);
  },

  /** Pops until `predicate` holds for the top route. */
  until(predicate: (route: Route<unknown>) => boolean, options: { id?: number } = {}): void {
    Nav.navigator(options.id)?.popUntil(predicate);
  },

  /** The root navigator without `id`; a mounted nested navigator, or undefined. */
  navigator(id?: number): NavigatorState | undefined {
    return id === undefined ? rootOrThrow() : nested.get(id);
  },

  /** The name of the root navigator's current page ('' for an unnamed one). */
  get currentRoute(): string {
    return root?.currentPage?.settings.name ?? '';
  },

  /** The name of the root navigator's page that was current before the current one. */
  get previousRoute(): string {
    return previousName;
  },

  /** The arguments of the page most recently shown on any navigator (pushed, or uncovered by a pop). */
  get arguments(): unknown {
    return lastArguments;
  },

  /** Named push lookups use this route table (the app component's). */
  get routes(): readonly RouteEntry[] {
    return table;
  },
};

/**
 * The system back action (the platform layer calls it for the browser's back and Android's back
 * button). Interceptors first; otherwise the innermost active navigator that can pop pops, up to
 * the root; at the root's first page nothing happens. True when the press was used.
 */
export function handleSystemBack(): boolean {
  if (BackButtonInterceptor.intercept(Nav.currentRoute)) return true;
  for (const navigator of activeChain().reverse()) {
    if (navigator.canPop()) return navigator.pop();
  }
  return false;
}

/** @internal Drops the root and nested navigators; for tests. Registered kinds stay. */
export function resetNavigation(): void {
  if (root) releaseRootNavigator(root);
  nested.clear();
}
