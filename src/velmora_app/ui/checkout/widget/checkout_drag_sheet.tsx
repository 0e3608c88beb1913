import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { appScreenSize } from '../../../../platform';
import type { CheckoutDragendState } from '../checkout_page_types';
import type { SheetAnimationController, SheetScrollController } from './sheet_animation_controller';
import { SheetDrag } from './sheet_drag';

export { CheckoutDragendState } from '../checkout_page_types';

export interface CheckoutDragSheetProps {
  scrollController: SheetScrollController;
  pageLayer: ReactNode;
  maskLayer?: ReactNode;
  sheetContent: ReactNode;
  /** Without one the page layer is drawn alone, in the same place, so it stays mounted when the sheet comes or goes. */
  animationController: SheetAnimationController | null;
  topAreaHeight?: number;
  dragResistance?: number;
  onDragStart?: () => void;
  onDragEnd?: (state: CheckoutDragendState) => void;
}

/** Movement before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 8;
/** Pointer samples this recent decide the release speed. */
const VELOCITY_WINDOW_MS = 100;

interface Gesture {
  pointerId: number;
  startY: number;
  lastY: number;
  dragging: boolean;
  samples: Array<{ time: number; y: number }>;
}

function releaseVelocity(samples: Gesture['samples']): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  const first = samples.find((sample) => last.time - sample.time <= VELOCITY_WINDOW_MS) ?? samples[0];
  const elapsed = last.time - first.time;
  return elapsed > 0 ? ((last.y - first.y) / elapsed) * 1000 : 0;
}

/**
 * The order summary's sheet over the checkout page: dragged between its three stops, flung, and
 * scrolled inside once fully open. The page behind and the mask over it stay as they are.
 */
export function CheckoutDragSheet({ scrollController, pageLayer, maskLayer, sheetContent, animationController, dragResistance = 10, onDragStart, onDragEnd }: CheckoutDragSheetProps) {
  const stack = useRef<HTMLDivElement | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const isVisible = useSyncExternalStore(
    useCallback((onChange: () => void) => animationController?.visible.listen(onChange) ?? (() => {}), [animationController]),
    () => animationController?.visible.value ?? false,
  );
  const drag = useMemo(
    () => (animationController ? new SheetDrag(animationController, scrollController, () => animationController.availableHeight || appScreenSize().height, dragResistance) : null),
    [animationController, scrollController, dragResistance],
  );
  const gesture = useRef<Gesture | null>(null);
  const suppressClick = useRef(false);
  /** The stack's height as the observer last reported it; 0 before its first report. */
  const reported = useRef(0);
  const sheetOfObserver = useRef<SheetAnimationController | null>(null);

  // The stops are shares of the stack's height, measured once laid out and again when it changes.
  // The observer reports once the frame is laid out, before it is painted: measured there the stack
  // costs no layout of its own, where measuring in a commit would lay out the page at once. It
  // watches the stack from the page's first frame, so a sheet that comes later takes the height
  // already reported in the commit that brings it, with nothing more to lay out or draw.
  useLayoutEffect(() => {
    const element = stack.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      reported.current = height;
      const sheet = sheetOfObserver.current;
      if (!sheet || sheet.availableHeight === height) return;
      // A sheet not drawn at any height yet is drawn at this one in the same frame; a change of a
      // height it has is drawn with the next render.
      if (sheet.availableHeight === 0) flushSync(() => sheet.setHeight(height));
      else sheet.setHeight(height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Listening starts before the sheet takes its height, so it is drawn at that height at once.
  useLayoutEffect(() => {
    sheetOfObserver.current = animationController;
    if (!animationController) return;
    const stopListening = animationController.addListener(redraw);
    const element = stack.current;
    if (typeof ResizeObserver === 'undefined') {
      if (element) animationController.setHeight(element.getBoundingClientRect().height);
    } else if (reported.current > 0 && animationController.availableHeight !== reported.current) {
      animationController.setHeight(reported.current);
    }
    return () => {
      if (sheetOfObserver.current === animationController) sheetOfObserver.current = null;
      stopListening();
    };
  }, [animationController]);
  useEffect(() => () => drag?.cancel(), [drag]);

  const sheetElement = useRef<HTMLDivElement | null>(null);
  const stopFollowing = useRef<(() => void) | null>(null);

  const onPointerMove = (event: PointerEvent) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.dragging) {
      if (Math.abs(event.clientY - current.startY) < DRAG_SLOP) return;
      current.dragging = true;
      current.lastY = event.clientY;
      sheetElement.current?.setPointerCapture?.(event.pointerId);
      onDragStart?.();
      drag?.start();
      return;
    }
    current.samples.push({ time: event.timeStamp, y: event.clientY });
    if (current.samples.length > 20) current.samples.shift();
    const delta = event.clientY - current.lastY;
    current.lastY = event.clientY;
    drag?.update(delta);
  };
  const finish = (event: PointerEvent, cancelled: boolean) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = null;
    stopFollowing.current?.();
    if (!current.dragging || !drag) return;
    suppressClick.current = true;
    if (cancelled) {
      drag.cancel();
      onDragEnd?.(drag.end(0));
      return;
    }
    onDragEnd?.(drag.end(releaseVelocity(current.samples)));
  };
  // The finger may leave the sheet before the drag starts, so its moves are followed on the whole window.
  const follow = () => {
    stopFollowing.current?.();
    const move = (event: PointerEvent) => onPointerMove(event);
    const up = (event: PointerEvent) => finish(event, false);
    const cancel = (event: PointerEvent) => finish(event, true);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    stopFollowing.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
      stopFollowing.current = null;
    };
  };
  useEffect(() => () => stopFollowing.current?.(), []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // A second finger leaves a running drag alone.
    const running = gesture.current;
    if (running && running.dragging && running.pointerId !== event.pointerId) return;
    gesture.current = { pointerId: event.pointerId, startY: event.clientY, lastY: event.clientY, dragging: false, samples: [{ time: event.timeStamp, y: event.clientY }] };
    suppressClick.current = false;
    drag.down();
    follow();
  };

  const height = animationController ? animationController.value * animationController.availableHeight : 0;
  const scrollable = drag?.contentTakesDrag ?? false;
  return (
    <div ref={stack} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {pageLayer}
      {animationController && maskLayer}
      {animationController && isVisible && (
        <div
          data-testid="checkout-drag-sheet"
          data-scrollable={scrollable}
          data-animating={animationController.isAnimating}
          ref={sheetElement}
          onPointerDown={onPointerDown}
          // A drag that ends over a button is no tap on it.
          onClickCapture={(event) => {
            if (!suppressClick.current) return;
            suppressClick.current = false;
            event.stopPropagation();
            event.preventDefault();
          }}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
        >
          {sheetContent}
        </div>
      )}
    </div>
  );
}
