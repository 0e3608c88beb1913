import { useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { AnimationController, AnimatedLayer, Curves } from '../../../../kit';
import type { ScrollController } from '../../../../vlm_common_widgets';

/** The side whose actions a row shows: 0 none, −1 the end pane. */
export type PaneSide = 0 | -1;

interface RowHandle {
  close(): void;
  readonly side: PaneSide;
}

/**
 * Shared by the page and one row: the row hands itself over when it starts, and reports through
 * `onOpenChanged` when it opens or closes, so the page can close the other rows.
 */
export class SwipeActionController {
  onOpenChanged: ((open: boolean) => void) | null = null;
  private row: RowHandle | null = null;

  /** @internal The row's own handle while it is on screen. */
  attach(row: RowHandle): () => void {
    this.row = row;
    return () => {
      if (this.row === row) this.row = null;
    };
  }

  get isOpen(): boolean {
    return (this.row?.side ?? 0) !== 0;
  }

  /** Closes the row; a row that has not started yet has nothing to close. */
  close(): void {
    this.row?.close();
  }
}

const SETTLE = { duration: 200, curve: Curves.easeOut };

export interface SwipeRowProps {
  controller: SwipeActionController;
  /** The width of the end pane. */
  paneWidth: number;
  /** The actions, laid out over the pane's width. */
  actions: ReactNode;
  /** The side, each time it is worked out again. */
  onSideChanged?: (side: PaneSide) => void;
  /** The row closes when this list scrolls. */
  closeOnScroll?: ScrollController;
  dataKey?: string;
  children: ReactNode;
}

/** A row that slides left under the finger to reveal its end pane, drawn as a drawer. */
export function SwipeRow({ controller, paneWidth, actions, onSideChanged, closeOnScroll, dataKey, children }: SwipeRowProps) {
  // 0 closed, 1 fully open.
  const [reveal] = useState(() => new AnimationController({ duration: 200 }));
  const drag = useRef<{ startX: number; startY: number; from: number; horizontal: boolean | null } | null>(null);
  const side = useRef<PaneSide>(0);
  // A drag ends in a click on whatever lay under the finger; that click is not a tap.
  const dragged = useRef(false);
  /** Notes the list's offset as the row opens, when the row closes on scrolling. */
  const openedAt = useRef<(() => void) | null>(null);
  const latest = useRef({ controller, onSideChanged });
  useLayoutEffect(() => {
    latest.current = { controller, onSideChanged };
  });

  const settle = (open: boolean) => {
    void reveal.animateTo(open ? 1 : 0, SETTLE);
    const next: PaneSide = open ? -1 : 0;
    latest.current.onSideChanged?.(next);
    if (next === side.current) return;
    side.current = next;
    if (open) openedAt.current?.();
    latest.current.controller.onOpenChanged?.(open);
  };

  useLayoutEffect(() => {
    const handle: RowHandle = {
      close: () => {
        if (side.current !== 0 || reveal.value !== 0) settle(false);
      },
      get side() {
        return side.current;
      },
    };
    const detach = controller.attach(handle);
    return () => {
      detach();
      reveal.stop();
    };
    // settle reads its callbacks through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, reveal]);

  useLayoutEffect(() => {
    if (!closeOnScroll) return;
    const offset = () => (closeOnScroll.hasClients ? closeOnScroll.offset : 0);
    // The offset is read from the moment the row opens, never as it mounts: a row mounted in a
    // commit would otherwise lay the page out there, once per row.
    let last: number | null = null;
    const stop = closeOnScroll.addListener(() => {
      if (side.current === 0) {
        last = null;
        return;
      }
      const now = offset();
      if (last !== null && now !== last) controller.close();
      last = now;
    });
    openedAt.current = () => {
      last = offset();
    };
    return () => {
      stop();
      openedAt.current = null;
    };
  }, [closeOnScroll, controller]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    reveal.stop();
    drag.current = { startX: event.clientX, startY: event.clientY, from: reveal.value, horizontal: null };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state) return;
    const dx = event.clientX - state.startX;
    const dy = event.clientY - state.startY;
    if (state.horizontal === null) {
      if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
      state.horizontal = Math.abs(dx) > Math.abs(dy);
      if (state.horizontal) event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (!state.horizontal) return;
    reveal.value = Math.min(1, Math.max(0, state.from - dx / paneWidth));
  };
  const onPointerEnd = () => {
    const state = drag.current;
    drag.current = null;
    if (!state?.horizontal) return;
    dragged.current = true;
    settle(reveal.value >= 0.5);
  };

  const content: CSSProperties = { position: 'relative', background: '#FFFFFF', touchAction: 'pan-y' };
  return (
    <div data-key={dataKey} style={{ position: 'relative', overflow: 'hidden' }}>
      {/* The drawer: the pane comes in from the end edge as the row moves aside. */}
      <AnimatedLayer
        animation={reveal}
        style={(t) => ({ left: 'auto', width: `${paneWidth}px`, transform: `translateX(${(1 - t) * 100}%)`, visibility: t === 0 ? 'hidden' : 'visible', display: 'flex' })}
      >
        {actions}
      </AnimatedLayer>
      <AnimatedLayer fill={false} animation={reveal} style={(t) => ({ ...content, transform: t === 0 ? '' : `translateX(${-t * paneWidth}px)` })}>
        <div
          onClickCapture={(event) => {
            if (!dragged.current) return;
            dragged.current = false;
            event.stopPropagation();
          }}
          onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={onPointerEnd} onPointerCancel={onPointerEnd}>
          {children}
        </div>
      </AnimatedLayer>
    </div>
  );
}
