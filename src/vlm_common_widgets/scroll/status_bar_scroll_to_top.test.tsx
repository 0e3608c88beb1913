/*
 * Checks which primary controller the status-bar proxy attaches to, and that animating that
 * controller reaches the page's handler as a request. Attached positions are counted on real
 * controllers, so no list is needed.
 */
import { render } from '@testing-library/react';
import { KitApp, NestedNavigator } from '../../kit/index';
import { page, setUpKitClock } from '../testing/kit_test_app';
import { PrimaryScrollController } from './primary_scroll_controller';
import { ScrollController } from './scroll_controller';
import { linearToEaseOut, STATUS_BAR_TAP_SCROLL } from './scroll_curves';
import { ScrollToTopRequest, StatusBarScrollToTop } from './status_bar_scroll_to_top';

setUpKitClock();

describe('StatusBarScrollToTop', () => {
  it('hangs on the primary controller above its own navigator, not on one inside its page', async () => {
    const mainPagePrimary = new ScrollController();
    const insideTabPage = new ScrollController();
    const handler = vi.fn(async (_request: ScrollToTopRequest) => {});
    const tabPage = () => (
      <PrimaryScrollController controller={insideTabPage}>
        <StatusBarScrollToTop handler={handler} />
      </PrimaryScrollController>
    );
    // The nested navigator stands between the two controllers: the view must pass over the one
    // inside its own page and take the one around the navigator.
    const mainPage = () => (
      <PrimaryScrollController controller={mainPagePrimary}>
        <NestedNavigator id={3} initialRoute="/home" onGenerateRoute={() => page('/home', tabPage)} />
      </PrimaryScrollController>
    );
    render(<KitApp routes={[page('/', mainPage)]} />);

    expect(insideTabPage.positions).toHaveLength(0);
    expect(mainPagePrimary.positions).toHaveLength(1);
    await mainPagePrimary.animateTo(0, STATUS_BAR_TAP_SCROLL);
    // The request is compared by its fields; the target, duration and curve arrive as they were
    // given to `animateTo`.
    expect(handler).toHaveBeenCalledWith(new ScrollToTopRequest(0, 500, linearToEaseOut));
    // `curveName` finds the name by identity, so the very same curve object has to come through
    // for it not to print as custom.
    expect(String(handler.mock.calls[0][0])).toBe('ScrollToTopRequest{to: 0, duration: 500, curve: linearToEaseOut}');
  });

  it('falls back to the controller in scope at the view outside any navigator', () => {
    const primary = new ScrollController();
    const { unmount } = render(
      <PrimaryScrollController controller={primary}>
        <StatusBarScrollToTop handler={async () => {}} />
      </PrimaryScrollController>,
    );
    expect(primary.positions).toHaveLength(1);
    unmount();
    // Unmounting runs the effect's cleanup, which detaches the proxy.
    expect(primary.positions).toHaveLength(0);
  });
});
