/** The tab bar's movement and its view; they come with the tabs, after the landing steps. */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { AnimatedLayer, AnimationController, Curves } from '../../../../kit';
import { announceTabBarMove, tabBarOffsetAnimationKey } from './offset_animation';

const MOVE_MS = 200;
/** How far below its own height the hidden bar goes, so that nothing of it peeks over the edge. */
const HIDDEN_EXTRA = 22;

/** The tab bar's show and hide movement: 0 shown, 1 hidden. */
export class OffsetAnimationState {
  readonly _navBarHideAnimationController = new AnimationController({ duration: MOVE_MS });
  private readonly removeListeners: Array<() => void>;

  constructor(
    readonly navBarHeight: number,
    onAnimation?: (isAnimating: boolean, isCompleted: boolean) => void,
  ) {
    const controller = this._navBarHideAnimationController;
    this.removeListeners = [
      controller.addListener(announceTabBarMove),
      controller.addListener(() => onAnimation?.(controller.isAnimating, controller.isCompleted)),
    ];
  }

  /** The bar's current downward offset: 0 when shown, its height + 22 when hidden. */
  get tabBarTopValue(): number {
    const v = this._navBarHideAnimationController.value;
    return (this.navBarHeight + HIDDEN_EXTRA) * (v <= 0 || v >= 1 ? v : Curves.ease(v));
  }

  tabBarIsDisplaying(): boolean {
    return this.tabBarTopValue === 0;
  }

  /** A request while the bar moves is dropped: the running movement finishes. */
  _hide(animated: boolean): void {
    this.move(animated, () => this._navBarHideAnimationController.forward());
  }

  _show(animated: boolean): void {
    this.move(animated, () => this._navBarHideAnimationController.reverse());
  }

  private move(animated: boolean, run: () => Promise<void>): void {
    const controller = this._navBarHideAnimationController;
    if (controller.isAnimating) return;
    controller.duration = animated ? MOVE_MS : 0;
    void run();
  }

  dispose(): void {
    for (const remove of this.removeListeners) remove();
    this._navBarHideAnimationController.dispose();
  }
}

export interface OffsetAnimationProps {
  children: ReactNode;
  /** The bar's height; the bottom safe-area inset + 50 when absent. */
  navBarHeight?: number;
  onAnimation?: (isAnimating: boolean, isCompleted: boolean) => void;
}

/**
 * Draws the tab bar moved down by the current offset; reachable through `tabBarOffsetAnimationKey`.
 * Once fully down it is hidden too, so neither the keyboard nor a screen reader finds it below the edge.
 */
export function OffsetAnimation({ children, navBarHeight, onAnimation }: OffsetAnimationProps) {
  const [state] = useState(() => new OffsetAnimationState(navBarHeight ?? 50, onAnimation));
  useLayoutEffect(() => {
    tabBarOffsetAnimationKey.currentState = state;
    return () => {
      if (tabBarOffsetAnimationKey.currentState === state) tabBarOffsetAnimationKey.currentState = null;
      state.dispose();
    };
  }, [state]);
  return (
    <AnimatedLayer animation={state._navBarHideAnimationController} fill={false} style={() => ({ transform: `translateY(${state.tabBarTopValue}px)`, visibility: state._navBarHideAnimationController.value >= 1 ? 'hidden' : 'visible' })}>
      {children}
    </AnimatedLayer>
  );
}
