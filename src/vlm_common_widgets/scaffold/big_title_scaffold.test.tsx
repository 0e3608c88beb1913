/*
 * Checks the large-title frame from the outside: a real scroll controller and list are mounted,
 * scrolled or pulled, and the resulting styles are read from the DOM. Expected sizes are the
 * worked results of the scroll rule, so changing that rule means recalculating them. Frames
 * advance only when a test steps the kit clock, which is why scrolling goes through a helper. The
 * last group tests the refreshable view and its controller alone, before mounting, while mounted
 * and after unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installMemoryPlatform } from '../../platform/index';
import { RefreshableWidget } from '../refresh/refreshable_widget';
import { RefreshableWidgetController } from '../refresh/refreshable_widget_controller';
import { ScrollController } from '../scroll/scroll_controller';
import { ScrollView } from '../scroll/scroll_view';
import { setUpKitClock } from '../testing/kit_test_app';
import { BigTitleScaffold, type BigTitleScaffoldProps } from './big_title_scaffold';
import { preferredHeightOf } from './obstructing_bar';

const clock = setUpKitClock();
beforeEach(() => {
  installMemoryPlatform();
});

/**
 * Scaffold and list share one controller, as the title follows only the controller it is given.
 * `props` is spread last, so a test can add callbacks or replace any default.
 */
function renderOrders(props: Partial<BigTitleScaffoldProps> = {}, bounce = false) {
  const scrollController = new ScrollController();
  const view = render(
    <BigTitleScaffold
      title="My orders"
      scrollController={scrollController}
      body={
        <ScrollView controller={scrollController} bounce={bounce} aria-label="Order list">
          <div style={{ height: 96 }} />
          <div style={{ height: 2000 }}>orders</div>
        </ScrollView>
      }
      {...props}
    />,
  );
  const list = screen.getByLabelText('Order list');
  // Sets the offset, sends the scroll event by hand and steps one frame inside `act`, so the
  // rebuild it causes is finished before a test reads the styles.
  const scrollTo = (offset: number) => {
    list.scrollTop = offset;
    fireEvent.scroll(list);
    // The list hears its scroll in the next frame.
    act(() => clock.clock.frame());
  };
  return { ...view, scrollController, list, scrollTo };
}

/**
 * Finds only the large title: the small one carries the same text but is hidden from the
 * accessibility tree and has no heading role.
 */
const largeTitle = () => screen.getByRole('heading', { name: 'My orders' });
const barRow = () => screen.getByTestId('navigation-bar-row');

describe('BigTitleScaffold', () => {
  // The bar loses 0.4 per pixel scrolled: 96 - 0.4 × 50 = 76, and 96 - 0.4 × 130 = 44, where it
  // stops, as the row for 200 shows. The last two digits of each colour are its alpha, still zero
  // at 100 when the large title has already gone.
  it.each([
    // offset, bar height, large-title opacity, small title shown, bar colour
    [0, '96px', '1', false, '#FFFFFF00'],
    [50, '76px', '0.5', true, '#FFFFFF00'],
    [100, '56px', '0', true, '#FFFFFF00'],
    [130, '44px', '0', true, '#FFFFFFFC'],
    [200, '44px', '0', true, '#FFFFFFFC'],
  ])('at offset %d the bar is %s high', (offset, height, opacity, small, colour) => {
    const { scrollTo } = renderOrders();
    scrollTo(offset);
    expect(barRow().style.height).toBe(height);
    expect(largeTitle()).toHaveStyle({ opacity });
    expect(screen.queryByTestId('small-title') !== null).toBe(small);
    expect(screen.getByTestId('navigation-bar')).toHaveStyle({ background: colour });
  });

  it('slides the small title into place and lifts the large title as the page scrolls', () => {
    const { scrollTo } = renderOrders();
    scrollTo(50);
    // The small title's top is 10.5 plus its offset, so -0.5 means an offset of -11 halfway, and
    // 10.5 at scroll 100 means it has arrived.
    expect(screen.getByTestId('small-title')).toHaveStyle({ top: '-0.5px' });
    // The resting top is 44 + 12 = 56, so 36 is a lift of 20.
    expect(largeTitle()).toHaveStyle({ top: '36px' });
    scrollTo(100);
    expect(screen.getByTestId('small-title')).toHaveStyle({ top: '10.5px' });
  });

  it('stretches the bar and lowers the large title while the list is pulled down', () => {
    const { list } = renderOrders({}, true);
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // The finger moves 30 down, which adds 30 to both the bar (96 to 126) and the large title (56
    // to 86).
    fireEvent.touchMove(list, { touches: [{ clientY: 130 }] });
    expect(barRow().style.height).toBe('126px');
    expect(largeTitle()).toHaveStyle({ top: '86px' });
  });

  it('uses the body as it is without refresh callbacks, and wraps it in a pull-down reload with one', () => {
    const { unmount } = renderOrders();
    expect(screen.queryByTestId('pull-down-spinner')).toBeNull();
    unmount();
    const { scrollTo } = renderOrders({ onRefresh: () => {} });
    // The spinner is drawn only once the controller has a list, which is not yet so in the first
    // render; this small scroll forces the next one. The spinner is then in the tree but fully
    // transparent.
    scrollTo(1);
    expect(screen.getByTestId('pull-down-spinner')).toHaveStyle({ top: '74px' });
  });

  it('stops listening to the page list when it goes', () => {
    const { scrollController, unmount } = renderOrders({ onRefresh: () => {} });
    // One listener belongs to the scaffold and one to `PullDownReload`.
    expect(scrollController.listenerCount).toBe(2);
    unmount();
    expect(scrollController.listenerCount).toBe(0);
  });
});

describe('RefreshableWidget', () => {
  it('rebuilds with the parameters it is given, an empty map without, and nothing once gone', () => {
    const controller = new RefreshableWidgetController();
    // No view has installed its callback yet, so the update is dropped and not kept for later: the
    // first render still shows an empty map.
    expect(() => controller.update({ params: { count: 1 } })).not.toThrow();
    const { unmount } = render(<RefreshableWidget controller={controller} builder={(params) => <p>{JSON.stringify(params)}</p>} />);
    expect(screen.getByText('{}')).toBeInTheDocument();
    act(() => controller.update({ params: { count: 2 } }));
    expect(screen.getByText('{"count":2}')).toBeInTheDocument();
    act(() => controller.update());
    expect(screen.getByText('{}')).toBeInTheDocument();
    unmount();
    // The controller still holds the old callback here, so this exercises the view's own mounted
    // check.
    expect(() => controller.update({ params: { count: 3 } })).not.toThrow();
  });

  it('is 44 high as a bar unless given a height', () => {
    const controller = new RefreshableWidgetController();
    // The height is read from an element that is never rendered.
    expect(preferredHeightOf(<RefreshableWidget controller={controller} builder={() => null} />)).toBe(44);
    expect(preferredHeightOf(<RefreshableWidget controller={controller} preferredHeight={96} builder={() => null} />)).toBe(96);
  });
});
