/** How a HUD comes and goes, as a function of its controller (0 hidden, 1 shown). */
import type { ReactNode } from 'react';
import { AnimatedLayer, type Animation } from '../../kit';

export type LoadingAlignment = 'topCenter' | 'center' | 'bottomCenter';

/**
 * A subclass maps the controller's value to a style on one AnimatedLayer; starting and reversing
 * the controller stays with the container's state.
 */
export abstract class VelmoraLoadingAnimation {
  abstract buildWidget(child: ReactNode, controller: Animation, alignment: LoadingAlignment): ReactNode;
}

export class OpacityAnimation extends VelmoraLoadingAnimation {
  override buildWidget(child: ReactNode, controller: Animation): ReactNode {
    return (
      <AnimatedLayer animation={controller} fill={false} style={(v) => ({ opacity: v })}>
        {child}
      </AnimatedLayer>
    );
  }
}

/**
 * Opacity and scale share one value, so at 0.5 the child is half size and half transparent.
 */
export class ScaleAnimation extends VelmoraLoadingAnimation {
  override buildWidget(child: ReactNode, controller: Animation): ReactNode {
    return (
      <AnimatedLayer animation={controller} fill={false} style={(v) => ({ opacity: v, transform: `scale(${v})` })}>
        {child}
      </AnimatedLayer>
    );
  }
}

export class OffsetAnimation extends VelmoraLoadingAnimation {
  override buildWidget(child: ReactNode, controller: Animation, alignment: LoadingAlignment): ReactNode {
    // The sign of the slide: -1 starts above, 1 below, and 0 leaves only the fade, which is what
    // the container's fixed 'center' gives. For bottomCenter at v = 0.25 the shift is 0.75 * 1 *
    // 100 = 75% downwards, and 0% at v = 1.
    const d = alignment === 'topCenter' ? -1 : alignment === 'bottomCenter' ? 1 : 0;
    return (
      <AnimatedLayer animation={controller} fill={false} style={(v) => ({ opacity: v, transform: `translateY(${(1 - v) * d * 100}%)` })}>
        {child}
      </AnimatedLayer>
    );
  }
}
