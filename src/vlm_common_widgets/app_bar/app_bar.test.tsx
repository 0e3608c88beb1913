/*
 * Exercises the top bar, the bottom tab bar and the swipeable tab view through what they render
 * and what they report back. The top bar is opened through real kit routes, because its back
 * button depends on whether the current page can be popped. The other two are rendered alone, with
 * their state driven by props, a key or controllers. Animations and page transitions advance only
 * through the shared test clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '../../kit/index';
import { preferredHeightOf } from '../scaffold/obstructing_bar';
import { open, page, renderPages, setUpKitClock } from '../testing/kit_test_app';
import { CustomAppBar } from './custom_app_bar';
import { CustomNavBarWidget, startTabBarAnimationKey, type CustomNavBarItem } from './custom_tabbar';
import { FixTabBarView } from './fix_tabbar';
import { PageController, TabController } from './tab_controller';

const clock = setUpKitClock();

describe('CustomAppBar', () => {
  it('shows its back button only on a page that can go back, and never with back off', async () => {
    renderPages([page('/', () => <CustomAppBar title="Address book" />), page('/edit', () => <CustomAppBar title="Edit address" />), page('/plain', () => <CustomAppBar title="Plain" back={false} />)]);
    // The first page has nothing beneath it, so the button is missing although back defaults to
    // true.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await open('/edit', clock.advance);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await clock.advance(400);
    expect(Nav.currentRoute).toBe('/');

    await open('/plain', clock.advance);
    // This page lies above '/' and could be popped, so only back={false} hides the button.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('runs its own back action and shows a cross when asked', async () => {
    const onTapBack = vi.fn();
    renderPages([page('/', () => null), page('/close', () => <CustomAppBar title="Filters" showCloseButton onTapBack={onTapBack} />)]);
    await open('/close', clock.advance);
    // The cross also changes the button's accessible name from Back to Close.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onTapBack).toHaveBeenCalledTimes(1);
    // A given onTapBack replaces the pop entirely; a handler that should leave the page has to do
    // so itself.
    expect(Nav.currentRoute).toBe('/close');
  });

  it.each([
    [1, 44, '1px'],
    [0, 43, '0px'],
  ])('with elevation %d is %d high and draws a %s divider', (elevation, height, divider) => {
    // The height has to agree with what is drawn: the 43 toolbar plus the 1 divider gives 44.
    expect(preferredHeightOf(<CustomAppBar elevation={elevation} />)).toBe(height);
    render(<CustomAppBar elevation={elevation} />);
    expect(screen.getByTestId('app-bar-divider')).toHaveStyle({ height: divider });
  });
});

describe('CustomNavBarWidget', () => {
  const items: CustomNavBarItem[] = ['Home', 'Designers', 'Search', 'Wishlist', 'Profile'].map((title, index) => ({
    title,
    activeIcon: <i>on</i>,
    inactiveIcon: <i>off</i>,
    badge: index === 3 ? '3' : '',
  }));

  it('shows a badge only on a tab that is not selected', () => {
    const onTabSelected = vi.fn();
    const { rerender } = render(<CustomNavBarWidget selectedTabIndex={3} tabItems={items} onTabSelected={onTabSelected} />);
    // The only item with a badge is at index 3, the selected one, so no badge may show at all.
    expect(screen.queryByTestId('tab-badge')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(onTabSelected).toHaveBeenCalledWith(0);
    // A click only reports the index; the selection moves when the parent passes a new
    // selectedTabIndex.
    rerender(<CustomNavBarWidget selectedTabIndex={0} tabItems={items} onTabSelected={onTabSelected} />);
    expect(screen.getByRole('tab', { name: 'Wishlist' })).toContainElement(screen.getByTestId('tab-badge'));
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('3');
  });

  it('stays invisible and 20 lower until the home page starts its intro', async () => {
    render(<CustomNavBarWidget selectedTabIndex={0} tabItems={items} onTabSelected={() => {}} globalKey={startTabBarAnimationKey} />);
    // Slide and fade sit on separate wrappers: the grandparent of the tab list is moved, its
    // parent carries the opacity.
    const slide = screen.getByRole('tablist').parentElement!.parentElement!;
    expect(slide).toHaveStyle({ transform: 'translateY(20px)' });
    expect(screen.getByRole('tablist').parentElement).toHaveStyle({ opacity: '0' });

    // The key's currentState is the handle of the mounted bar, so the intro can only be started
    // after the render.
    act(() => startTabBarAnimationKey.currentState!.startAnimation());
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
    // jsdom does no layout and reports a width of 0, so a width is supplied: a scroll offset of
    // 780 over 390 is page 2.
    Object.defineProperty(view, 'clientWidth', { value: 390 });
    view.scrollLeft = 780;
    fireEvent.scroll(view);
    expect(tabs.index).toBe(2);

    unmount();
    // The view takes ownership of the controllers passed in, so a caller must not go on using them
    // after it unmounts.
    expect([tabs.isDisposed, pages.isDisposed]).toEqual([true, true]);
  });
});
