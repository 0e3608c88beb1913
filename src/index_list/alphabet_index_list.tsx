/*
 * Lays a letter bar over the right edge of a sectioned list and connects the two. The bar
 * publishes what the finger does to a drag listener; an effect subscribed to it looks up the first
 * item with that letter's tag and moves the list through the scroll controller. Neither child
 * knows of the other, as both work only with the controllers made or taken over here at the first
 * render.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IndexBar, defaultIndexBarData, type IndexBarOptions } from './index_bar/index_bar';
import { IndexBarController, IndexBarDragDetails, IndexBarDragListener } from './index_bar/index_bar_controllers';
import type { ScrollPhysics } from './positioned_list/positioned_list';
import { ItemPositionsListener, ItemScrollController } from './positioned_list/positioned_list_controllers';
import type { SectionItem } from './section_item';
import { SectionedListView, type SectionOffsetListener } from './sectioned_list_view';

export interface AlphabetIndexListProps {
  data: readonly SectionItem[];
  rowBuilder: (index: number) => ReactNode;
  /** Height of one letter of the bar; 0 hides the bar. */
  barItemHeight: number;
  /** Width of the bar; 0 hides the bar. */
  barWidth: number;
  /**
   * Letters from top to bottom. One leads somewhere only if it equals a section tag, and they must
   * be unique because the bar uses them as keys.
   */
  indexBarData?: readonly string[];
  indexBarOptions?: IndexBarOptions;
  /**
   * Taken at the first render only, like the positions listener; another one passed later has no
   * effect.
   */
  itemScrollController?: ItemScrollController;
  itemPositionsListener?: ItemPositionsListener;
  physics?: ScrollPhysics;
  scrollOffsetListener?: SectionOffsetListener;
  sectionHeaderBuilder?: (index: number) => ReactNode;
  /**
   * In pixels; 40 when left out.
   */
  sectionHeaderHeight?: number;
}

/** Index of the first item tagged `tag`, or −1. */
function _getIndex(data: readonly SectionItem[], tag: string): number {
  // With the tags A, B, B, D the tag "B" gives 1.
  return data.findIndex((item) => item.getSectionTag() === tag);
}

/** A sectioned list with a letter bar at its right edge: a finger on a letter jumps to its first item. */
export function AlphabetIndexList({
  data,
  rowBuilder,
  barItemHeight,
  barWidth,
  indexBarData = defaultIndexBarData,
  indexBarOptions,
  itemScrollController,
  itemPositionsListener,
  physics,
  scrollOffsetListener,
  sectionHeaderBuilder,
  sectionHeaderHeight = 40,
}: AlphabetIndexListProps) {
  // The initializer runs once, so the controllers survive each new render and the effect below
  // does not have to subscribe again.
  const [state] = useState(() => ({
    itemScrollController: itemScrollController ?? new ItemScrollController(),
    itemPositionsListener: itemPositionsListener ?? new ItemPositionsListener(),
    dragListener: new IndexBarDragListener(),
    barController: new IndexBarController(),
  }));
  const latestData = useRef(data);
  // The effect keeps its first closure, so it reads the items through this ref; using `data`
  // directly, it would go on searching the first list.
  latestData.current = data;

  useEffect(() => {
    const _jumpToTag = (tag: string) => {
      const index = _getIndex(latestData.current, tag);
      if (index !== -1) state.itemScrollController.jumpTo({ index });
    };
    const _onLetterDrag = () => {
      const details = state.dragListener.dragDetails.value;
      // Null until the first touch.
      if (!details) return;
      // Lifting or cancelling does not jump, because the list already went to the last letter
      // reached.
      if (details.action === IndexBarDragDetails.actionDown || details.action === IndexBarDragDetails.actionUpdate) _jumpToTag(details.tag);
    };
    state.dragListener.addListener(_onLetterDrag);
    // Needs the very function that was added, hence the named constant.
    return () => state.dragListener.removeListener(_onLetterDrag);
  }, [state]);

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <SectionedListView
        data={data}
        rowBuilder={rowBuilder}
        itemScrollController={state.itemScrollController}
        itemPositionsListener={state.itemPositionsListener}
        sectionHeaderBuilder={sectionHeaderBuilder}
        sectionHeaderHeight={sectionHeaderHeight}
        physics={physics}
        scrollOffsetListener={scrollOffsetListener}
      />
      <div style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}>
        <IndexBar
          data={indexBarData}
          width={barWidth}
          itemHeight={barItemHeight}
          options={indexBarOptions}
          controller={state.barController}
          dragListener={state.dragListener}
        />
      </div>
    </div>
  );
}
