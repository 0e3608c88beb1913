export interface MainTab {
  title: string;
  inactiveIcon: string;
  activeIcon: string;
  navigatorId: number;
  rootRoute: string;
}

/**
 * The five tabs in order; titles are English source texts, translated at display. Kept apart from
 * the tabs' views, which load with the tabs, so the main page's state knows them from the start.
 */
export const mainTabs: readonly MainTab[] = [
  { title: 'Home', inactiveIcon: '24/black/Home-outline', activeIcon: '24/black/Home-fill', navigatorId: 3, rootRoute: '/home' },
  { title: 'Designers', inactiveIcon: '24/black/Brands-Outline', activeIcon: '24/black/Brand-fill', navigatorId: 4, rootRoute: '/designersPage' },
  { title: 'Search', inactiveIcon: '24/black/Search', activeIcon: '24/black/Search-Active', navigatorId: 5, rootRoute: '/searchPage' },
  { title: 'Wishlist', inactiveIcon: '24/black/Heart-outline', activeIcon: '24/black/Heart-fill', navigatorId: 6, rootRoute: '/wishlist' },
  { title: 'Profile', inactiveIcon: '24/black/Profile-Outline', activeIcon: '24/black/Profile-Fill', navigatorId: 7, rootRoute: '/profilePage' },
];
