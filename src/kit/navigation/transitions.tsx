/**
 * Page transitions are functions of a route's two animations. The kit brings the kinds below;
 * `registerTransition` adds a kind from outside (the route table then names it like any other).
 */
import { useMemo, type ReactNode } from 'react';
import { AnimatedLayer } from '../animation/animated';
import { CurvedAnimation, type Animation } from '../animation/animation_controller';
import { Curves, type Curve } from '../animation/curves';
import type { Route } from './route';

export interface TransitionArgs {
  /** 0 to 1 while the route enters (and back while it leaves). */
  primary: Animation;
  /** 0 to 1 while a route above it enters. */
  secondary: Animation;
  child: ReactNode;
  route: Route<unknown>;
}

export type TransitionBuilder = (args: TransitionArgs) => ReactNode;

/** The names of the kit's own transition kinds. */
export const Transition = {
  rightToLeft: 'rightToLeft',
  downToUp: 'downToUp',
  fadeIn: 'fadeIn',
  noTransition: 'noTransition',
} as const;

export interface SlideProps {
  animation: Animation;
  /** Start offset in fractions of the layer's width and height; ends at `to` (default [0, 0]). */
  from: readonly [number, number];
  to?: readonly [number, number];
  curve?: Curve;
  /** The layer is the compositor's own while it moves: its frames then repaint neither it nor the page below. */
  composited?: boolean;
  children?: ReactNode;
}

/** Moves its content from `from` to `to` as the animation runs from 0 to 1. */
export function SlideTransition({ animation, from, to = [0, 0], curve, composited = false, children }: SlideProps) {
  const driven = useMemo(() => (curve ? new CurvedAnimation(animation, curve) : animation), [animation, curve]);
  return (
    <AnimatedLayer
      animation={driven}
      style={(v) => {
        const x = from[0] + (to[0] - from[0]) * v;
        const y = from[1] + (to[1] - from[1]) * v;
        const transform = x === 0 && y === 0 ? 'none' : `translate(${x * 100}%, ${y * 100}%)`;
        // At either end the layer goes back into the page's drawing.
        return composited ? { transform, willChange: v > 0 && v < 1 ? 'transform' : 'auto' } : { transform };
      }}
    >
      {children}
    </AnimatedLayer>
  );
}

export function FadeTransition({ animation, curve, children }: { animation: Animation; curve?: Curve; children?: ReactNode }) {
  const driven = useMemo(() => (curve ? new CurvedAnimation(animation, curve) : animation), [animation, curve]);
  return (
    <AnimatedLayer animation={driven} style={(v) => ({ opacity: v })}>
      {children}
    </AnimatedLayer>
  );
}

const transitions = new Map<string, TransitionBuilder>([
  [Transition.rightToLeft, ({ primary, child }) => <SlideTransition animation={primary} from={[1, 0]} curve={Curves.easeOutQuad}>{child}</SlideTransition>],
  // A page sliding up covers a whole page that stays drawn below it until the slide ends.
  [Transition.downToUp, ({ primary, child }) => <SlideTransition animation={primary} from={[0, 1]} curve={Curves.easeOutQuad} composited>{child}</SlideTransition>],
  [Transition.fadeIn, ({ primary, child }) => <FadeTransition animation={primary} curve={Curves.easeOutQuad}>{child}</FadeTransition>],
  [Transition.noTransition, ({ child }) => child],
]);

/** Adds (or replaces) a transition kind; returns the function that removes it. */
export function registerTransition(kind: string, builder: TransitionBuilder): () => void {
  transitions.set(kind, builder);
  return () => {
    if (transitions.get(kind) === builder) transitions.delete(kind);
  };
}

export function transitionOf(kind: string): TransitionBuilder | undefined {
  return transitions.get(kind);
}

export interface NavigationDefaults {
  /** The kind used by routes that name none. */
  transition: string;
  /** A custom transition that replaces the default kind when set. */
  customTransition?: TransitionBuilder;
  /** Milliseconds of routes that give no duration. */
  transitionDuration: number;
}

const initialDefaults: NavigationDefaults = { transition: Transition.rightToLeft, transitionDuration: 250 };
let defaults: NavigationDefaults = { ...initialDefaults };

export function navigationDefaults(): NavigationDefaults {
  return defaults;
}

/** @internal Set by the app component. */
export function setNavigationDefaults(next: Partial<NavigationDefaults>): void {
  defaults = { ...initialDefaults, ...next };
}
