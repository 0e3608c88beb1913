/**
 * The bars that can fly, by route, and the routes whose bars are hidden because a flight draws
 * them. A bar registers itself while it is mounted on a page route that is not a full-screen dialog.
 */
import type { CSSProperties } from 'react';
import { Rx, type Route } from '../../kit/index';
import type { BarBorder } from './bar_border';
import type { BarSlotName, FlightBarLayout } from './bar_flight_motion';

export interface FlightBarSnapshot {
  /** The bar's box on the screen. */
  rect: { left: number; top: number; width: number; height: number };
  layout: FlightBarLayout;
  /** The box of each slot, whose drawn content the flight copies rather than draws again. */
  parts: Partial<Record<BarSlotName, Element>>;
  backgroundColor: number;
  border: BarBorder;
  /** The text style the bar's parts inherit where the bar stands (the flight is drawn elsewhere). */
  inheritedText: CSSProperties;
}

export interface FlightBarHandle {
  route: Route<unknown>;
  snapshot(): FlightBarSnapshot | null;
}

class BarFlightRegistry {
  private readonly bars = new Map<Route<unknown>, FlightBarHandle>();
  /** Routes whose real bar keeps its place but is not painted. */
  readonly hidden = new Rx<ReadonlySet<Route<unknown>>>(new Set());

  register(handle: FlightBarHandle): () => void {
    this.bars.set(handle.route, handle);
    return () => {
      if (this.bars.get(handle.route) === handle) this.bars.delete(handle.route);
    };
  }

  barOf(route: Route<unknown>): FlightBarHandle | undefined {
    return this.bars.get(route);
  }

  hide(routes: readonly Route<unknown>[]): () => void {
    this.hidden.value = new Set([...this.hidden.value, ...routes]);
    return () => {
      const next = new Set(this.hidden.value);
      for (const route of routes) next.delete(route);
      this.hidden.value = next;
    };
  }
}

export const barFlights = new BarFlightRegistry();

/**
 * The page route under `route` whose secondary animation follows `route`'s entrance: the other end
 * of a flight. None for the first page, or when the page below does not follow (a full-screen dialog).
 */
export function routeBelowFollowing(route: Route<unknown>): Route<unknown> | undefined {
  const stack = route.navigator?.routes ?? [];
  const index = stack.indexOf(route);
  for (let i = index - 1; i >= 0; i--) {
    const below = stack[i];
    if (!below.isPage) continue;
    return below.secondary.parent === route.primary ? below : undefined;
  }
  return undefined;
}
