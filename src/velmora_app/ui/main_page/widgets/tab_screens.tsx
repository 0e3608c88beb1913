import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActiveScope } from '../../../../kit';
import { tabPages } from '../../common/routers/tab_pages';
import type { MainTab } from './main_tabs';

const HOME_NAVIGATOR_ID = 3;

/** A tab's navigator, mounted once the tab has first been shown and kept after. */
function MountedOnceShown({ active, children }: { active: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  return shown ? <Suspense fallback={null}>{children}</Suspense> : null;
}

/** Each tab's navigator by its id; the home tab's is there from the start, the others once first shown. */
const TAB_WRAPPERS: Record<number, ComponentType> = Object.fromEntries(
  Object.entries(tabPages).map(([navigatorId, load]) => [navigatorId, lazy(() => load().then((page) => ({ default: page })))]),
);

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
