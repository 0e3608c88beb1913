import { useEffect, useRef, type RefObject } from 'react';

/** A stretch along one axis of the screen, in CSS pixels. */
export interface Span {
  start: number;
  end: number;
}

export interface FocusInViewOptions {
  /** The axis the view scrolls along: `x` for a sideways row or carousel, `y` for a page. */
  axis: 'x' | 'y';
  /**
   * What must show whole: the focused control itself, moved by the least (the default), or the
   * region's child that holds it lined up with the start of the view, as a carousel snaps to a page.
   */
  reveal?: 'control' | 'page';
}

/**
 * How far the view moves so that `item` shows whole inside it: by the least, or so that their starts
 * meet when the item is lined up (or longer than the view, whose start it then shows).
 */
export function revealOffset(item: Span, view: Span, lineUp: boolean): number {
  if (lineUp || item.end - item.start > view.end - view.start) return item.start - view.start;
  if (item.start < view.start) return item.start - view.start;
  if (item.end > view.end) return item.end - view.end;
  return 0;
}

const spanOf = (rect: DOMRect, axis: 'x' | 'y'): Span => (axis === 'x' ? { start: rect.left, end: rect.right } : { start: rect.top, end: rect.bottom });

const px = (value: string) => Number.parseFloat(value) || 0;

/** The region itself when it clips along the axis (a row, a carousel), else the nearest ancestor that scrolls along it. */
function scrollerOf(region: HTMLElement, axis: 'x' | 'y'): HTMLElement | null {
  const overflow = (element: HTMLElement) => (axis === 'x' ? getComputedStyle(element).overflowX : getComputedStyle(element).overflowY);
  // A carousel that pages by itself hides its overflow and is scrolled all the same.
  if (['auto', 'scroll', 'hidden'].includes(overflow(region))) return region;
  for (let node = region.parentElement; node; node = node.parentElement) if (['auto', 'scroll'].includes(overflow(node))) return node;
  return null;
}

/** The region's children pinned over the view (`position: sticky`): a header, a bar. */
function pinnedParts(region: HTMLElement): Element[] {
  return [...region.children].filter((child) => getComputedStyle(child).position === 'sticky');
}

/**
 * The part of the scroller that shows its content: its box inside borders, less its scroll padding and
 * less what the pinned parts cover at either end.
 */
function visibleSpan(scroller: HTMLElement, pinned: Element[], axis: 'x' | 'y'): Span {
  const box = scroller.getBoundingClientRect();
  const style = getComputedStyle(scroller);
  const start = axis === 'x' ? box.left + scroller.clientLeft : box.top + scroller.clientTop;
  const end = start + (axis === 'x' ? scroller.clientWidth : scroller.clientHeight);
  const view = { start: start + px(axis === 'x' ? style.scrollPaddingLeft : style.scrollPaddingTop), end: end - px(axis === 'x' ? style.scrollPaddingRight : style.scrollPaddingBottom) };
  for (const part of pinned) {
    const covered = spanOf(part.getBoundingClientRect(), axis);
    if (covered.end <= start || covered.start >= end) continue;
    // A part pinned nearer the start of the view covers it from there, else from the end.
    if (covered.start - start <= end - covered.end) view.start = Math.max(view.start, covered.end);
    else view.end = Math.min(view.end, covered.start);
  }
  return view;
}

/** The region's child that holds the control. */
function pageOf(region: HTMLElement, control: HTMLElement): HTMLElement | null {
  let node: HTMLElement | null = control;
  while (node && node.parentElement !== region) node = node.parentElement;
  return node;
}

/**
 * Keeps the control that the keyboard focuses inside `region` on screen, clear of the parts pinned
 * over its view. The browser's own scroll to a focused control leaves one that shows in part where
 * it is (a card cut by the edge of a row, a control under a bar drawn over the page) and centres one
 * that was wholly out of sight, which leaves a carousel between two pages; this moves the view by the
 * least that shows the control whole, or snaps a carousel to the focused page. A focus that a press
 * gave is left alone: the control is under the finger already, and moving it then would carry the
 * press's release away from it. Controls inside a pinned part are left alone too: scrolling does not
 * move them.
 *
 * `region` is the scrolling element itself (a row, a carousel) or, for the content of a scroll view,
 * an element inside it whose sticky children are the pinned parts.
 */
export function useFocusInView(region: RefObject<HTMLElement | null>, options: FocusInViewOptions): void {
  const latest = useRef(options);
  const listening = useRef<{ element: HTMLElement; stop: () => void } | null>(null);
  // After every commit: a region drawn only once its content has come (a row without products draws
  // nothing) is listened to from the commit that draws it.
  useEffect(() => {
    latest.current = options;
    const element = region.current;
    if (listening.current?.element === element) return;
    listening.current?.stop();
    listening.current = element ? { element, stop: keepFocusInView(element, latest) } : null;
  });
  useEffect(
    () => () => {
      listening.current?.stop();
      listening.current = null;
    },
    [],
  );
}

function keepFocusInView(element: HTMLElement, options: RefObject<FocusInViewOptions>): () => void {
  const onFocusIn = (event: FocusEvent) => {
    const control = event.target;
    if (!(control instanceof HTMLElement) || control === element || !control.matches(':focus-visible')) return;
    const { axis, reveal = 'control' } = options.current;
    const scroller = scrollerOf(element, axis);
    if (!scroller) return;
    const pinned = pinnedParts(element);
    if (pinned.some((part) => part.contains(control))) return;
    const shown = reveal === 'page' ? pageOf(element, control) : control;
    if (!shown) return;
    const offset = revealOffset(spanOf(shown.getBoundingClientRect(), axis), visibleSpan(scroller, pinned, axis), reveal === 'page');
    if (offset === 0) return;
    if (axis === 'x') scroller.scrollLeft += offset;
    else scroller.scrollTop += offset;
  };
  element.addEventListener('focusin', onFocusIn);
  return () => element.removeEventListener('focusin', onFocusIn);
}
