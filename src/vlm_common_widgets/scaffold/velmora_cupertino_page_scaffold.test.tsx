/*
 * Exercises the page scaffold's three jobs: reserving room around the content, playing the bar's
 * intro, and scrolling a list to its top on a status-bar tap. Layout is read from inline styles
 * and from a probe child that prints the media padding it receives. The intro is started through a
 * global key and stepped with the test clock. The tap tests attach fake positions to scroll
 * controllers and watch which of them is asked to animate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { KitApp, Nav, NestedNavigator } from '../../kit/index';
import { BarBorder } from '../navigation_bar/bar_border';
import { VelmoraCupertinoNavigationBar } from '../navigation_bar/velmora_cupertino_navigation_bar';
import { VelmoraCupertinoNavigationBarController } from '../navigation_bar/velmora_cupertino_navigation_bar_controller';
import { fakePosition } from '../scroll/fake_scroll_position';
import { PrimaryScrollController } from '../scroll/primary_scroll_controller';
import { ScrollController } from '../scroll/scroll_controller';
import { linearToEaseOut } from '../scroll/scroll_curves';
import { VLMScrollsToTop } from '../scroll/status_bar_scroll_to_top';
import { page, setUpKitClock } from '../testing/kit_test_app';
import { KEYBOARD_HEIGHT, STATUS_BAR_HEIGHT, useMediaPadding } from './media_padding';
import { GlobalKey } from './global_key';
import { startHomeAppBarAnimaitonKey, VelmoraCupertinoPageScaffold, type VelmoraCupertinoPageScaffoldState } from './velmora_cupertino_page_scaffold';

const clock = setUpKitClock();
afterEach(() => vi.restoreAllMocks());
const S = STATUS_BAR_HEIGHT;

/**
 * Reads the context from inside the scaffold, so its text shows what the page's content is told,
 * as top inset, then keyboard.
 */
function ReportsPadding() {
  const media = useMediaPadding();
  return <p data-testid="media">{`${media.top} | ${media.keyboard}`}</p>;
}

function content(): HTMLElement {
  // The context provider adds no element of its own, so the probe's direct parent is the box that
  // carries the padding.
  return screen.getByTestId('media').parentElement!;
}

/** The layer that fades the bar in; its only child shifts it. */
function barLayer(): HTMLElement {
  return screen.getByTestId('navigation-bar').parentElement!.parentElement!;
}

interface ScaffoldOptions {
  color?: number;
  below?: boolean;
  keyboard?: boolean;
  controller?: VelmoraCupertinoNavigationBarController;
  home?: boolean;
  scaffoldKey?: GlobalKey<VelmoraCupertinoPageScaffoldState>;
}

function Scaffold({ color = 0xffffffff, below = false, keyboard = false, controller, home = false, scaffoldKey }: ScaffoldOptions) {
  return (
    <VelmoraCupertinoPageScaffold
      globalKey={home ? startHomeAppBarAnimaitonKey : scaffoldKey}
      navigationBar={<VelmoraCupertinoNavigationBar backgroundColor={color} border={BarBorder.none} controller={controller} />}
      avoidKeyboardInset={keyboard}
      contentBelowStatusBar={below}
    >
      <ReportsPadding />
    </VelmoraCupertinoPageScaffold>
  );
}

describe('VelmoraCupertinoPageScaffold layout', () => {
  // Space is either reserved or reported: an opaque bar pads the box by its full cover and reports
  // 0px, while a translucent one over the content pads nothing and reports the cover instead.
  it.each([
    ['an opaque bar', 0xffffffff, false, `calc(44px + ${S})`, '0px'],
    ['a half-transparent bar over the content', 0x80ffffff, false, '0px', `calc(44px + ${S})`],
    ['a half-transparent bar, content below the status bar', 0x80ffffff, true, S, S],
  ])('with %s', (_case, color, below, padding, reported) => {
    render(<Scaffold color={color} below={below} />);
    expect(content().style.paddingTop).toBe(padding);
    expect(screen.getByTestId('media').textContent).toBe(`${reported} | ${KEYBOARD_HEIGHT}`);
  });

  it('makes room for the keyboard only when asked, and then hides it from the content', () => {
    render(<Scaffold keyboard />);
    // The padding takes the outer keyboard length, and the content is told 0px so that it does not
    // make room for the same keyboard twice.
    expect(content().style.paddingBottom).toBe(KEYBOARD_HEIGHT);
    expect(screen.getByTestId('media').textContent).toMatch(/\| 0px$/);
  });

  it('follows a bar whose controller changes its height', () => {
    const controller = new VelmoraCupertinoNavigationBarController();
    render(<Scaffold controller={controller} />);
    // The height travels from the controller through the bar to the scaffold's state. The scaffold
    // uses a reported height only as long as the bar's preferred height is the one it was reported
    // under.
    act(() => controller.update(0xffffffff, 96));
    expect(content().style.paddingTop).toBe(`calc(96px + ${S})`);
  });
});

