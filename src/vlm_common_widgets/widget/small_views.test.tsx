/*
 * Renders a settings row, a row of page dots and an app bar, and checks their inline styles, icons
 * and taps. The app bar depends on the route it stands on, so its tests mount a small KitApp with
 * two routes and navigate to the bar under test. Expected colours are in rgb() form, which is how
 * the test DOM reports hex values.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { KitApp, Nav, resetKit, Transition } from '../../kit';
import { BarBorder } from '../navigation_bar/bar_border';
import { VelmoraCupertinoNavigationBar } from '../navigation_bar/velmora_cupertino_navigation_bar';
import { STATUS_BAR_HEIGHT } from '../scaffold/media_padding';
import { VelmoraCupertinoPageScaffold } from '../scaffold/velmora_cupertino_page_scaffold';
import { CustomAppBar } from './custom_app_bar';
import { ListItem } from './list_item';
import { PageIndicator } from './page_indicator';

describe('ListItem', () => {
  it('is a 48-high row with 16 at each side, whose chevron can be hidden', async () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<ListItem onTap={onTap} title="Shipping address" />);
    // Finds the row by its inline height, so a row of another height fails here too. It is a
    // function so that the row is looked up afresh after the rerender.
    const row = () => container.querySelector('[style*="height: 48px"]') as HTMLElement;
    // The component writes four values; the style object reports them in this shortened form.
    expect(row().style.padding).toBe('0px 16px');
    expect(container.querySelector('[data-icon="16/black/chevron-right"]')).not.toBeNull();
    await userEvent.click(screen.getByText('Shipping address'));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(<ListItem onTap={onTap} title="Shipping address" hideArrow />);
    // Matches any icon at all, so the row must hold none once the chevron is hidden.
    expect(container.querySelector('[data-icon]')).toBeNull();
    expect(row().style.borderBottom).toBe('1px solid rgb(238, 238, 238)');
  });
});

describe('PageIndicator', () => {
  // The container's first element is the row, and its children are the dots in page order.
  const dots = (container: HTMLElement) => [...container.firstElementChild!.children].map((dot) => (dot as HTMLElement).style.backgroundColor);

  // The index counts from 0, so 1 of 3 is the middle dot. An index equal to the count, or -1,
  // marks no dot, and a count of 0 draws none.
  it.each([
    [1, 3, ['rgb(224, 224, 224)', 'rgb(66, 66, 66)', 'rgb(224, 224, 224)']],
    [3, 3, ['rgb(224, 224, 224)', 'rgb(224, 224, 224)', 'rgb(224, 224, 224)']],
    [-1, 2, ['rgb(224, 224, 224)', 'rgb(224, 224, 224)']],
    [0, 0, []],
  ])('page %i of %i', (currentIndex, count, colours) => {
    expect(dots(render(<PageIndicator currentIndex={currentIndex} count={count} />).container)).toEqual(colours);
  });
});

describe('CustomAppBar', () => {
  // The tree is unmounted before the kit's shared state is reset, so no mounted page is left to
  // see the reset.
  afterEach(() => {
    cleanup();
    resetKit();
  });

  // The bar under test sits on the second route, which leaves the first page beneath it to go back
  // to.
  function app(bar: () => ReactNode) {
    render(
      <KitApp
        defaultTransition={Transition.noTransition}
        routes={[
          { name: '/', page: () => <CustomAppBar title="Home" /> },
          { name: '/region', page: bar },
        ]}
      />,
    );
  }

  // The result of toNamed is dropped rather than awaited; the async act lets the updates of the
  // navigation settle before the test goes on.
  async function open(name: string) {
    await act(async () => {
      void Nav.toNamed(name);
    });
  }

  // Two separate reasons are covered: the first page has nothing beneath it to return to, while
  // /region has, and hides its button only because back is false.
  it('shows no back button on the first page, or when back is off', async () => {
    app(() => <CustomAppBar title="Region" back={false} />);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await open('/region');
    expect(screen.getByRole('heading', { name: 'Region' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('pops the page from its back button', async () => {
    app(() => <CustomAppBar title="Region" />);
    await open('/region');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(Nav.currentRoute).toBe('/');
  });

  // A bar at the top of its own screen keeps its row below the status bar; one inside a frame whose
  // opaque bar already covers the status bar would otherwise leave a white gap under that bar.
  it.each([
    ['at the top of its own screen', (bar: ReactNode) => bar, STATUS_BAR_HEIGHT],
    [
      'in the content of a frame with an opaque bar',
      (bar: ReactNode) => (
        <VelmoraCupertinoPageScaffold navigationBar={<VelmoraCupertinoNavigationBar backgroundColor={0xffffffff} border={BarBorder.none} />} avoidKeyboardInset={false} contentBelowStatusBar={false}>
          {bar}
        </VelmoraCupertinoPageScaffold>
      ),
      '0px',
    ],
  ])('%s, takes in white what is covered at the top above its row', async (_, place, room) => {
    // Each case wraps the same bar in its surroundings and names the top padding expected of its
    // header: the full status bar height when it stands alone, none below an opaque bar.
    app(() => place(<CustomAppBar title="Region" />));
    await open('/region');
    const header = screen.getByRole('heading', { name: 'Region' }).closest('header')!;
    expect(header.style.paddingTop).toBe(room);
    expect(header.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  // The close button changes the icon only; its accessible name is still "Back".
  it('calls onTapBack instead when given, also as a close button', async () => {
    const onTapBack = vi.fn();
    app(() => <CustomAppBar title="Region" showCloseButton onTapBack={onTapBack} />);
    await open('/region');
    expect(document.querySelector('[data-icon="24/black/cross"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onTapBack).toHaveBeenCalledTimes(1);
    // The route has not changed, so the callback takes the place of the pop instead of running
    // beside it.
    expect(Nav.currentRoute).toBe('/region');
  });
});
