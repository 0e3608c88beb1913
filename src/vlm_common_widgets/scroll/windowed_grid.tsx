import { startTransition, useLayoutEffect, useRef, useState, type CSSProperties, type FocusEvent, type ReactNode } from 'react';
import { frameScheduler } from '../../kit/index';
import { sharedScrollOffset } from './shared_scroll_offset';

export interface WindowedGridProps {
  itemCount: number;
  /** Draws one cell; `index` counts from the first item of the whole grid. */
  itemBuilder: (index: number) => ReactNode;
  /** A stable key per cell, so a cell that scrolls keeps its state. */
  itemKey: (index: number) => string;
  columns: number;
  /** Every row's height: the cells' views are laid out to it. */
  rowExtent: number;
  rowGap?: number;
  columnGap?: number;
  /** Space above the first row and below the last, inside the scrolling content. */
  paddingTop?: number;
  paddingBottom?: number;
  paddingInline?: number;
  /** The grid's name for assistive technology. */
  label?: string;
  /** Brings a cell that took the keyboard focus into view; by default it is scrolled to the nearest edge. */
  revealFocused?: (cell: HTMLElement) => void;
  testId?: string;
}

/** Rows drawn beyond each edge of the screen, so a quick scroll never shows a gap. */
const OVERSCAN_ROWS = 2;
/** A scroll view not laid out yet (or measured as empty) shows a phone screen's worth of rows. */
const UNMEASURED_HEIGHT = 844;
/**
 * Rows drawn per frame while the grid fills in. A tile is a few milliseconds of work on a slow phone,
 * so one row a frame keeps each task short and lets a page's slide run while its tiles arrive.
 */
export const ROWS_PER_FRAME = 1;

const scrollToNearestEdge = (cell: HTMLElement) => cell.scrollIntoView({ block: 'nearest' });

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/**
 * The nearest ancestor that scrolls vertically: the grid lies in some scroll view's content. A scroll
 * view says so in its own style, which is read first: the computed style of a page that has just been
 * mounted would be worked out in the middle of the commit (and again for the frame), so it is only
 * asked for when no ancestor's own style scrolls.
 */
function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) if (scrolls(node.style.overflowY)) return node;
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) if (scrolls(getComputedStyle(node).overflowY)) return node;
  return null;
}

interface RowRange {
  start: number;
  end: number;
}

/** The rows (end excluded) that a viewport of `height` at `offset` shows, given the grid's layout. */
export function rowsInView(offset: number, height: number, layout: { rowCount: number; rowExtent: number; rowGap: number; paddingTop: number }): RowRange {
  const { rowCount, rowExtent, rowGap, paddingTop } = layout;
  const stride = rowExtent + rowGap;
  if (rowCount === 0) return { start: 0, end: 0 };
  const clamp = (row: number) => Math.min(rowCount, Math.max(0, row));
  const start = clamp(Math.floor((offset - paddingTop) / stride));
  const end = clamp(Math.ceil((offset + height - paddingTop) / stride));
  return { start: Math.min(start, rowCount - 1), end: Math.max(end, Math.min(start, rowCount - 1) + 1) };
}

/**
 * The rows to draw with `budget` rows allowed: the ones in view first, then those after them, then
 * those before; always one block, as the cells lie in one grid.
 */
export function rowsToDraw(visible: RowRange, wanted: RowRange, budget: number): RowRange {
  const forward = wanted.end - visible.start;
  if (budget < forward) return { start: visible.start, end: visible.start + Math.max(1, budget) };
  return { start: Math.max(wanted.start, visible.start - (budget - forward)), end: wanted.end };
}

/**
 * A grid of fixed-height rows inside a scroll view that draws only the rows in view and a margin
 * (the cells' own views keep their layout). The grid keeps the height of all its rows, so the scroll
 * view's extent, and paging at its end, stay as they are. Each cell tells assistive technology its
 * place in the whole list. A cell that takes the focus is scrolled into view (the browser's own
 * scroll to it can be undone by a scroll animation under way), and so the rows after it are drawn
 * and Tab goes on to them.
 *
 * The grid follows the scroll view's shared offset and draws again only when the rows in view
 * change, not on every scroll event (in a transition while the rows in view are drawn already). A
 * grid that appears, or whose rows jump away from those drawn, fills in a row a frame from the ones
 * in view, so no single task draws a screen of tiles.
 */
