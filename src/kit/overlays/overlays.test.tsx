/*
 * Opens dialogs, bottom sheets and snack bars in a rendered app and checks the result each settles
 * with, when it counts as open, how it moves and where keyboard focus goes. Tests push through
 * `navigate`, act on the DOM or through `Nav`, then step the animations with `advance`, so
 * entering and leaving can be examined halfway. Open state and results change when a pop starts,
 * while the element stays until its exit animation has run; the order of assertions around
 * `advance` depends on that. The snack bar tests also fake timeouts, which are moved separately
 * from the animations.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Curves } from '../animation/curves';
import { BottomSheetRoute, isBottomSheetOpen, showBottomSheet } from './bottom_sheet';
import { isDialogOpen, showDialog } from './dialog';
import { closeCurrentSnackbar, isSnackbarOpen, showSnackbar } from './snackbar';
import { Nav, namedPage, navigate, renderApp, setUpKitClock } from '../testing/kit_test_helpers';

const { advance } = setUpKitClock();

const routes = [namedPage('/')];

describe('dialogs', () => {
  it('settles with the value the dialog is closed with, and reports itself open until then', async () => {
    renderApp({ routes });
    // The popup's promise comes back inside an object. Returned bare from an async helper, it
    // would be awaited too, and the test would hang until the dialog closed.
    const { result } = await navigate(() =>
      showDialog<number>((close) => (
        <div role="dialog" aria-label="Change language">
          <button onClick={() => close(0)}>Cancel</button>
          <button onClick={() => close(1)}>OK</button>
        </div>
      )),
    );
    // No time has been advanced since the push, so this also checks that a route still entering
    // counts as open.
    expect(isDialogOpen()).toBe(true);
    expect(screen.queryByRole('heading', { name: '/' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await expect(result).resolves.toBe(1);
    // Checked before the 200 ms exit is advanced: the route stops being open as soon as its pop
    // starts, though its element is removed only at the end.
    expect(isDialogOpen()).toBe(false);
    await advance(200);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Nav.currentRoute).toBe('/');
  });

  // The columns are the option, the settled value and the number of routes left above the page.
  // 'still open' is a marker for a pending result, not a value the dialog returns.
  it.each([
    [true, undefined, 0],
    [false, 'still open', 1],
  ])('with barrierDismissible %s a tap outside gives %s', async (barrierDismissible, expected, left) => {
    renderApp({ routes });
    const { result } = await navigate(() => showDialog<string>(() => <p>Body</p>, { barrierDismissible }));
    await advance(200);
    await act(async () => {
      // The click must land on the frame itself, because a click whose target is the content
      // inside it is not treated as a barrier tap.
      fireEvent.click(document.querySelector('.kit-popup-frame')!);
    });
    await advance(200);
    expect(Nav.navigator()!.routes.length - 1).toBe(left);
    // Awaiting a pending result would never finish. The race gives the marker instead, and
    // `result` is listed first so that it wins when already settled.
    const settled = await Promise.race([result, Promise.resolve('still open')]);
    expect(settled).toBe(expected);
  });

  it('closes with the system back action and with Nav.back', async () => {
    renderApp({ routes });
    const { result } = await navigate(() => showDialog(() => <p>Body</p>));
    await act(async () => {
      Nav.back('from back');
    });
    await expect(result).resolves.toBe('from back');
  });
});

describe('bottom sheets', () => {
  // The moving style sits on the animated layer, which is the parent of the sheet's own element.
  // With stacked sheets this finds the first in the document.
  const sheetStyle = () => (document.querySelector('.kit-bottom-sheet')!.parentElement as HTMLElement).style;

  it('settles with its result and is open from its push until its pop', async () => {
    renderApp({ routes });
    const { result } = await navigate(() => showBottomSheet<string>((close) => <button onClick={() => close('EUR')}>Euro</button>));
    expect(isBottomSheetOpen()).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Euro' })));
    expect(isBottomSheetOpen()).toBe(false);
    await expect(result).resolves.toBe('EUR');
  });

  it('rises in 250 ms with ease-out-quint and goes down in 200 ms with ease-in-quint', async () => {
    renderApp({ routes });
    await navigate(() => showBottomSheet(() => <p>Sheet</p>));
    // 125 of 250 ms puts the animation value at 0.5, where the eased position differs clearly from
    // a linear one.
    await advance(125);
    expect(sheetStyle().transform).toBe(`translateY(${(1 - Curves.easeOutQuint(0.5)) * 100}%)`);
    await advance(125);
    expect(sheetStyle().transform).toBe('translateY(0%)');
    await act(async () => {
      Nav.back();
    });
    await advance(100);
    // After 100 of 200 ms the value is again 0.5, now falling from 1. The expected curve differs
    // from the one on entry because `position` switches once the route is no longer open.
    expect(sheetStyle().transform).toBe(`translateY(${(1 - Curves.easeInQuint(0.5)) * 100}%)`);
    await advance(100);
    expect(document.querySelector('.kit-bottom-sheet')).toBeNull();
  });

  it('is at most 9/16 of the screen unless scroll-controlled, and keeps the easeInEaseOut flag', async () => {
    renderApp({ routes });
    await navigate(() => showBottomSheet(() => <p>Short</p>));
    expect(sheetStyle().maxHeight).toBe('56.25%');
    await navigate(() => showBottomSheet(() => <p>Tall</p>, { isScrollControlled: true, easeInEaseOut: true }));
    const top = Nav.navigator()!.top as BottomSheetRoute;
    expect(top.easeInEaseOut).toBe(true);
    // The first sheet stays mounted below, so the tall one is at index 1 and `sheetStyle` would
    // read the wrong sheet.
    expect((document.querySelectorAll('.kit-bottom-sheet')[1].parentElement as HTMLElement).style.maxHeight).toBe('100%');
  });
});

describe('keyboard focus in dialogs and sheets', () => {
  const pageWithOpener = [namedPage('/', () => <button>Change currency</button>)];
  const currencySheet = (close: (value?: string) => void) => (
    <div>
      <h2>Currency</h2>
      <button onClick={() => close('EUR')}>Euro</button>
      <button onClick={() => close('USD')}>Dollar</button>
    </div>
  );
  const focused = () => document.activeElement as HTMLElement;
  // Keys go to whatever holds the focus at that moment. A simulated Tab has no browser default
  // action, so any focus move seen here comes from the kit's own key handling.
  const press = async (key: string, shiftKey = false) => act(async () => void fireEvent.keyDown(focused(), { key, shiftKey }));

  it('a sheet is a modal named by its title that takes the focus, keeps Tab inside, and hands the focus back on Escape', async () => {
    renderApp({ routes: pageWithOpener });
    const opener = screen.getByRole('button', { name: 'Change currency' });
    opener.focus();
    const { result } = await navigate(() => showBottomSheet<string>(currencySheet));
    await advance(250);

    expect(screen.getByRole('dialog', { name: 'Currency' })).toHaveAttribute('aria-modal', 'true');
    expect(opener.closest('[inert]')).not.toBeNull();
    expect(focused()).toHaveTextContent('Euro');
    // Shift+Tab on the first button wraps to the last, and the Tab after it wraps back to the
    // first.
    await press('Tab', true);
    expect(focused()).toHaveTextContent('Dollar');
    await press('Tab');
    expect(focused()).toHaveTextContent('Euro');

    await press('Escape');
    await expect(result).resolves.toBeUndefined();
    // No exit time is advanced after Escape: the page must be usable and focused again while the
    // sheet is still going down.
    expect(opener.closest('[inert]')).toBeNull();
    expect(focused()).toBe(opener);
  });

  it('of stacked sheets only the top one is live; closing it gives the focus back inside the one below', async () => {
    renderApp({ routes: pageWithOpener });
    screen.getByRole('button', { name: 'Change currency' }).focus();
    await navigate(() => showBottomSheet<string>(currencySheet));
    const dollar = screen.getByRole('button', { name: 'Dollar' });
    // Focus is put on the second button so that its return can be told apart from simply focusing
    // the first one.
    dollar.focus();
    await navigate(() => showDialog(() => <button>Confirm</button>));

    expect(dollar.closest('[inert]')).not.toBeNull();
    expect(focused()).toHaveTextContent('Confirm');
    expect(screen.getByRole('dialog', { name: 'Dialog' })).toContainElement(focused());
    await press('Escape');
    expect(focused()).toBe(dollar);
    expect(isBottomSheetOpen()).toBe(true);
  });

  it('a dialog that declares its own role is not wrapped in a second one, and is modal', async () => {
    renderApp({ routes: pageWithOpener });
    await navigate(() =>
      showDialog(() => (
        <div role="alertdialog" aria-label="Remove item">
          <button>Remove</button>
        </div>
      )),
    );
    // Role queries match exactly, so `alertdialog` does not count as `dialog`; null shows that the
    // frame added no role of its own.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('alertdialog', { name: 'Remove item' })).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('alertdialog', { name: 'Remove item' })).toContainElement(focused());
  });

  it('a sheet that starts with a text field takes the focus itself, so no keyboard rises over it', async () => {
    renderApp({ routes: pageWithOpener });
    await navigate(() => showBottomSheet(() => <input aria-label="Search" />));
    expect(focused()).toBe(screen.getByRole('dialog', { name: 'Dialog' }));
  });
});

describe('snack bars', () => {
  beforeEach(() => {
    // Only the timeout functions are faked; promises and frame callbacks are left alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one bar at a time, in order, each for its duration', async () => {
    renderApp({ routes });
    let first!: ReturnType<typeof showSnackbar>;
    await act(async () => {
      first = showSnackbar({ content: 'Session expired', duration: 10_000, animationDuration: 1000, position: 'top' });
      showSnackbar({ content: 'Saved', duration: 1000 });
    });
    expect(screen.getByRole('status')).toHaveTextContent('Session expired');
    await advance(1000);
    await act(async () => {
      // The entry animation's 1000 ms does not count towards the duration: 9,999 ms of timer time
      // leaves the bar showing, and one more ends it.
      vi.advanceTimersByTime(9_999);
    });
    expect(first.isShowing).toBe(true);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(first.isShowing).toBe(false);
    // The second bar appears only after the first has finished leaving, so its exit must be run
    // before `closed` is awaited.
    await advance(1000);
    await first.closed;
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    expect(isSnackbarOpen()).toBe(true);
    await act(async () => {
      void closeCurrentSnackbar();
    });
    await advance(1000);
    expect(isSnackbarOpen()).toBe(false);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
