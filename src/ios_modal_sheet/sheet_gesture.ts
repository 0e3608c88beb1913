/**
 * Pointer drags on a modal sheet. The sheet follows a vertical drag; a drag that starts in the
 * sheet's list scrolls the list and hands over to the sheet once the list is at its top. The sheet
 * and its attached lists take vertical drags from the browser (touch-action pan-x), so those lists
 * are scrolled from here, with a short glide after a flick. Other scroll views inside the sheet
 * keep their own scrolling and never move the sheet.
 */
import type { PointerEvent as ReactPointerEvent, MouseEvent as ReactMouseEvent } from 'react';
import { frameScheduler } from '../kit';
import type { DraggableSheetState } from './draggable_sheet_state';
import type { ScrollController } from './sheet_scroll_controller';
import { VelocityTracker, type PointerKind } from './sheet_physics';

const TOUCH_SLOP = 18;
const PRECISE_SLOP = 4;
/** Milliseconds in which a flicked list's speed falls to about a third. */
const GLIDE_TIME_CONSTANT = 325;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastY: number;
  slop: number;
  started: boolean;
  /** The sheet's list the drag began in, when that list can scroll. */
  list?: HTMLElement;
  tracker: VelocityTracker;
}

function canScroll(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight;
}

/** The nearest scroll view between `target` and `root`, not counting `root`. */
function scrollerAround(target: Element | null, root: Element): HTMLElement | undefined {
  for (let node = target; node && node !== root; node = node.parentElement) {
    if (!(node instanceof HTMLElement)) continue;
    const overflow = node.ownerDocument.defaultView?.getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && canScroll(node)) return node;
  }
  return undefined;
}

export class SheetGesture {
  private drag: Drag | null = null;
  private suppressClick = false;
  private glide = 0;

  constructor(
    private readonly state: DraggableSheetState,
    private readonly scrollController: ScrollController,
    private readonly childHeight: () => number,
  ) {}

  readonly onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    this.stopGlide();
    this.suppressClick = false;
    const target = event.target as Element;
    const list = this.scrollController.positionContaining(target);
    if (!list && scrollerAround(target, event.currentTarget)) {
      this.drag = null;
      return;
    }
    const kind: PointerKind = event.pointerType === 'mouse' ? 'mouse' : event.pointerType === 'touch' ? 'touch' : 'unknown';
    this.drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      slop: kind === 'touch' ? TOUCH_SLOP : PRECISE_SLOP,
      started: false,
      list: list && canScroll(list) ? list : undefined,
      tracker: new VelocityTracker(kind),
    };
    this.drag.tracker.addPosition(event.timeStamp, event.clientY);
  };

  readonly onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    if (!drag.started) {
      const dy = event.clientY - drag.startY;
      const dx = event.clientX - drag.startX;
      if (Math.abs(dx) > drag.slop && Math.abs(dx) > Math.abs(dy)) {
        this.drag = null;
        return;
      }
      if (Math.abs(dy) <= drag.slop) return;
      drag.started = true;
      drag.lastY = event.clientY;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      event.currentTarget.ownerDocument.getSelection()?.removeAllRanges();
      drag.tracker.addPosition(event.timeStamp, event.clientY);
      return;
    }
    const delta = event.clientY - drag.lastY;
    drag.lastY = event.clientY;
    drag.tracker.addPosition(event.timeStamp, event.clientY);
    if (delta !== 0) this.move(drag, delta);
  };

  readonly onPointerUp = (event: ReactPointerEvent<HTMLElement>) => {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.drag = null;
    if (!drag.started) return;
    this.suppressClick = true;
    const velocity = event.type === 'pointercancel' ? 0 : drag.tracker.velocity(event.timeStamp);
    if (this.state.isDragging) void this.state.handleDragEnd(velocity);
    else if (drag.list && velocity !== 0) this.startGlide(drag.list, -velocity);
  };

  /** A drag's release must not also press the button it ended on. */
  readonly onClickCapture = (event: ReactMouseEvent) => {
    if (!this.suppressClick) return;
    this.suppressClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  private move(drag: Drag, delta: number): void {
    const list = drag.list;
    if (!list) {
      void this.state.handleDragUpdate(delta);
      return;
    }
    if (delta > 0) {
      // Pulling down: the list scrolls back to its top first, then the sheet follows the finger.
      const offset = Math.max(0, list.scrollTop);
      const scrolled = Math.min(offset, delta);
      if (scrolled > 0) list.scrollTop = offset - scrolled;
      if (delta - scrolled > 0) void this.state.handleDragUpdate(delta - scrolled);
      return;
    }
    // Pushing up: a sheet pulled down comes back up first, then the list scrolls on.
    const controller = this.state.controller;
    const height = this.childHeight();
    const toOpen = this.state.isDragging && controller.value < 1 ? (1 - controller.value) * height : 0;
    const sheetPart = Math.min(toOpen, -delta);
    if (sheetPart > 0) void this.state.handleDragUpdate(-sheetPart);
    if (-delta - sheetPart > 0) list.scrollTop += -delta - sheetPart;
  }

  private startGlide(scroller: HTMLElement, pixelsPerSecond: number): void {
    const run = ++this.glide;
    const scheduler = frameScheduler();
    let speed = pixelsPerSecond;
    let last = scheduler.now();
    const step = (time: number) => {
      if (run !== this.glide) return;
      const dt = Math.max(0, time - last);
      last = time;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + (speed * dt) / 1000;
      speed *= Math.exp(-dt / GLIDE_TIME_CONSTANT);
      const stuck = dt > 0 && scroller.scrollTop === before;
      if (Math.abs(speed) > 20 && !stuck) scheduler.requestFrame(step);
    };
    scheduler.requestFrame(step);
  }

  private stopGlide(): void {
    this.glide++;
  }

  dispose(): void {
    this.stopGlide();
    this.drag = null;
  }
}
