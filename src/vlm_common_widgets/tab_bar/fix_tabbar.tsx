/**
 * A swipeable row of pages kept in step with a tab controller. The view owns the two controllers
 * it is given: it disposes both when it goes.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { PageController, TabController } from './tab_controller';

export interface FixTabBarViewProps {
  tabController: TabController;
  pageController: PageController;
  children: ReactNode[];
  /** `clamping` (the default) swipes between pages; `never` keeps them still. */
  physics?: 'clamping' | 'never';
  dragStartBehavior?: 'start' | 'down';
}

export function FixTabBarView({ tabController, pageController, children, physics = 'clamping' }: FixTabBarViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const shown = useRef(pageController.initialPage);

  useLayoutEffect(() => {
    const viewport = element.current!;
    const detach = pageController.attach(viewport);
    const onScroll = () => {
      const page = pageController.page;
      if (page === shown.current) return;
      shown.current = page;
      tabController.animateTo(page);
    };
    viewport.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      viewport.removeEventListener('scroll', onScroll);
      detach();
    };
  }, [pageController, tabController]);

  useLayoutEffect(
    () => () => {
      tabController.dispose();
      pageController.dispose();
    },
    [tabController, pageController],
  );

  return (
    <div
      ref={element}
      data-testid="fix-tab-bar-view"
      style={{ display: 'flex', width: '100%', height: '100%', overflowX: physics === 'never' ? 'hidden' : 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', overscrollBehavior: 'none' }}
    >
      {children.map((child, index) => (
        <div key={index} style={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start', overflow: 'hidden' }}>
          {child}
        </div>
      ))}
    </div>
  );
}
