import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '../../kit/index';
import { open, page, renderPages, setUpKitClock } from '../testing/kit_test_app';
import { BarBorder } from './bar_border';
import { VelmoraCupertinoNavigationBar, navigationBarSize } from './velmora_cupertino_navigation_bar';
import { VelmoraCupertinoNavigationBarController } from './velmora_cupertino_navigation_bar_controller';

/** How often a back button of a bar (or of a flight) is drawn. */
const backButtonsDrawn = vi.hoisted(() => ({ count: 0 }));
vi.mock('./back_buttons', async (importOriginal) => {
  const real = await importOriginal<typeof import('./back_buttons')>();
  return {
    ...real,
    BackIconButton: (props: Parameters<typeof real.BackIconButton>[0]) => {
      backButtonsDrawn.count++;
      return real.BackIconButton(props);
    },
  };
});

const clock = setUpKitClock();
afterEach(() => vi.restoreAllMocks());
const white = 0xffffffff;

function Bar(props: Partial<Parameters<typeof VelmoraCupertinoNavigationBar>[0]>) {
  return <VelmoraCupertinoNavigationBar backgroundColor={white} border={BarBorder.none} middle={<span>Title</span>} {...props} />;
}

function barBox(): HTMLElement {
  return screen.getAllByTestId('navigation-bar').at(-1)!;
}

function barRowHeight(): string {
  return (barBox().querySelector('[data-testid="navigation-bar-row"]') as HTMLElement).style.height;
}

describe('VelmoraCupertinoNavigationBarController', () => {
  it('does nothing before a bar has used it and after the bar has gone', () => {
    const controller = new VelmoraCupertinoNavigationBarController();
    expect(() => controller.update(white, 96)).not.toThrow();

    const { unmount } = render(<Bar controller={controller} />);
    unmount();
    const errors = vi.spyOn(console, 'error');
    expect(() => controller.update(white, 120)).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
  });

  it('changes height and colour; a parent rebuilding the bar with other values does not', () => {
    const controller = new VelmoraCupertinoNavigationBarController();
    const { rerender } = render(<Bar controller={controller} backgroundColor={0x00ffffff} navigationBarHeight={44} />);
    expect(barBox()).toHaveStyle({ background: '#FFFFFF00' });

    rerender(<Bar controller={controller} backgroundColor={0xff000000} navigationBarHeight={60} />);
    expect(barBox()).toHaveStyle({ background: '#FFFFFF00' });
    expect(barRowHeight()).toBe('44px');

    act(() => controller.update(white, 96, { extraData: { titleTopOffset: -11 } }));
    expect(barBox()).toHaveStyle({ background: '#FFFFFF' });
    expect(barRowHeight()).toBe('96px');
  });

  it('keeps painting the background-view colour whatever the controller sets', () => {
    const controller = new VelmoraCupertinoNavigationBarController();
    render(<Bar controller={controller} backgroundViewColor={0xffeeeeee} />);
    act(() => controller.update(0xff000000, 50));
    expect(barBox()).toHaveStyle({ background: '#EEEEEE' });
  });

  it('fully obstructs only with an opaque background colour', () => {
    expect(navigationBarSize.shouldFullyObstruct({ backgroundColor: white, border: BarBorder.none })).toBe(true);
    expect(navigationBarSize.shouldFullyObstruct({ backgroundColor: 0x80ffffff, border: BarBorder.none })).toBe(false);
    expect(navigationBarSize.preferredHeight({ backgroundColor: white, border: BarBorder.none })).toBe(44);
  });
});

