/**
 * Pointer drags on a modal sheet. The sheet follows a vertical drag; a drag that starts in a list
 * of the sheet's page scrolls the list and hands over to the sheet once the list (and any list
 * around it) is at its top, so every page shown in a sheet gets this without code of its own. The
 * sheet takes vertical drags from the browser (touch-action pan-x, down to its lists), so its lists
 * are scrolled from here, with a short glide after a flick.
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
  /** The lists around the drag's start that can scroll, innermost first. */
  lists: HTMLElement[];
  tracker: VelocityTracker;
}

function canScroll(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight;
}

/** The vertical lists between `target` and `root` that can scroll, innermost first, not counting `root`. */
function listsAround(target: Element | null, root: Element, attached: ScrollController): HTMLElement[] {
  const lists: HTMLElement[] = [];
  for (let node = target; node && node !== root; node = node.parentElement) {
    if (!(node instanceof HTMLElement) || !canScroll(node)) continue;
    const overflow = node.ownerDocument.defaultView?.getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || attached.positions.includes(node)) lists.push(node);
  }
  return lists;
}

/**
 * Scrolls `lists` by `dy` (positive towards their ends), the innermost first and each as far as it
 * goes; returns the part none of them could take.
 */
function scrollLists(lists: readonly HTMLElement[], dy: number): number {
  let rest = dy;
  for (const list of lists) {
    if (rest === 0) break;
    const offset = Math.max(0, list.scrollTop);
    const room = rest > 0 ? Math.max(0, list.scrollHeight - list.clientHeight - offset) : offset;
    const step = Math.sign(rest) * Math.min(room, Math.abs(rest));
    if (step !== 0) list.scrollTop = offset + step;
    rest -= step;
  }
  return rest;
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
    const kind: PointerKind = event.pointerType === 'mouse' ? 'mouse' : event.pointerType === 'touch' ? 'touch' : 'unknown';
    this.drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      slop: kind === 'touch' ? TOUCH_SLOP : PRECISE_SLOP,
      started: false,
      lists: listsAround(event.target as Element, event.currentTarget, this.scrollController),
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
    else if (drag.lists.length > 0 && velocity !== 0) this.startGlide(drag.lists, -velocity);
  };

  /** A drag's release must not also press the button it ended on. */
  readonly onClickCapture = (event: ReactMouseEvent) => {
    if (!this.suppressClick) return;
    this.suppressClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  private move(drag: Drag, delta: number): void {
    const lists = drag.lists;
    if (lists.length === 0) {
      void this.state.handleDragUpdate(delta);
      return;
    }
    if (delta > 0) {
      // Pulling down: the lists scroll back to their tops first, then the sheet follows the finger.
      const rest = -scrollLists(lists, -delta);
      if (rest > 0) void this.state.handleDragUpdate(rest);
      return;
    }
    // Pushing up: a sheet pulled down comes back up first, then the lists scroll on.
    const controller = this.state.controller;
    const height = this.childHeight();
    const toOpen = this.state.isDragging && controller.value < 1 ? (1 - controller.value) * height : 0;
    const sheetPart = Math.min(toOpen, -delta);
    if (sheetPart > 0) void this.state.handleDragUpdate(-sheetPart);
    if (-delta - sheetPart > 0) scrollLists(lists, -delta - sheetPart);
  }

  private startGlide(lists: readonly HTMLElement[], pixelsPerSecond: number): void {
    const run = ++this.glide;
    const scheduler = frameScheduler();
    let speed = pixelsPerSecond;
    let last = scheduler.now();
    const step = (time: number) => {
      if (run !== this.glide) return;
      const dt = Math.max(0, time - last);
      last = time;
      const dy = (speed * dt) / 1000;
      const stuck = dt > 0 && scrollLists(lists, dy) === dy;
      speed *= Math.exp(-dt / GLIDE_TIME_CONSTANT);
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
