/** One entry of a sectioned list. */
export interface SectionItem {
  /** The index letter: a letter, "#", or "★" for suggested rows. */
  getSectionTag(): string;
  /** Whether a section header is shown above this item. */
  isShowSection: boolean;
}

/** Marks the first item of each run of equal tags as a section start, and only those. */
export function markSectionStarts(items: readonly SectionItem[]): void {
  items.forEach((item, i) => {
    item.isShowSection = i === 0 || items[i - 1].getSectionTag() !== item.getSectionTag();
  });
}
