/*
 * Drives `PageCodeWait` through real navigations with a page that suspends for good, and checks
 * how its timer ends: a pushed page leaves with one notice, a first page stays, and a page already
 * left does nothing. Two clocks are moved by hand. `advance` runs the slides and vitest's fake
 * timers run the wait, so one can be stepped without the other.
 */
import { act, screen } from '@testing-library/react';
import { Suspense, use } from 'react';
import { codeNotice, TAP_WAIT_MS } from '../lazy_module';
import { Nav, namedPage, navigate, renderApp, setUpKitClock } from '../testing/kit_test_helpers';
import { PageCodeWait } from './page_code_wait';

const { advance } = setUpKitClock();

/** A page whose code never comes, showing the loading view while it waits. */
const never = new Promise<never>(() => {});
function WaitingPage() {
  use(never);
  return null;
}
const waitingEntry = (name: string) => ({
  name,
  page: () => (
    <Suspense fallback={<PageCodeWait>{<p>Loading {name}</p>}</PageCodeWait>}>
      <WaitingPage />
    </Suspense>
  ),
});

const notice = vi.fn();
beforeEach(() => {
  // Only the timers behind the wait are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  codeNotice.unavailable = notice;
});
afterEach(() => {
  vi.useRealTimers();
  // `codeNotice` is a shared object, so the mock must not stay on it for later tests.
  codeNotice.unavailable = () => {};
  notice.mockReset();
});

describe('a pushed page whose code does not come', () => {
  it('waits through the tap\'s wait, then shows the network message and leaves, back to the page before it', async () => {
    renderApp({ routes: [namedPage('/'), waitingEntry('/list')] });
    await navigate(() => Nav.toNamed('/list'));
    await advance(300);
    // One millisecond short of the wait; the 300 ms of slide before it did not count.
    await act(async () => vi.advanceTimersByTime(TAP_WAIT_MS - 1));
    expect(screen.getByText('Loading /list')).toBeInTheDocument();
    expect(notice).not.toHaveBeenCalled();

    await act(async () => vi.advanceTimersByTime(1));
    // The pop starts a slide back, and the loading view goes only when that ends.
    await advance(300);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(Nav.currentRoute).toBe('/');
    expect(screen.queryByText('Loading /list')).toBeNull();
  });

  it('the first page of a navigator keeps waiting: there is nowhere to go back to', async () => {
    renderApp({ routes: [waitingEntry('/')] });
    // The timer does fire here, finds the route at `history[0]` and returns before the notice.
    await act(async () => vi.advanceTimersByTime(TAP_WAIT_MS * 2));
    expect(screen.getByText('Loading /')).toBeInTheDocument();
    expect(notice).not.toHaveBeenCalled();
  });

  it('a page left before the wait ran out shows nothing more', async () => {
    renderApp({ routes: [namedPage('/'), waitingEntry('/list')] });
    await navigate(() => Nav.toNamed('/list'));
    await advance(300);
    await act(async () => {
      Nav.back();
    });
    await advance(300);
    await act(async () => vi.advanceTimersByTime(TAP_WAIT_MS));
    expect(notice).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe('/');
  });
});
