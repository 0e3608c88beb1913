import type { ComponentType } from 'react';

/**
 * Each tab's page by its navigator id, each in a chunk of its own: the home tab's is fetched as the
 * tabs stage mounts, the search, designers, wishlist and profile tabs' the first time their tab shows.
 */
export const tabPages: Readonly<Record<number, () => Promise<ComponentType>>> = {
  3: () => import('../../home/homepage_wrapper').then((module) => module.HomepageWrapper),
  4: () => import('../../designers/designers_page_wrapper').then((module) => module.DesignersPageWrapper),
  5: () => import('../../search/search_page_wrapper').then((module) => module.SearchPageWrapper),
  6: () => import('../../wishlist/wishlist_page_wrapper').then((module) => module.WishlistPageWrapper),
  7: () => import('../../profile/profile_page_wrapper').then((module) => module.ProfilePageWrapper),
};
