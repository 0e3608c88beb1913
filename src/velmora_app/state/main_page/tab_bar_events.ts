/** Sent on every tap of the tab bar with the tapped tab's index; a tab's pages answer a tap on their own tab. */
export const APP_TAB_BAR_CLICK_EVENT = 'appTabBarClickNotification';
