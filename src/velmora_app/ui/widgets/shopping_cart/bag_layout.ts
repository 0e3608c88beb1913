/** The room under the page's bars: the status bar, the bar (44) and the large title (52). */
export const topRoom = (top: string): string => `calc(${top} + 96px)`;

/** The gap under bars and sheets: the inset plus 12, and never less than 24. */
export const bottomGapCss = (bottom: string): string => `max(24px, calc(${bottom} + 12px))`;
