import type { ReactNode } from 'react';

/** A tab that knows its own height; the bar reserves room for the tallest. */
export interface CheckoutTab {
  view: ReactNode;
  preferredHeight?: number;
}

/** The bar's height: the tallest declared tab or 46, and 2 for its underline. */
export function checkoutTabBarHeight(tabs: readonly CheckoutTab[]): number {
  return Math.max(46, ...tabs.map((tab) => tab.preferredHeight ?? 0)) + 2;
}

/** The step titles in a row; the middle one has room on both sides. A tap reports the tab's index. */
export function CheckoutTabBar({ tabs, onTap, label }: { tabs: readonly CheckoutTab[]; onTap: (index: number) => void; label: string }) {
  return (
    <nav aria-label={label} style={{ height: checkoutTabBarHeight(tabs), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ol style={{ display: 'inline-flex', alignItems: 'center', listStyle: 'none', margin: 0, padding: 0 }}>
        {tabs.map((tab, index) => (
          <li key={index} style={{ padding: index === 1 ? '0 16px' : 0 }}>
            <button type="button" onClick={() => onTap(index)} style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
              {tab.view}
            </button>
          </li>
        ))}
      </ol>
    </nav>
  );
}