describe('the bar intro', () => {
  it('shows the bar of other pages at once; their intro only calls back after a second', async () => {
    const key = new GlobalKey<VelmoraCupertinoPageScaffoldState>('other page');
    render(<Scaffold scaffoldKey={key} />);
    // Away from the home page the opacity starts at 1 and the shift at 0, so the running animation
    // changes nothing visible.
    expect(barLayer()).toHaveStyle({ opacity: '1' });
    expect(startHomeAppBarAnimaitonKey.currentState).toBeNull();

    const onEnd = vi.fn();
    act(() => key.currentState!.startAnimation(onEnd));
    await clock.advance(1000);
    expect(barLayer()).toHaveStyle({ opacity: '1' });
    expect(barLayer().firstElementChild).toHaveStyle({ transform: 'translateY(0px)' });
    // The callback hangs on the shift animation's completion, which still takes its full 1000 ms
    // although nothing moves.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps the home bar hidden and 20 higher until the home page starts it', async () => {
    render(<Scaffold home />);
    // Mounting does not start the animation. At value 0 the home formulas give opacity 0 + 1 * 0 =
    // 0 and a shift of -20 * (1 - 0) = -20.
    expect(barLayer()).toHaveStyle({ opacity: '0' });
    expect(barLayer().firstElementChild).toHaveStyle({ transform: 'translateY(-20px)' });

    const onEnd = vi.fn();
    act(() => startHomeAppBarAnimaitonKey.currentState!.startAnimation(onEnd));
    await clock.advance(500);
    // Half of the 1000 ms has passed here, so the slide has not completed and the callback must
    // still be waiting.
    expect(onEnd).not.toHaveBeenCalled();
    await clock.advance(500);
    expect(barLayer()).toHaveStyle({ opacity: '1' });
    expect(barLayer().firstElementChild).toHaveStyle({ transform: 'translateY(0px)' });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the status-bar tap', () => {
  function Page() {
    // Read at render time, so a test must assign the controller before it renders the page.
    const list = listController;
    return (
      <VLMScrollsToTop scrollController={list}>
        <Scaffold />
      </VLMScrollsToTop>
    );
  }
  let listController: ScrollController;

  it('scrolls the page list of a VLMScrollsToTop to its top in 500 ms, and the proxy goes with the page', () => {
    listController = new ScrollController();
    const list = fakePosition(300);
    const animateTo = vi.spyOn(list, 'animateTo');
    listController.attach(list);
    const primary = new ScrollController();
    vi.spyOn(console, 'debug').mockImplementation(() => {});

    const { unmount } = render(
      <PrimaryScrollController controller={primary}>
        <KitApp routes={[page('/', () => <Page />)]} />
      </PrimaryScrollController>,
    );
    // The list is attached to its own controller, yet the primary one now has a position too: the
    // proxy through which the tap reaches the list.
    expect(primary.positions).toHaveLength(1);
    fireEvent.click(screen.getByTestId('status-bar-tap-area'));
    expect(animateTo).toHaveBeenCalledWith(0, { duration: 500, curve: linearToEaseOut });

    unmount();
    expect(primary.positions).toHaveLength(0);
  });

  it('scrolls, with no controller placed anywhere, only the list on top of the tapped page’s own navigator', async () => {
    const lists = { covered: new ScrollController(), top: new ScrollController(), otherTab: new ScrollController() };
    const moved = Object.fromEntries(
      Object.entries(lists).map(([name, controller]) => {
        const position = fakePosition(300);
        controller.attach(position);
        return [name, vi.spyOn(position, 'animateTo')];
      }),
    );
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const listPage = (list: ScrollController) => () => (
      <VLMScrollsToTop scrollController={list}>
        <Scaffold />
      </VLMScrollsToTop>
    );
    // Both tabs start on the same route name but with different lists, and only the navigator's id
    // tells them apart when the next page is pushed.
    const tab = (id: number, first: ScrollController) => (
      <NestedNavigator id={id} initialRoute="/list" onGenerateRoute={(settings) => (settings.name === '/list' ? page('/list', listPage(first)) : page('/next', listPage(lists.top)))} />
    );
    render(<KitApp routes={[page('/', () => <>{tab(1, lists.covered)}{tab(2, lists.otherTab)}</>)]} />);
    await act(async () => {
      void Nav.toNamed('/next', { id: 1 });
    });
    await clock.advance(400);

    // In the order drawn: the first tab's covered page, its page on top, the other tab's page.
    fireEvent.click(screen.getAllByTestId('status-bar-tap-area')[1]);
    // The covered page shares the tapped page's navigator and the other tab has its own, so these
    // checks separate picking the top page from picking the right navigator.
    expect(moved.top).toHaveBeenCalledWith(0, { duration: 500, curve: linearToEaseOut });
    expect(moved.covered).not.toHaveBeenCalled();
    expect(moved.otherTab).not.toHaveBeenCalled();
  });

  it('does nothing outside any navigator without a primary scroll controller in scope', () => {
    listController = new ScrollController();
    const list = fakePosition(300);
    const animateTo = vi.spyOn(list, 'animateTo');
    listController.attach(list);
    render(<Page />);
    fireEvent.click(screen.getByTestId('status-bar-tap-area'));
    // The list is attached and scrolled to 300, so it could move. It stays put because the lookup
    // yields no controller to animate.
    expect(animateTo).not.toHaveBeenCalled();
  });
});
