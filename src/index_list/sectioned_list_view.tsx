import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { floatingHeaderPlacement } from './floating_header';
import { PositionedList, type ScrollPhysics } from './positioned_list/positioned_list';
import { ScrollOffsetListener, type ItemPositionsListener, type ItemScrollController } from './positioned_list/positioned_list_controllers';
import type { SectionItem } from './section_item';

/** Learns how far the list has been scrolled: the sum of every scroll step since the list appeared. */
export interface SectionOffsetListener {
  onOffsetChanged(offset: number): void;
}

export interface SectionedListViewProps {
  data: readonly SectionItem[];
  rowBuilder: (index: number) => ReactNode;
  itemScrollController: ItemScrollController;
  itemPositionsListener: ItemPositionsListener;
  /** Builds the header of the section of the item at an index; without it there are no headers. */
  sectionHeaderBuilder?: (index: number) => ReactNode;
  sectionHeaderHeight?: number;
  physics?: ScrollPhysics;
  scrollOffsetListener?: SectionOffsetListener;
}

/** A list in sections whose current section's header floats at the top and is pushed away by the next. */
/** A row's height before it is drawn and measured: the kit's common list row. */
const ESTIMATED_ROW_EXTENT = 48;

export function SectionedListView({
  data,
  rowBuilder,
  itemScrollController,
  itemPositionsListener,
  sectionHeaderBuilder,
  sectionHeaderHeight = 40,
  physics,
  scrollOffsetListener,
}: SectionedListViewProps) {
  // Controllers are taken once: a parent rebuilt with other ones keeps the list it already drives.
  const [controllers] = useState(() => ({ itemScrollController, itemPositionsListener, offsets: new ScrollOffsetListener() }));
  const accumulatedOffset = useRef(0);
  const offsetListener = useRef(scrollOffsetListener);
  offsetListener.current = scrollOffsetListener;

  useEffect(
    () =>
      controllers.offsets.listen((delta) => {
        accumulatedOffset.current += delta;
        offsetListener.current?.onOffsetChanged(accumulatedOffset.current);
      }),
    [controllers],
  );

  const viewRef = useRef<HTMLDivElement>(null);
  const [viewHeight, setViewHeight] = useState(0);
  useLayoutEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    setViewHeight(view.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setViewHeight(view.clientHeight));
    observer.observe(view);
    return () => observer.disconnect();
  }, []);

  const positions = useSyncExternalStore(
    controllers.itemPositionsListener.itemPositions.subscribe,
    controllers.itemPositionsListener.itemPositions.getSnapshot,
  );

  const _buildItem = (index: number): ReactNode => {
    if (index >= data.length) return null;
    if (data[index].isShowSection && sectionHeaderBuilder) {
      return (
        <div>
          {sectionHeaderBuilder(index)}
          {rowBuilder(index)}
        </div>
      );
    }
    return rowBuilder(index);
  };

  const _buildFloatingHeader = (): ReactNode => {
    if (!sectionHeaderBuilder) return null;
    const placement = floatingHeaderPlacement(positions, data, sectionHeaderHeight, viewHeight);
    if (!placement) return null;
    return (
      <div style={{ position: 'absolute', left: 0, right: 0, top: placement.top }}>
        {sectionHeaderBuilder(placement.index)}
      </div>
    );
  };

  return (
    <div ref={viewRef} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {data.length === 0 ? null : (
        <PositionedList
          itemCount={data.length}
          itemBuilder={_buildItem}
          estimateItemExtent={(index) => (sectionHeaderBuilder && data[index]?.isShowSection ? sectionHeaderHeight : 0) + ESTIMATED_ROW_EXTENT}
          itemScrollController={controllers.itemScrollController}
          itemPositionsListener={controllers.itemPositionsListener}
          scrollOffsetListener={controllers.offsets}
          physics={physics}
        />
      )}
      {_buildFloatingHeader()}
    </div>
  );
}
