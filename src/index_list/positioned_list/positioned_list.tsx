import { useCallback, useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { ItemPosition, ItemPositionsListener, ItemScrollController, PositionedListHandle, ScrollOffsetListener } from './positioned_list_controllers';

/**
 * How the list answers the finger: `scrollable` as the browser does, `clamping` without handing an
 * overscroll on to the page behind, `never` not at all (for a list inside another scroll view).
 */
export type ScrollPhysics = 'scrollable' | 'clamping' | 'never';

export interface PositionedListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  itemScrollController?: ItemScrollController;
  itemPositionsListener?: ItemPositionsListener;
  scrollOffsetListener?: ScrollOffsetListener;
  physics?: ScrollPhysics;
}

const physicsStyles: Record<ScrollPhysics, CSSProperties> = {
  scrollable: { overflowY: 'auto' },
  clamping: { overflowY: 'auto', overscrollBehaviorY: 'contain' },
  never: { overflowY: 'hidden' },
};

function samePositions(a: readonly ItemPosition[], b: readonly ItemPosition[]): boolean {
  return (
    a.length === b.length &&
    a.every((p, i) => p.index === b[i].index && p.itemLeadingEdge === b[i].itemLeadingEdge && p.itemTrailingEdge === b[i].itemTrailingEdge)
  );
}

/** Rows in order, so the first one reaching below the top is found by halving. */
function firstRowBelow(rows: HTMLCollection, top: number): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    const row = rows[mid] as HTMLElement;
    if (row.offsetTop + row.offsetHeight > top) high = mid;
    else low = mid + 1;
  }
  return low;
}

/** Null while the list is not laid out: it has nothing to say about its rows yet. */
function visiblePositions(viewport: HTMLElement, content: HTMLElement): ItemPosition[] | null {
  const height = viewport.clientHeight;
  if (height <= 0) return null;
  const top = viewport.scrollTop;
  const rows = content.children;
  const positions: ItemPosition[] = [];
  for (let i = firstRowBelow(rows, top); i < rows.length; i++) {
    const row = rows[i] as HTMLElement;
    if (row.offsetTop >= top + height) break;
    positions.push({
      index: i,
      itemLeadingEdge: (row.offsetTop - top) / height,
      itemTrailingEdge: (row.offsetTop + row.offsetHeight - top) / height,
    });
  }
  return positions;
}

/** A vertical list that jumps to a row by index and reports its visible rows and its scroll steps. */
export function PositionedList({
  itemCount,
  itemBuilder,
  itemScrollController,
  itemPositionsListener,
  scrollOffsetListener,
  physics = 'scrollable',
}: PositionedListProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const lastScrollTop = useRef(0);

  const reportPositions = useCallback(() => {
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (!viewport || !content || !itemPositionsListener) return;
    const next = visiblePositions(viewport, content);
    if (next && !samePositions(next, itemPositionsListener.itemPositions.value)) itemPositionsListener.itemPositions.value = next;
  }, [itemPositionsListener]);

  useEffect(() => {
    if (!itemScrollController) return;
    const handle: PositionedListHandle = {
      jumpTo(index) {
        const viewport = viewportRef.current;
        const row = contentRef.current?.children[index] as HTMLElement | undefined;
        if (viewport && row) viewport.scrollTop = row.offsetTop;
      },
    };
    itemScrollController.attach(handle);
    return () => itemScrollController.detach(handle);
  }, [itemScrollController]);

  // Rows are measured after every render: a new data list or a row that grew moves the others.
  useLayoutEffect(reportPositions);

  useEffect(() => {
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (!viewport || !content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(reportPositions);
    observer.observe(viewport);
    observer.observe(content);
    return () => observer.disconnect();
  }, [reportPositions]);

  const onScroll = () => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const delta = viewport.scrollTop - lastScrollTop.current;
    lastScrollTop.current = viewport.scrollTop;
    if (delta !== 0) scrollOffsetListener?.report(delta);
    reportPositions();
  };

  return (
    <div ref={viewportRef} onScroll={onScroll} style={{ height: '100%', position: 'relative', ...physicsStyles[physics] }}>
      <div ref={contentRef} style={{ position: 'relative' }}>
        {Array.from({ length: itemCount }, (_, index) => (
          <div key={index}>{itemBuilder(index)}</div>
        ))}
      </div>
    </div>
  );
}