describe('the bar on the pages of a navigator', () => {
  const pages = [
    page('/', () => <Bar middle={<span>First</span>} />),
    page('/second', () => <Bar middle={<span>Second</span>} />),
    page('/own-leading', () => <Bar leading={<span>Mine</span>} />),
    page('/modal', () => <Bar middle={<span>Modal</span>} />, { fullscreenDialog: true }),
  ];

  it('shows no back button on the first page, and one that goes back on a pushed page', async () => {
    renderPages(pages);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await open('/second', clock.advance);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await clock.advance(400);
    expect(Nav.currentRoute).toBe('/');
  });

  it('shows "Close" instead on a full-screen dialog, and never the chevron beside a given leading', async () => {
    renderPages(pages);
    await open('/modal', clock.advance);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await clock.advance(400);
    expect(Nav.currentRoute).toBe('/');

    await open('/own-leading', clock.advance);
    expect(screen.getByText('Mine')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('flies between the two pages while the push runs, and hides both real bars meanwhile', async () => {
    renderPages(pages);
    await act(async () => {
      void Nav.toNamed('/second');
    });
    await clock.advance(100);
    expect(screen.getByTestId('navigation-bar-flight')).toBeInTheDocument();
    expect(screen.getByTestId('flight-top-backChevron')).toHaveStyle({ opacity: '1' });
    for (const real of screen.getAllByTestId('navigation-bar')) expect(real).toHaveStyle({ visibility: 'hidden' });

    await clock.advance(300);
    expect(screen.queryByTestId('navigation-bar-flight')).toBeNull();
    expect(barBox()).not.toHaveStyle({ visibility: 'hidden' });
  });

  it('copies no part of the lower bar into a flight that begins after its parts have faded out, and all of them once the slide turns back', async () => {
    renderPages(pages);
    await act(async () => {
      void Nav.toNamed('/second');
    });
    // A long task holds the slide's first frame back to three quarters of the way in.
    clock.clock.stall(190);
    await act(async () => clock.clock.frame());
    expect(screen.getByTestId('flight-top-middle')).toHaveTextContent('Second');
    expect(screen.queryByTestId('flight-bottom-middle')).toBeNull();
    for (const real of screen.getAllByTestId('navigation-bar')) expect(real).toHaveStyle({ visibility: 'hidden' });

    await act(async () => {
      Nav.back();
    });
    await clock.advance(16);
    expect(screen.getByTestId('flight-bottom-middle')).toHaveTextContent('First');
    await clock.advance(400);
    expect(screen.queryByTestId('navigation-bar-flight')).toBeNull();
    expect(Nav.currentRoute).toBe('/');
  });

  it('measures both bars in the slide\'s first frame, not in the push, and draws the flight in that frame', async () => {
    renderPages(pages);
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const barsMeasured = () => measure.mock.contexts.filter((element) => (element as HTMLElement).dataset.testid === 'navigation-bar').length;
    await act(async () => {
      void Nav.toNamed('/second');
    });
    expect(barsMeasured()).toBe(0);
    expect(screen.queryByTestId('navigation-bar-flight')).toBeNull();
    for (const real of screen.getAllByTestId('navigation-bar')) expect(real).not.toHaveStyle({ visibility: 'hidden' });

    await act(async () => clock.clock.frame());
    expect(barsMeasured()).toBe(2);
    expect(screen.getByTestId('flight-top-middle')).toHaveTextContent('Second');
    expect(screen.getByTestId('flight-bottom-middle')).toHaveTextContent('First');
    for (const real of screen.getAllByTestId('navigation-bar')) expect(real).toHaveStyle({ visibility: 'hidden' });
  });

  it('draws the flight alone when it starts and ends, not the bars it copies', async () => {
    renderPages(pages);
    await act(async () => {
      void Nav.toNamed('/second');
    });
    const pushed = backButtonsDrawn.count;
    await act(async () => clock.clock.frame());
    // The copy holds the button as the new bar drew it.
    const drawn = barBox().querySelector('[data-slot="backChevron"]')!;
    expect(drawn.childElementCount).toBeGreaterThan(0);
    expect(screen.getByTestId('flight-top-backChevron').firstElementChild!.innerHTML).toBe(drawn.innerHTML);
    await clock.advance(400);
    expect(screen.queryByTestId('navigation-bar-flight')).toBeNull();
    // The flight copies the back button as the new bar drew it: no back button is drawn again.
    expect(backButtonsDrawn.count - pushed).toBe(0);
  });

  it('does not fly to a full-screen dialog', async () => {
    renderPages(pages);
    await act(async () => {
      void Nav.toNamed('/modal');
    });
    await clock.advance(100);
    expect(screen.queryByTestId('navigation-bar-flight')).toBeNull();
  });
});

describe('the slots', () => {
  it.each([
    [undefined, '16px', '0'],
    [{ start: 8, end: 12, top: 0, bottom: 0 }, '8px', '12px'],
  ])('inset the leading and the trailing (padding %o)', (padding, start, end) => {
    render(<Bar leading={<span>L</span>} trailing={<span>T</span>} padding={padding} />);
    expect(screen.getByText('L').parentElement).toHaveStyle({ paddingInlineStart: start });
    expect(screen.getByText('T').parentElement).toHaveStyle({ paddingInlineEnd: end });
  });

  it('keeps 54 × 44 for a missing leading in the stacked layout, so the trailing stays at the end', () => {
    render(<Bar stackMiddle trailing={<span>T</span>} />);
    const row = screen.getByText('T').parentElement!.parentElement!;
    expect(row.firstElementChild).toHaveStyle({ width: '54px', height: '44px' });
  });
});
