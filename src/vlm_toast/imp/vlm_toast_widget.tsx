/**
 * One toast bar at the top or the bottom of the window, placed by its motion's offsets. The bar is
 * at least 36 high, rounded 2, with a soft shadow, in the colour of its background type.
 */
import { useLayoutEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../vlm_common';
import { SAFE_AREA_BOTTOM, SAFE_AREA_TOP, toastBackColors, ToastBackColorType, ToastPosition } from '../toast_types';
import { ToastMotion } from './toast_motion';

/** Reaches a shown toast's motion, like a global key; a close asked before it is mounted waits for it. */
export class ToastKey {
  currentState: ToastMotion | null = null;
  pendingCloses: Array<() => void> = [];
  closeRequested = false;
}

export interface VelmoraToastWidgetProps {
  toastKey: ToastKey;
  content: ReactNode;
  backColorType?: ToastBackColorType;
  position: ToastPosition;
  sidePadding?: number;
  /** Milliseconds. */
  delay?: number;
  /** Milliseconds. */
  duration?: number;
  completion: () => void;
  wrapContent?: boolean;
}

/** Runs the toast's exit with `finish` as its last step. */
export function closeToastWidget(key: ToastKey, finish?: () => void): void {
  if (key.currentState) {
    key.currentState.end(finish);
    return;
  }
  key.closeRequested = true;
  if (finish) key.pendingCloses.push(finish);
}

export function VelmoraToastWidget(props: VelmoraToastWidgetProps) {
  const { toastKey, position, wrapContent = false, backColorType = ToastBackColorType.black } = props;
  const [motion] = useState(
    () =>
      new ToastMotion({
        position,
        sidePadding: props.sidePadding ?? 0,
        delay: props.delay ?? 0,
        duration: props.duration ?? 3000,
        completion: props.completion,
      }),
  );
  useSyncExternalStore(motion.subscribe, () => motion.version, () => motion.version);
  useLayoutEffect(() => {
    toastKey.currentState = motion;
    motion.mount();
    if (toastKey.closeRequested) {
      const waiting = toastKey.pendingCloses.splice(0);
      motion.end(() => waiting.forEach((finish) => finish()));
    }
    return () => {
      if (toastKey.currentState === motion) toastKey.currentState = null;
      motion.dispose();
    };
  }, [toastKey, motion]);

  const visible = motion.opacity > 0;
  const bar: CSSProperties = {
    position: 'absolute',
    ...(wrapContent ? { left: '50%', transform: 'translateX(-50%)', maxWidth: '100%', width: 'max-content' } : { left: 16, right: 16 }),
    ...(position === ToastPosition.top ? { top: motion.topOffset } : { bottom: motion.bottomOffset }),
    minHeight: 36,
    boxSizing: 'border-box',
    background: argbToCss(toastBackColors[backColorType]),
    borderRadius: 2,
    boxShadow: '0 6px 6px 0.1px rgba(0, 0, 0, 0.1)',
    opacity: motion.opacity,
    pointerEvents: visible ? 'auto' : 'none',
  };
  const area: CSSProperties =
    position === ToastPosition.top
      ? { position: 'absolute', left: 0, right: 0, top: `max(0px, calc(${SAFE_AREA_TOP} - 12px))`, height: 0 }
      : { position: 'absolute', left: 0, right: 0, bottom: SAFE_AREA_BOTTOM, height: 0 };
  return (
    <div style={area} data-toast-position={position}>
      <div role="status" aria-hidden={visible ? undefined : true} style={bar}>
        {props.content}
      </div>
    </div>
  );
}
