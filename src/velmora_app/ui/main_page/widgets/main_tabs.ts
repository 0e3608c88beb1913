export interface MainTab {
  title: string;
  inactiveIcon: string;
  activeIcon: string;
  navigatorId: number;
  rootRoute: string;
  /** The page the tab's stand-in root opens, until the tab's feature brings its own pages. */
  placeholderPush: string;
}

/**
 * The five tabs in order; titles are English source texts, translated at display. Kept apart from
 * the tabs' views, which load with the tabs, so the main page's state knows them from the start.
 */
export const mainTabs: readonly MainTab[] = [
  { title: 'Home', inactiveIcon: '24/black/Home-outline', activeIcon: '24/black/Home-fill', navigatorId: 3, rootRoute: '/home', placeholderPush: '/recentlyViewedProductListPage' },
  { title: 'Designers', inactiveIcon: '24/black/Brands-Outline', activeIcon: '24/black/Brand-fill', navigatorId: 4, rootRoute: '/designersPage', placeholderPush: '/designer_page_list' },
  { title: 'Search', inactiveIcon: '24/black/Search', activeIcon: '24/black/Search-Active', navigatorId: 5, rootRoute: '/searchPage', placeholderPush: '/search_category_page' },
  { title: 'Wishlist', inactiveIcon: '24/black/Heart-outline', activeIcon: '24/black/Heart-fill', navigatorId: 6, rootRoute: '/wishlist', placeholderPush: '/wishlist_filter' },
  { title: 'Profile', inactiveIcon: '24/black/Profile-Outline', activeIcon: '24/black/Profile-Fill', navigatorId: 7, rootRoute: '/profilePage', placeholderPush: '/profile/account_details_page' },
];
