/*
 * Draws a row of equally wide tab buttons from plain item data. It holds no selection of its own:
 * the parent passes `selectedTabIndex`, a click only reports an index through `onTabSelected`, and
 * the highlight moves once the parent renders with a new value.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../../kit';

export interface TabBarItem {
  activeIcon: ReactNode;
  inactiveIcon: ReactNode;
  /** English source text, translated at display. */
  title: string;
  /**
   * Ready-made text, shown as given; undefined or empty text draws no badge, and the badge is also
   * hidden while its tab is selected.
   */
  badge?: string;
}

export interface PendingTabBarProps {
  selectedTabIndex: number;
  tabItems: readonly TabBarItem[];
  /**
   * Called on each click, even on the tab already selected, so ignoring a repeat is up to the
   * receiver.
   */
  onTabSelected: (index: number) => void;
}

/**
 * Stands in for the UI kit's main tab bar (`CustomNavBarWidget`) until it lands, with the same
 * properties, so the main page swaps one for the other.
 */
export function PendingTabBar({ selectedTabIndex, tabItems, onTabSelected }: PendingTabBarProps) {
  return (
    <div role="tablist" style={{ display: 'flex', height: 50, background: '#FFFFFF', borderTop: '1px solid #EEEEEE' }}>
      {tabItems.map((item, index) => {
        // An index outside the list simply leaves all tabs unselected.
        const selected = index === selectedTabIndex;
        const title = tr(item.title);
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={title}
            onClick={() => onTabSelected(index)}
            style={{ flex: '1 1 0', position: 'relative', border: 'none', background: '#FFFFFF', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
          >
            <span style={{ width: 24, height: 24 }}>{selected ? item.activeIcon : item.inactiveIcon}</span>
            <span style={{ fontSize: 11, color: selected ? '#212121' : '#BDBDBD' }}>{title}</span>
            {item.badge && !selected && (
              <span data-testid="tab-badge" style={{ position: 'absolute', top: 1, right: 24, minWidth: 14, height: 14, borderRadius: 7, background: '#CB0000', color: '#FFFFFF', fontSize: 11 }}>
                {item.badge}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
