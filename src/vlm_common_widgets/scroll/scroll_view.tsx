/**
 * A vertical list in a scrolling element, whose position joins the given `ScrollController`.
 * Inside a `PullScrollBehavior` (a pull-to-refresh engine) or with `bounce`, dragging the list down
 * at its top pulls it beyond the top: touch on a device, the mouse in a desktop browser.
 */
import { createContext, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Curves } from '../../kit/index';
import { DomScrollPosition } from './dom_scroll_position';
import { sharedScrollOffset } from './shared_scroll_offset';
import type { NoScrollBehavior } from '../widget/no_scroll_behavior';
import type { ScrollController } from './scroll_controller';

/** What a pull-to-refresh engine hands to the list it wraps. */
export interface OverPullPhysics {
  /** The list's position, to follow and move; returns the function that lets it go. */
  attach(position: DomScrollPosition): () => void;
  /** The user let go of a pull beyond the top. */
  release(position: DomScrollPosition): void;
  /** Drawn in the room a pull opens above the content. */
  header?: ReactNode;
  /** Drawn after the list's content (the load-more footer). */
  footer?: ReactNode;
}

const PullScrollBehaviorContext = createContext<OverPullPhysics | null>(null);

/** The scroll behaviour an engine puts around its list: the list takes the engine's physics. */
export function PullScrollBehavior({ physics, children }: { physics: OverPullPhysics; children?: ReactNode }) {
  return <PullScrollBehaviorContext.Provider value={physics}>{children}</PullScrollBehaviorContext.Provider>;
}

export interface ScrollViewProps {
  controller?: ScrollController;
  /** Lets the list be pulled beyond its top and spring back without an engine. */
  bounce?: boolean;
  /** `NoScrollBehavior` for the lists that show no overscroll glow. */
  behavior?: typeof NoScrollBehavior;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  children?: ReactNode;
}

const SPRING_BACK = { duration: 300, curve: Curves.easeOutCubic };

export function ScrollView({ controller, bounce = false, behavior, className, style, children, ...rest }: ScrollViewProps) {
  const physics = useContext(PullScrollBehaviorContext);
  const [position] = useState(() => new DomScrollPosition());
  const elementRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const canPull = physics !== null || bounce;

  useLayoutEffect(() => {
    const element = elementRef.current!;
    position.element = element;
    position.onOverPull = (pull) => {
      if (contentRef.current) contentRef.current.style.transform = pull > 0 ? `translateY(${pull}px)` : '';
    };
    // The engine follows a change before the controller's listeners see it.
    const letGo = physics?.attach(position);
    controller?.attach(position);
    return () => {
      letGo?.();
      controller?.detach(position);
      position.onOverPull = null;
      position.element = null;
    };
  }, [controller, physics, position]);

  useLayoutEffect(() => {
    const element = elementRef.current!;
    // The position's listeners (header, tab bar, paging) hear a move once per frame, not per event.
    const offset = sharedScrollOffset(element);
    const stopFollowing = offset.follow(() => position.scrolled());
    const onScrollEnd = () => {
      offset.flushPending();
      if (!position.isDragging) position.idle();
    };
    // The browser ends a scroll at each frame of one the list animates itself; only the last is a rest.
    const midAnimation = (event: Event) => {
      position.scrollEvent();
      if (position.isAnimating) event.stopImmediatePropagation();
    };
    const onScroll = () => position.scrollEvent();
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', midAnimation, { capture: true });
    element.addEventListener('scrollend', onScrollEnd);
    const stopDrags = canPull ? listenToPulls(element, position, () => (physics ? physics.release(position) : void position.animateTo(0, SPRING_BACK))) : () => {};
    return () => {
      stopFollowing();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', midAnimation, { capture: true });
      element.removeEventListener('scrollend', onScrollEnd);
      stopDrags();
    };
  }, [canPull, physics, position]);

  return (
    <div
      ref={elementRef}
      className={className}
      aria-label={rest['aria-label']}
      style={{ overflowY: 'auto', height: '100%', position: 'relative', ...(behavior?.style ?? {}), ...style }}
    >
      <div ref={contentRef} style={{ position: 'relative' }}>
        {physics?.header ? <div style={{ position: 'absolute', left: 0, right: 0, bottom: '100%' }}>{physics.header}</div> : null}
        {children}
        {physics?.footer}
      </div>
    </div>
  );
}

/** Follows drags that pull the list down at its top; returns the function that stops. */
function listenToPulls(element: HTMLElement, position: DomScrollPosition, release: () => void): () => void {
  let tracking = false;
  let pulling = false;
  let startY = 0;
  let startPull = 0;

  const down = (y: number) => {
    tracking = true;
    startY = y;
    startPull = position.overPull;
  };
  /** True when the move belongs to the pull (the browser must not scroll for it). */
  const move = (y: number): boolean => {
    if (!tracking) return false;
    if (element.scrollTop > 0) {
      // Still scrolling back to the top: the pull starts where the top is reached.
      startY = y;
      startPull = 0;
      return false;
    }
    const pull = startPull + y - startY;
    if (!pulling) {
      if (pull <= 0) return false;
      pulling = true;
      position.startDrag();
    }
    position.dragPull(pull);
    return true;
  };
  const up = () => {
    tracking = false;
    if (!pulling) return;
    pulling = false;
    position.endDrag();
    release();
  };

  const onTouchStart = (event: TouchEvent) => down(event.touches[0]?.clientY ?? 0);
  const onTouchMove = (event: TouchEvent) => {
    if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    down(event.clientY);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && move(event.clientY)) event.preventDefault();
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') up();
  };

  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, { passive: false });
  element.addEventListener('touchend', up);
  element.addEventListener('touchcancel', up);
  element.addEventListener('pointerdown', onPointerDown);
  // The mouse may leave the list while it pulls; the window still sees the move and the release.
  const owner = element.ownerDocument;
  owner.addEventListener('pointermove', onPointerMove);
  owner.addEventListener('pointerup', onPointerUp);
  return () => {
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('touchend', up);
    element.removeEventListener('touchcancel', up);
    element.removeEventListener('pointerdown', onPointerDown);
    owner.removeEventListener('pointermove', onPointerMove);
    owner.removeEventListener('pointerup', onPointerUp);
  };
}
