/*
 * Renders the tab bar and the swipeable page row and checks them through the DOM. Frames come from
 * a hand-driven clock that is renewed before each test, so the intro moves only when a test
 * advances it. For the page row, the test supplies the width and the scroll position itself, then
 * follows one swipe through the page controller to the tab controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setUpKitClock } from '../testing/kit_test_app';
import { CustomNavBarWidget, startTabBarAnimationKey, type CustomNavBarItem } from './custom_tabbar';
import { FixTabBarView } from './fix_tabbar';
import { PageController, TabController } from './tab_controller';

const clock = setUpKitClock();

describe('CustomNavBarWidget', () => {
  // Only index 3 carries a badge; the empty strings count as none. So at most one badge can be on
  // screen, and `getByTestId` finds a single element.
  const items: CustomNavBarItem[] = ['Home', 'Designers', 'Search', 'Wishlist', 'Profile'].map((title, index) => ({
    title,
    activeIcon: <i>on</i>,
    inactiveIcon: <i>off</i>,
    badge: index === 3 ? '3' : '',
  }));

  it('shows a badge only on a tab that is not selected', () => {
    const onTabSelected = vi.fn();
    const { rerender } = render(<CustomNavBarWidget selectedTabIndex={3} tabItems={items} onTabSelected={onTabSelected} />);
    expect(screen.queryByTestId('tab-badge')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(onTabSelected).toHaveBeenCalledWith(0);
    rerender(<CustomNavBarWidget selectedTabIndex={0} tabItems={items} onTabSelected={onTabSelected} />);
    expect(screen.getByRole('tab', { name: 'Wishlist' })).toContainElement(screen.getByTestId('tab-badge'));
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('3');
  });

  it('stays invisible and 20 lower until the home page starts its intro', async () => {
    render(<CustomNavBarWidget selectedTabIndex={0} tabItems={items} onTabSelected={() => {}} globalKey={startTabBarAnimationKey} />);
    // Two wrappers surround the tab list: the opacity layer directly, the translating layer
    // outside it.
    const slide = screen.getByRole('tablist').parentElement!.parentElement!;
    expect(slide).toHaveStyle({ transform: 'translateY(20px)' });
    expect(screen.getByRole('tablist').parentElement).toHaveStyle({ opacity: '0' });

    // `void` drops the promise, so `act` stays synchronous. Waiting here would stall, as the intro
    // ends only when the clock moves.
    act(() => void startTabBarAnimationKey.currentState!.startAnimation());
    await clock.advance(1000);
    expect(slide).toHaveStyle({ transform: 'translateY(0px)' });
    expect(screen.getByRole('tablist').parentElement).toHaveStyle({ opacity: '1' });
  });
});

describe('FixTabBarView', () => {
  it('moves the tab controller with the page swiped to, and disposes both controllers when it goes', () => {
    const tabs = new TabController(3);
    const pages = new PageController();
    const { unmount } = render(
      <FixTabBarView tabController={tabs} pageController={pages}>
        {[<p key="a">Front</p>, <p key="b">Back</p>, <p key="c">Detail</p>]}
      </FixTabBarView>,
    );
    const view = screen.getByTestId('fix-tab-bar-view');
    // jsdom gives every element a width of 0, for which the controller reports its initial page.
    // With 390, a scroll of 780 is page 2.
    Object.defineProperty(view, 'clientWidth', { value: 390 });
    view.scrollLeft = 780;
    fireEvent.scroll(view);
    expect(tabs.index).toBe(2);

    unmount();
    expect([tabs.isDisposed, pages.isDisposed]).toEqual([true, true]);
  });
});
