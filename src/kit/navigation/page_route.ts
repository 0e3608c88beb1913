/**
 * The ordinary full-page route, built from a route table entry (or from a page pushed as an
 * object), with the entry's transition kind, duration and flags.
 */
import type { ReactNode } from 'react';
import type { Animation } from '../animation/animation_controller';
import { Route, type RouteSettings } from './route';
import { navigationDefaults, transitionOf, Transition, type TransitionBuilder } from './transitions';

/** One entry of a route table. */
export interface RouteEntry {
  name: string;
  /** Makes the page; it reads no arguments (the page or its controller reads its route's). */
  page: () => ReactNode;
  /** A transition kind (the kit's, or one registered with `registerTransition` / `registerRouteKind`). */
  transition?: string;
  /** A transition of its own; wins over `transition`. */
  customTransition?: TransitionBuilder;
  /** Milliseconds; the app's default (250) when absent. */
  transitionDuration?: number;
  fullscreenDialog?: boolean;
  /** Back-swipe gesture; on when absent. */
  popGesture?: boolean;
  opaque?: boolean;
}

export interface PageRouteOptions extends Omit<RouteEntry, 'name' | 'page'> {
  settings?: RouteSettings;
  page: () => ReactNode;
}

export class PageRoute<T = unknown> extends Route<T> {
  private readonly builder: () => ReactNode;
  readonly transition: string | undefined;
  readonly customTransition: TransitionBuilder | undefined;
  private readonly duration: number | undefined;

  constructor(options: PageRouteOptions) {
    super(options.settings);
    this.builder = options.page;
    this.transition = options.transition;
    this.customTransition = options.customTransition;
    this.duration = options.transitionDuration;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.popGestureEnabled = options.popGesture ?? true;
    this.opaque = options.opaque ?? true;
  }

  /** A route of `entry` with the given settings (the settings' name is the name pushed). */
  static fromEntry<T>(entry: RouteEntry, settings: RouteSettings): PageRoute<T> {
    return new PageRoute<T>({ ...entry, settings });
  }

  override get isPage(): boolean {
    return true;
  }

  override get transitionDuration(): number {
    if (this.duration !== undefined) return this.duration;
    if (this.transition === Transition.noTransition) return 0;
    return navigationDefaults().transitionDuration;
  }

  override buildPage(): ReactNode {
    return this.builder();
  }

  /** The builder in force: the route's own, else its kind's, else the app's default. */
  get transitionBuilder(): TransitionBuilder {
    const defaults = navigationDefaults();
    return (
      this.customTransition ??
      (this.transition !== undefined ? transitionOf(this.transition) : undefined) ??
      defaults.customTransition ??
      transitionOf(defaults.transition) ??
      transitionOf(Transition.rightToLeft)!
    );
  }

  override buildTransitions(primary: Animation, secondary: Animation, child: ReactNode): ReactNode {
    return this.transitionBuilder({ primary, secondary, child, route: this });
  }

  /** A page follows pages that are not full-screen dialogs, and routes that restyle it. */
  override canTransitionTo(next: Route<unknown>): boolean {
    return (next.isPage && !next.fullscreenDialog) || next.decoratePreviousRoute !== undefined;
  }
}
