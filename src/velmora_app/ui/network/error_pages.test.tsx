/*
 * Runs the two error pages in a real kit navigator over a fake network host and checks what the
 * waiting request gets back when a page closes. Time stands still unless a test moves it: settle
 * drives the frame clock and the faked timers together. The device is online unless a test sets it
 * offline first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { handleSystemBack, installFrameScheduler, KitApp, ManualFrameScheduler, resetKit } from '../../../kit';
import { ExceptionType, GQLClientV2, GraphqlScheme, NetworkService } from '../../../vlm_network';
import { installNetworkTestHost, loadRequestPipeline, type NetworkTestHost } from '../../../vlm_network/testing';
import { AppRouters } from '../common/routers/routers';
import { errorPageRoutes } from './error_pages';

/**
 * The same string is the key under which the host's adapter gets its scheme, so the query sent and
 * the one registered have to match.
 */
const HOME = 'query sections { sandboxPing { message } }';

let host: NetworkTestHost;
let clock: ManualFrameScheduler;
// Taps go straight to the button as pointer events: the clock is the test's, and user-event's pointer checks would wait on it.
const tap = (name: string) => act(async () => {
  const button = screen.getByRole('button', { name });
  fireEvent.pointerDown(button, { pointerId: 1, button: 0, pointerType: 'touch' });
  fireEvent.pointerUp(button, { pointerId: 1, button: 0, pointerType: 'touch' });
});
/**
 * Both clocks move by the same amount, since the kit's frames run on the manual scheduler and the
 * retry's delay on setTimeout. Moving one alone would leave the other half waiting.
 */
const settle = async (ms: number) =>
  act(async () => {
    clock.advance(ms);
    await vi.advanceTimersByTimeAsync(ms);
  });
/**
 * Turns a rejection into a plain value, so a test can hold the promise while the page is open and
 * compare the error later. A run that succeeds gives 'went on', which matches none of the expected
 * errors.
 */
const caught = (run: () => Promise<unknown>) => run().then(() => 'went on', (error: unknown) => error);

beforeEach(async () => {
  // The pages' chunks are fetched before the clock is the test's.
  await AppRouters.preload(errorPageRoutes.map((entry) => entry.name));
  await loadRequestPipeline();
  // Just the two timeout functions are faked; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  clock = new ManualFrameScheduler();
  installFrameScheduler(clock);
  host = installNetworkTestHost({ kitNavigation: true });
  host.adapter.schemes.set(HOME, GraphqlScheme.homeQuerySections);
  render(<KitApp routes={[{ name: '/', page: () => <h1>Home</h1> }, ...errorPageRoutes]} initialRoute="/" />);
});
afterEach(() => {
  vi.useRealTimers();
  resetKit();
});

describe('network page', () => {
  it('closes by itself about a second after the connection returns, and the home query goes on', async () => {
    host.platform.connectivity.setOnline(false);
    let outcome: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Assigned rather than returned: act would otherwise wait for a query that cannot finish
      // while the page is open.
      outcome = new GQLClientV2().query('getHeroSection', HOME);
    });
    await settle(250);
    expect(screen.getByRole('heading', { name: 'No internet connection' })).toBeInTheDocument();

    await act(async () => host.platform.connectivity.setOnline(true));
    // The change to online starts a retry without a tap, and that retry shows the loading overlay.
    expect(host.overlay.visible).toBe(true);
    // Matches the 1000 ms the retry waits before it closes the page; the next 250 ms let the page
    // go.
    await settle(1000);
    await settle(250);
    expect(await outcome).toMatchObject({ data: { sandboxPing: { message: 'pong' } } });
    expect(screen.queryByRole('heading', { name: 'No internet connection' })).toBeNull();
    expect(host.overlay.visible).toBe(false);
  });

  it('stays after a retry while still offline, and its cross reports back', async () => {
    host.platform.connectivity.setOnline(false);
    let outcome: Promise<unknown> = Promise.resolve();
    await act(async () => {
      outcome = caught(() => new NetworkService().checkNetwork(false));
    });
    await settle(250);
    await tap('Retry');
    await settle(1000);
    // Still offline, so the connectivity answer is false: the content returns after the delay and
    // the page stays.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();

    // The app bar's cross.
    await tap('Back');
    await settle(250);
    expect(await outcome).toMatchObject({ type: ExceptionType.back });
  });
});

describe('server error page', () => {
  it('shows the message it was given, offers no way back when not backable, and a retry online reports retry', async () => {
    let outcome: Promise<unknown> = Promise.resolve();
    await act(async () => {
      outcome = caught(() => new NetworkService().serverError({ backable: false, message: 'Connection timeout.' }));
    });
    await settle(250);
    expect(screen.getByRole('heading', { name: 'Server error', level: 2 })).toBeInTheDocument();
    expect(screen.getByText('Connection timeout.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The system back is swallowed by the layout's interceptor, so the message must still be there
    // afterwards.
    act(() => {
      handleSystemBack();
    });
    await settle(250);
    expect(screen.getByText('Connection timeout.')).toBeInTheDocument();

    await tap('Retry');
    await settle(1000);
    await settle(250);
    expect(await outcome).toMatchObject({ type: ExceptionType.retry, message: 'Connection timeout.' });
  });

  it('shows its own text without a message', async () => {
    await act(async () => {
      void caught(() => new NetworkService().serverError());
    });
    await settle(250);
    expect(screen.getByText(/There was a problem with our server/)).toBeInTheDocument();
  });
});