export function WindowedGrid({
  itemCount,
  itemBuilder,
  itemKey,
  columns,
  rowExtent,
  rowGap = 0,
  columnGap = 0,
  paddingTop = 0,
  paddingBottom = 0,
  paddingInline = 0,
  label,
  revealFocused = scrollToNearestEdge,
  testId,
}: WindowedGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const rowCount = Math.ceil(itemCount / columns);
  const [view, setView] = useState({ offset: 0, height: UNMEASURED_HEIGHT });
  const [budget, setBudget] = useState(ROWS_PER_FRAME);
  const drawnBefore = useRef<RowRange | null>(null);
  const builtCells = useRef<{ builder: WindowedGridProps['itemBuilder'] | null; count: number; cells: Map<number, ReactNode> }>({ builder: null, count: 0, cells: new Map() });
  const layout = { rowCount, rowExtent, rowGap, paddingTop };
  const latest = useRef({ layout, height: view.height });
  latest.current = { layout, height: view.height };
  const rowsKey = (offset: number, height: number) => {
    const { start, end } = rowsInView(offset, height, latest.current.layout);
    return `${start}:${end}`;
  };
  /** The rows in view that the grid last set its view to (or, before any move, that it first drew). */
  const asked = useRef<string | null>(null);
  asked.current ??= rowsKey(view.offset, view.height);

  const visible = rowsInView(view.offset, view.height, layout);
  const wanted = { start: Math.max(0, visible.start - OVERSCAN_ROWS), end: Math.min(rowCount, visible.end + OVERSCAN_ROWS) };
  const previous = drawnBefore.current;
  const jumped = previous !== null && (wanted.end <= previous.start || wanted.start >= previous.end);
  const drawn = rowsToDraw(visible, wanted, jumped ? ROWS_PER_FRAME : budget);
  const complete = drawn.start <= wanted.start && drawn.end >= wanted.end;

  useLayoutEffect(() => {
    drawnBefore.current = drawn.end > drawn.start ? drawn : null;
  });
  useLayoutEffect(() => {
    if (jumped) setBudget(ROWS_PER_FRAME);
  }, [jumped]);

  // One more row a frame until the rows wanted are all there; a transition, so React yields to input.
  useLayoutEffect(() => {
    if (complete) return;
    const scheduler = frameScheduler();
    const frame = scheduler.requestFrame(() => startTransition(() => setBudget((rows) => rows + ROWS_PER_FRAME)));
    return () => scheduler.cancelFrame(frame);
  }, [complete, drawn.start, drawn.end]);

  useLayoutEffect(() => {
    const element = scrollingAncestor(grid.current);
    scroller.current = element;
    if (!element) return;
    const measure = () => {
      const height = element.clientHeight > 0 ? element.clientHeight : UNMEASURED_HEIGHT;
      const offset = element.scrollTop;
      asked.current = rowsKey(offset, height);
      setView((now) => (now.offset === offset && now.height === height ? now : { offset, height }));
    };
    // The first report of the resize observer comes once the page is laid out for its frame; reading
    // the scroll view's size in the commit would lay the new page out there and then.
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    if (resizes) resizes.observe(element);
    else measure();
    // The grid compares each move with the rows it last asked for itself, not with an offset read as
    // it mounts: that read would lay the new page out inside the commit.
    const stop = sharedScrollOffset(element).follow((offset) => {
      const key = rowsKey(offset, latest.current.height);
      if (key === asked.current) return;
      asked.current = key;
      const move = () => setView((now) => ({ ...now, offset }));
      // While the rows now in view are among those drawn, the move only brings a row of the margin
      // beyond the edge: drawn in a transition, React spreads a row's tiles over idle slices instead
      // of holding up the frames of the scroll. Rows in view that are not drawn yet come at once.
      const drawnRows = drawnBefore.current;
      const inView = rowsInView(offset, latest.current.height, latest.current.layout);
      if (drawnRows && inView.start >= drawnRows.start && inView.end <= drawnRows.end) startTransition(move);
      else move();
    });
    return () => {
      stop();
      resizes?.disconnect();
    };
  }, []);

  // A draw of the grid's own (the rows in view moved, or one more row came) hands React the same
  // element for a cell it already had, so the cells that stay are not drawn again; new props from
  // the page (a new builder or count) draw them all anew.
  const known = builtCells.current;
  const reuse = known.builder === itemBuilder && known.count === itemCount;
  const built = new Map<number, ReactNode>();
  const cells: ReactNode[] = [];
  for (let index = drawn.start * columns; index < Math.min(itemCount, drawn.end * columns); index++) {
    const cell = (reuse ? known.cells.get(index) : undefined) ?? (
      <div key={itemKey(index)} role="listitem" aria-setsize={itemCount} aria-posinset={index + 1}>
        {itemBuilder(index)}
      </div>
    );
    built.set(index, cell);
    cells.push(cell);
  }
  builtCells.current = { builder: itemBuilder, count: itemCount, cells: built };
  // A press focuses what it lands on, in the press's own task: a cell the pointer is on is in view.
  const pressing = useRef(false);
  const onPointerDown = () => {
    pressing.current = true;
    setTimeout(() => {
      pressing.current = false;
    }, 0);
  };
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const cell = event.target.closest<HTMLElement>('[role="listitem"]');
    if (!cell || !event.currentTarget.contains(cell)) return;
    // The rows after the cell are drawn before the next key press, not in the frame after the scroll
    // nor a row a frame: Tab from the last drawn cell would otherwise leave the grid.
    setBudget((rows) => Math.max(rows, rowCount));
    // Revealing a pressed cell would stop the list's scroll and lay the list out inside the tap that opens a page.
    if (pressing.current) return;
    revealFocused(cell);
    const element = scroller.current;
    if (!element) return;
    const offset = element.scrollTop;
    asked.current = rowsKey(offset, latest.current.height);
    setView((now) => (now.offset === offset ? now : { ...now, offset }));
  };
  const stride = rowExtent + rowGap;
  const totalHeight = rowCount === 0 ? paddingTop + paddingBottom : paddingTop + rowCount * rowExtent + (rowCount - 1) * rowGap + paddingBottom;
  const placed: CSSProperties = {
    position: 'absolute',
    top: paddingTop + drawn.start * stride,
    left: 0,
    right: 0,
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, 1fr)`,
    gridAutoRows: rowExtent,
    columnGap,
    rowGap,
    padding: `0 ${paddingInline}px`,
  };
  return (
    <div ref={grid} data-testid={testId} style={{ position: 'relative', height: totalHeight }}>
      <div role="list" aria-label={label} style={placed} onFocus={onFocus} onPointerDown={onPointerDown}>
        {cells}
      </div>
    </div>
  );
}
