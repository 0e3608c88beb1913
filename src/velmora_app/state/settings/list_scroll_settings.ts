/** How long the list's own scroll animations take, in milliseconds; the developer pages may change it. */
export const listScrollSettings = { productListScrollDuration: 250 };
