import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type FocusEvent, type ReactNode } from 'react';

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

const scrollToNearestEdge = (cell: HTMLElement) => cell.scrollIntoView({ block: 'nearest' });

/** The nearest ancestor that scrolls vertically: the grid lies in some scroll view's content. */
function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * A grid of fixed-height rows inside a scroll view that draws only the rows in view and a margin
 * (the headless virtualizer says which; the cells' own views keep their layout). The grid keeps the
 * height of all its rows, so the scroll view's extent, and paging at its end, stay as they are. Each
 * cell tells assistive technology its place in the whole list. A cell that takes the focus is scrolled
 * into view (the browser's own scroll to it can be undone by a scroll animation under way), and so the
 * rows after it are drawn and Tab goes on to them.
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
  const virtualizer = useVirtualizer({
    count: Math.ceil(itemCount / columns),
    getScrollElement: () => {
      if (!scroller.current?.isConnected) scroller.current = scrollingAncestor(grid.current);
      return scroller.current;
    },
    estimateSize: () => rowExtent,
    gap: rowGap,
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
    overscan: OVERSCAN_ROWS,
    initialRect: { width: 0, height: UNMEASURED_HEIGHT },
    observeElementRect: (instance, onRect) =>
      observeElementRect(instance, (rect) => onRect(rect.height > 0 ? rect : { width: rect.width, height: UNMEASURED_HEIGHT })),
  });
  const rows = virtualizer.getVirtualItems();
  const firstRow = rows[0]?.index ?? 0;
  const endRow = rows.length > 0 ? rows[rows.length - 1].index + 1 : 0;
  const cells: ReactNode[] = [];
  for (let index = firstRow * columns; index < Math.min(itemCount, endRow * columns); index++) {
    cells.push(
      <div key={itemKey(index)} role="listitem" aria-setsize={itemCount} aria-posinset={index + 1}>
        {itemBuilder(index)}
      </div>,
    );
  }
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const cell = event.target.closest<HTMLElement>('[role="listitem"]');
    if (cell && event.currentTarget.contains(cell)) revealFocused(cell);
  };
  const placed: CSSProperties = {
    position: 'absolute',
    top: rows[0]?.start ?? paddingTop,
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
    <div ref={grid} data-testid={testId} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      <div role="list" aria-label={label} style={placed} onFocus={onFocus}>
        {cells}
      </div>
    </div>
  );
}
