import type { ItemPosition } from './positioned_list/positioned_list_controllers';
import type { SectionItem } from './section_item';

export interface FloatingHeaderPlacement {
  /** The item whose section header floats. */
  readonly index: number;
  /** Pixels from the list's top; negative while the next section's header pushes it away. */
  readonly top: number;
}

/**
 * Which header floats over the list and where, from the reported row positions; null when none
 * floats (no rows, or the list at its top).
 */
export function floatingHeaderPlacement(
  positions: readonly ItemPosition[],
  data: readonly SectionItem[],
  sectionHeaderHeight: number,
  viewHeight: number,
): FloatingHeaderPlacement | null {
  if (positions.length === 0 || data.length === 0) return null;
  let first: ItemPosition | null = null;
  for (const position of positions) {
    if (position.itemTrailingEdge > 0 && (first === null || position.itemTrailingEdge < first.itemTrailingEdge)) first = position;
  }
  if (first === null || first.itemLeadingEdge > 0) return null;
  const n = data.length;
  // Positions reported before the data shrank may name rows that are gone.
  if (first.index >= n) return { index: 0, top: 0 };
  const next = Math.min(first.index + 1, n - 1);
  const top = data[next].isShowSection
    ? Math.min(sectionHeaderHeight, first.itemTrailingEdge * viewHeight) - sectionHeaderHeight
    : 0;
  return { index: first.index, top };
}
