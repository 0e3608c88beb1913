// @vitest-environment node
import { ExceptionType } from '../exception/exception_model';
import { NetworkErrorEntity, NetworkErrorEntityType } from '../exception/network_error_entity';
import { installNetworkTestHost, type NetworkTestHost } from '../testing';
import { NetworkService } from './network_service';

let host: NetworkTestHost;
const entity = new NetworkErrorEntity({ message: 'No internet connection', type: NetworkErrorEntityType.network, interfaceName: 'getHeroSection' });
/**
 * Folds both endings into one value, the text `went on` or the error itself, so a single `expect`
 * covers completing and throwing.
 */
const caught = async (run: () => Promise<unknown>) => run().then(() => 'went on', (error: unknown) => error);

beforeEach(() => {
  host = installNetworkTestHost();
  // The overlay starts visible so that a dismissal can be seen; a new one is hidden already and
  // would prove nothing.
  host.overlay.show('');
});

describe('checkNetwork', () => {
  it('lets the request go on while online, showing nothing', async () => {
    expect(await caught(() => new NetworkService().checkNetwork(true))).toBe('went on');
    expect(host.overlay.visible).toBe(true);
  });

  it('offline with the toast: dismisses the overlay, shows the toast and throws network', async () => {
    host.platform.connectivity.setOnline(false);
    expect(await caught(() => new NetworkService().checkNetwork(true, { errorEntity: entity }))).toMatchObject({ type: ExceptionType.network, errorEntity: entity });
    expect(host.toasts.shown).toEqual([{ kind: 'error', text: 'No internet connection' }]);
    // The service does not await the dismissal, but this overlay clears `visible` synchronously,
    // so the check needs no extra wait.
    expect(host.overlay.visible).toBe(false);
    expect(host.navigator.opened).toEqual([]);
  });

  it.each([
    ['left with the back action', undefined, { type: ExceptionType.back, errorEntity: entity }],
    ['closed by a successful retry', true, 'went on'],
  ])('offline with the page, %s', async (_how, result, outcome) => {
    host.platform.connectivity.setOnline(false);
    // The function's result is the value the page closes with: undefined counts as leaving and
    // throws `back`, while true lets the request go on.
    host.navigator.answers.set('/networkPage', () => result);
    // Text must match exactly; an error is matched only on the listed fields, since the thrown
    // model may carry more.
    expect(await caught(() => new NetworkService().checkNetwork(false, { errorEntity: entity }))).toEqual(typeof outcome === 'string' ? outcome : expect.objectContaining(outcome));
    expect(host.navigator.opened).toEqual([{ route: '/networkPage', args: { backable: true } }]);
    expect(host.overlay.visible).toBe(false);
  });
});

describe('serverError', () => {
  // Only a missing result and exactly true throw. False passes both checks, so `serverError`
  // completes as if nothing were to be reported.
  it.each([
    [undefined, { type: ExceptionType.back, message: 'tr(Connection timeout.)' }],
    [true, { type: ExceptionType.retry, message: 'tr(Connection timeout.)' }],
    [false, 'went on'],
  ])('maps the page result %s', async (result, outcome) => {
    host.navigator.answers.set('/serverErrorPage', () => result);
    // The message is expected unchanged in the page's arguments and in the thrown model: the
    // service does not translate it.
    const shown = caught(() => new NetworkService().serverError({ backable: false, message: 'tr(Connection timeout.)', errorEntity: entity }));
    expect(await shown).toEqual(typeof outcome === 'string' ? outcome : expect.objectContaining({ ...outcome, errorEntity: entity }));
    expect(host.navigator.opened).toEqual([{ route: '/serverErrorPage', args: { message: 'tr(Connection timeout.)', backable: false } }]);
  });

  // `hasPages` feeds `hasContext`, which is asked before navigating, so no route is recorded and
  // no exception is thrown.
  it('returns at once when the first page is not built yet', async () => {
    host.navigator.hasPages = false;
    expect(await caught(() => new NetworkService().serverError())).toBe('went on');
    expect(host.navigator.opened).toEqual([]);
  });
});
