import { measureElement, observeElementRect, useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ItemPosition, ItemPositionsListener, ItemScrollController, PositionedListHandle, ScrollOffsetListener } from './positioned_list_controllers';

/**
 * How the list answers the finger: `scrollable` as the browser does, `clamping` without handing an
 * overscroll on to the page behind, `never` not at all (for a list inside another scroll view).
 */
export type ScrollPhysics = 'scrollable' | 'clamping' | 'never';

export interface PositionedListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** A row's height before it has been drawn; every drawn row is measured. */
  estimateItemExtent?: (index: number) => number;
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

/** Rows drawn beyond each edge of the screen, so a quick scroll or a jump never shows a gap. */
const OVERSCAN = 8;
const DEFAULT_ITEM_EXTENT = 48;
/** A list not laid out yet (or measured as empty) draws a phone screen's worth of rows. */
const UNMEASURED_HEIGHT = 844;

function samePositions(a: readonly ItemPosition[], b: readonly ItemPosition[]): boolean {
  return (
    a.length === b.length &&
    a.every((p, i) => p.index === b[i].index && p.itemLeadingEdge === b[i].itemLeadingEdge && p.itemTrailingEdge === b[i].itemTrailingEdge)
  );
}

/** Null while the list is not laid out: it has nothing to say about its rows yet. */
function visiblePositions(viewport: HTMLElement, items: readonly VirtualItem[]): ItemPosition[] | null {
  const height = viewport.clientHeight;
  if (height <= 0) return null;
  const top = viewport.scrollTop;
  return items
    .filter((item) => item.end > top && item.start < top + height)
    .map((item) => ({ index: item.index, itemLeadingEdge: (item.start - top) / height, itemTrailingEdge: (item.end - top) / height }));
}

/**
 * A vertical list that jumps to a row by index and reports its visible rows and its scroll steps.
 * Only the rows on screen and a margin are drawn (the headless virtualizer places them; the rows'
 * own views decide their layout), so a list of thousands mounts as fast as a screenful.
 */
export function PositionedList({
  itemCount,
  itemBuilder,
  estimateItemExtent,
  itemScrollController,
  itemPositionsListener,
  scrollOffsetListener,
  physics = 'scrollable',
}: PositionedListProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const lastScrollTop = useRef(0);
  const estimate = useRef(estimateItemExtent);
  estimate.current = estimateItemExtent;
  // The margin beyond the screen is drawn a frame after the list: nobody scrolls before the first
  // frame, and the mount then lays out a screenful of rows instead of a screen and two margins.
  const [margins, setMargins] = useState(false);
  useEffect(() => {
    if (margins) return;
    if (typeof requestAnimationFrame !== 'function') {
      setMargins(true);
      return;
    }
    const frame = requestAnimationFrame(() => setMargins(true));
    return () => cancelAnimationFrame(frame);
  }, [margins]);

  const virtualizer: Virtualizer<HTMLDivElement, Element> = useVirtualizer({
    count: itemCount,
    getScrollElement: () => viewportRef.current,
    estimateSize: (index) => estimate.current?.(index) ?? DEFAULT_ITEM_EXTENT,
    overscan: margins ? OVERSCAN : 0,
    // The first render already draws a screenful, so the mount lays its rows out once, not twice.
    initialRect: { width: 0, height: UNMEASURED_HEIGHT },
    // A row measured as empty (not laid out yet) keeps its estimate instead of collapsing the list.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      return size > 0 ? size : instance.options.estimateSize(instance.indexFromElement(element));
    },
    observeElementRect: (instance, onRect) =>
      observeElementRect(instance, (rect) => onRect(rect.height > 0 ? rect : { width: rect.width, height: UNMEASURED_HEIGHT })),
  });
  const items = virtualizer.getVirtualItems();

  const reportPositions = useCallback(() => {
    const viewport = viewportRef.current;
    if (!viewport || !itemPositionsListener) return;
    const next = visiblePositions(viewport, virtualizer.getVirtualItems());
    if (next && !samePositions(next, itemPositionsListener.itemPositions.value)) itemPositionsListener.itemPositions.value = next;
  }, [itemPositionsListener, virtualizer]);

  useEffect(() => {
    if (!itemScrollController) return;
    const handle: PositionedListHandle = {
      jumpTo(index) {
        if (index >= 0 && index < virtualizer.options.count) virtualizer.scrollToIndex(index, { align: 'start' });
      },
    };
    itemScrollController.attach(handle);
    return () => itemScrollController.detach(handle);
  }, [itemScrollController, virtualizer]);

  // Rows are measured after every render: a new data list or a row that grew moves the others.
  useLayoutEffect(reportPositions);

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
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {items.map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${item.start}px)` }}
          >
            {itemBuilder(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
