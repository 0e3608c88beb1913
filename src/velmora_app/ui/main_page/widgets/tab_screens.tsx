import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActiveScope } from '../../../../kit';
import type { MainTab } from './main_tabs';

const HOME_NAVIGATOR_ID = 3;

/** The home tab comes in its own chunk, fetched as the tabs stage mounts. */
const HomepageWrapper = lazy(() => import('../../home/homepage_wrapper').then((module) => ({ default: module.HomepageWrapper })));
/** The search, wishlist and profile tabs come in chunks of their own, fetched the first time their tab shows. */
const SearchPageWrapper = lazy(() => import('../../search/search_page_wrapper').then((module) => ({ default: module.SearchPageWrapper })));
const DesignersPageWrapper = lazy(() => import('../../designers/designers_page_wrapper').then((module) => ({ default: module.DesignersPageWrapper })));
const WishlistPageWrapper = lazy(() => import('../../wishlist/wishlist_page_wrapper').then((module) => ({ default: module.WishlistPageWrapper })));
const ProfilePageWrapper = lazy(() => import('../../profile/profile_page_wrapper').then((module) => ({ default: module.ProfilePageWrapper })));

/** A tab's navigator, mounted once the tab has first been shown and kept after. */
function MountedOnceShown({ active, children }: { active: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  return shown ? <Suspense fallback={null}>{children}</Suspense> : null;
}

/** Each tab's navigator by its id; the home tab's is there from the start, the others once first shown. */
const TAB_WRAPPERS: Record<number, ComponentType> = {
  3: HomepageWrapper,
  4: DesignersPageWrapper,
  5: SearchPageWrapper,
  6: WishlistPageWrapper,
  7: ProfilePageWrapper,
};

/** One tab's screen: a nested navigator that keeps its stack while other tabs are shown. */
export function TabScreen({ tab, active }: { tab: MainTab; active: boolean }) {
  const Wrapper = TAB_WRAPPERS[tab.navigatorId];
  return (
    <div style={{ position: 'absolute', inset: 0, visibility: active ? undefined : 'hidden' }} aria-hidden={active ? undefined : true}>
      <ActiveScope active={active}>
        {tab.navigatorId === HOME_NAVIGATOR_ID ? (
          <Suspense fallback={null}>
            <Wrapper />
          </Suspense>
        ) : (
          <MountedOnceShown active={active}>
            <Wrapper />
          </MountedOnceShown>
        )}
      </ActiveScope>
    </div>
  );
}
