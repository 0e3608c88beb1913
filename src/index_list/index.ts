export { AlphabetIndexList, type AlphabetIndexListProps } from './alphabet_index_list';
export { SectionedListView, type SectionOffsetListener, type SectionedListViewProps } from './sectioned_list_view';
export { markSectionStarts, type SectionItem } from './section_item';
export { IndexBar, defaultIndexBarData, type IndexBarOptions, type IndexBarProps } from './index_bar/index_bar';
export { IndexBarController, IndexBarDragDetails, IndexBarDragListener } from './index_bar/index_bar_controllers';
export { PositionedList, type PositionedListProps, type ScrollPhysics } from './positioned_list/positioned_list';
export {
  ItemPositionsListener,
  ItemScrollController,
  ScrollOffsetListener,
  type ItemPosition,
} from './positioned_list/positioned_list_controllers';
