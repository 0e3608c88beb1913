/** The number of "My orders" pages alive; the help pages offer the link to it while there is none. */
export const myOrdersPages = { openMyOrdersPageCount: 0 };
