/**
 * The main tab bar of the five tabs. It starts invisible and 20 below its place; the home page
 * starts its one-second fade-and-slide intro at launch, through `startTabBarAnimationKey`.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { AnimatedLayer, AnimationController, CurvedAnimation, Curves, tr } from '../../kit/index';
import { GlobalKey } from '../scaffold/global_key';

export interface CustomNavBarItem {
  activeIcon: ReactNode;
  inactiveIcon: ReactNode;
  /** English source text, translated at display. */
  title: string;
  badge?: string;
}

export interface CustomNavBarWidgetState {
  /** Starts the intro; resolves once it has ended (or was cut short by the bar's removal). */
  startAnimation(): Promise<void>;
}

export const startTabBarAnimationKey = new GlobalKey<CustomNavBarWidgetState>('startTabBarAnimationKey');

export interface CustomNavBarWidgetProps {
  selectedTabIndex: number;
  tabItems: readonly CustomNavBarItem[];
  onTabSelected: (index: number) => void;
  /** `startTabBarAnimationKey` on the main page. */
  globalKey?: GlobalKey<CustomNavBarWidgetState>;
}

/** A tab shows its badge only while another tab is selected. */
export function showsBadge(badge: string | undefined, selected: boolean): boolean {
  return !selected && badge !== undefined && badge !== '';
}

// The design's lighter grey (#BDBDBD) for a tab that is not selected misses the contrast small text
// needs on white; the lightest grey that meets it stands in.
const UNSELECTED_TITLE = '#757575';

function Tab({ item, selected, onTap }: { item: CustomNavBarItem; selected: boolean; onTap: () => void }) {
  const title = tr(item.title);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={title}
      onClick={onTap}
      style={{ flex: '1 1 0', position: 'relative', border: 'none', padding: 0, margin: 0, background: '#FFFFFF', cursor: 'pointer', minWidth: 0 }}
    >
      <div style={{ height: 50, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: 24, height: 24 }}>{selected ? item.activeIcon : item.inactiveIcon}</div>
        <div
          style={{
            fontSize: 11,
            fontWeight: 400,
            lineHeight: 20 / 11,
            color: selected ? '#212121' : UNSELECTED_TITLE,
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            transition: 'color 200ms',
          }}
        >
          {title}
        </div>
      </div>
      {showsBadge(item.badge, selected) ? (
        <div
          data-testid="tab-badge"
          style={{ position: 'absolute', top: 1, right: 24, minWidth: 14, height: 14, boxSizing: 'border-box', padding: '0 3px', borderRadius: 7, background: '#CB0000', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', fontSize: 11, lineHeight: 1.2 }}
        >
          {item.badge}
        </div>
      ) : null}
    </button>
  );
}

export function CustomNavBarWidget({ selectedTabIndex, tabItems, onTabSelected, globalKey }: CustomNavBarWidgetProps) {
  const [intro] = useState(() => {
    const tabBarOpacityController = new AnimationController({ duration: 1000 });
    const tabBarTranslateController = new AnimationController({ duration: 1000 });
    return {
      tabBarOpacityController,
      tabBarTranslateController,
      tabBarOpacityAnimation: new CurvedAnimation(tabBarOpacityController, Curves.easeOutCubic),
      tabBarTranslateAnimation: new CurvedAnimation(tabBarTranslateController, Curves.easeOutCubic),
    };
  });
  useLayoutEffect(
    () => () => {
      intro.tabBarTranslateController.dispose();
      intro.tabBarOpacityController.dispose();
    },
    [intro],
  );
  useLayoutEffect(() => {
    if (!globalKey) return;
    return globalKey.attach({
      startAnimation() {
        return Promise.all([intro.tabBarTranslateController.forward(), intro.tabBarOpacityController.forward()]).then(() => undefined);
      },
    });
  }, [globalKey, intro]);

  return (
    <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <AnimatedLayer animation={intro.tabBarTranslateAnimation} fill={false} style={(v) => ({ transform: `translateY(${20 * (1 - v)}px)` })}>
        <AnimatedLayer animation={intro.tabBarOpacityAnimation} fill={false} style={(v) => ({ opacity: v })}>
          <div role="tablist" style={{ width: '100%', background: '#FFFFFF', display: 'flex', justifyContent: 'space-around' }}>
            {tabItems.map((item, index) => (
              <Tab key={index} item={item} selected={index === selectedTabIndex} onTap={() => onTabSelected(index)} />
            ))}
          </div>
        </AnimatedLayer>
      </AnimatedLayer>
    </div>
  );
}
