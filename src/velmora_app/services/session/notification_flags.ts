/** Set by the push handler when a tapped notification links to the bag; the login state's `initData` reads and clears it. */
export const notificationFlags = { openCartFromNotification: false };
