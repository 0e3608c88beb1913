/*
 * Animates a modal card from a toast card's place to its expanded place, and back when it is
 * dismissed. One curved progress value drives the rectangle, the cross-fade of the two faces and
 * the backdrop. A backdrop click or Escape runs the animation in reverse, and the owner's
 * `dismiss` is called after that.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController, CurvedAnimation, Curves, useAnimationValue } from '../../../../../kit';
import { screenWidth } from '../customer_coupon_item_widget';

export interface PopupRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the expanded card settles: full width less 8 a side, ending 60 above the toast card's bottom. */
export function popupTargetRect(card: PopupRect, expandedHeight: number, width = screenWidth()): PopupRect {
  // For a card at top 600 and 100 high with an expanded height of 250, the top is 600 + 100 - 250
  // - 60 = 390, which puts the bottom at 640.
  return { left: 8, width: width - 16, height: expandedHeight, top: card.top + card.height - expandedHeight - 60 };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export interface CustomerCouponPopupOverlayProps {
  card: PopupRect;
  expandedHeight: number;
  expanded: ReactNode;
  toastCopy: ReactNode;
  /** From the card's top down to the tab bar: how far the closing card slides. */
  slideDistance: number;
  dismiss: () => void;
  /** Names the pop-up for assistive technology. */
  label: string;
}

/** The pop-up over everything, the tab bar too: a blurred backdrop and the toast card grown into its expanded card. */
export function CustomerCouponPopupOverlay({ card, expandedHeight, expanded, toastCopy, slideDistance, dismiss, label }: CustomerCouponPopupOverlayProps) {
  // Created once per mount, so the target keeps the screen width and height given at opening.
  const [state] = useState(() => {
    const controller = new AnimationController({ duration: 400 });
    return { controller, curve: new CurvedAnimation(controller, Curves.easeInOutQuint), target: popupTargetRect(card, expandedHeight), opening: true };
  });
  const [opening, setOpening] = useState(true);
  useAnimationValue(state.controller);
  const t = state.curve.value;
  const dialog = useRef<HTMLDivElement>(null);

  // Reassigned on each render, so the key listener, added once, still calls the latest `dismiss`.
  const onDismiss = useRef<() => void>(() => {});
  onDismiss.current = () => {
    // The flag on `state` changes at once, unlike the React state, so a second click or key press
    // during closing is ignored.
    if (!state.opening) return;
    state.opening = false;
    setOpening(false);
    void state.controller.reverse().then(dismiss);
  };

  // Focus moves to the first button inside the dialog, and on unmount returns to the element that
  // had it, if that is still in the document.
  useLayoutEffect(() => {
    void state.controller.forward();
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialog.current?.querySelector<HTMLElement>('button')?.focus();
    return () => {
      state.controller.dispose();
      if (before?.isConnected) before.focus();
    };
  }, [state]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onDismiss.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  const { target } = state;
  const rect = { left: lerp(card.left, target.left, t), top: lerp(card.top, target.top, t), width: lerp(card.width, target.width, t), height: lerp(card.height, target.height, t) };
  // While closing, the card also moves down as it shrinks: with a distance of 200 the shift is 50
  // at t = 0.75 and the full 200 at t = 0.
  const slide = opening ? 0 : slideDistance * (1 - t);
  return (
    <div ref={dialog} role="dialog" aria-modal="true" aria-label={label} style={{ position: 'absolute', inset: 0 }}>
      <div
        data-testid="coupon-popup-backdrop"
        onClick={() => onDismiss.current()}
        style={{ position: 'absolute', inset: 0, opacity: t, pointerEvents: 'auto', backdropFilter: 'blur(30px)', WebkitBackdropFilter: 'blur(30px)', background: 'rgba(118, 118, 118, 0.4)' }}
      />
      <div style={{ position: 'absolute', left: rect.left, top: rect.top, width: rect.width, height: rect.height, transform: `translateY(${slide}px)`, pointerEvents: 'auto' }}>
        <div style={{ position: 'absolute', inset: 0, opacity: opening ? 1 - t : 0, pointerEvents: 'none' }}>{toastCopy}</div>
        <div style={{ position: 'absolute', inset: 0, opacity: t, overflowY: 'auto' }}>{expanded}</div>
      </div>
    </div>
  );
}
