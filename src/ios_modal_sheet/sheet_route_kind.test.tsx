/*
 * Exercises named pushes of a sheet while `./ios_modal_sheet` is still to be fetched, with that
 * import mocked so that its first load throws and the next waits for `release`. The two cases
 * share the module-level cache in `sheet_route_kind` and the fetch counter, so they depend on
 * their order: the first uses up the failure, the second starts a new fetch and holds it open.
 */
import { act, render } from '@testing-library/react';
import { installFrameScheduler, KitApp, ManualFrameScheduler, Nav, resetKit, type RouteEntry } from '../kit';
import { IOS_CUPERTINO_SUPPORT_MODAL_SHEET, registerIosModalSheetRouteKind, sheetRoutesPending } from './sheet_route_kind';

// The sheet's routes: the first fetch fails, the next one arrives when a case lets it.
const fetches = vi.hoisted(() => {
  // The promise executor below runs at once, so this empty `release` is replaced before a case can
  // call it.
  const state = { count: 0, release: () => {} };
  const arrived = new Promise<void>((resolve) => (state.release = resolve));
  return { state, arrived };
});
vi.mock('./ios_modal_sheet', async (importOriginal: () => Promise<unknown>) => {
  fetches.state.count++;
  if (fetches.state.count === 1) throw new Error('Failed to fetch dynamically imported module');
  await fetches.arrived;
  return importOriginal();
});

const routes: RouteEntry[] = [
  { name: '/', page: () => <h1>Home</h1> },
  { name: '/sheet', page: () => <h1>Sheet page</h1>, transition: IOS_CUPERTINO_SUPPORT_MODAL_SHEET },
];

let unregister: () => void;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  installFrameScheduler(new ManualFrameScheduler());
  unregister = registerIosModalSheetRouteKind();
  render(<KitApp routes={routes} />);
});

afterEach(() => {
  unregister();
  resetKit();
});

const names = () => Nav.navigator()!.routes.map((route) => route.settings.name);

// In order: the second case starts after the first one's failed fetch.
describe('a named sheet pushed before the sheet routes are there', () => {
  it('pushes nothing when they cannot be fetched', async () => {
    let result!: Promise<unknown>;
    act(() => {
      result = Nav.toNamed('/sheet');
    });
    await act(async () => {
      await expect(result).resolves.toBeUndefined();
    });
    expect(names()).toEqual(['/']);
  });

  it('fetches anew and opens one sheet for two taps made while they come', async () => {
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = Nav.toNamed('/sheet');
      second = Nav.toNamed('/sheet');
    });
    // Neither tap changes the stack until the routes have arrived.
    expect(names()).toEqual(['/']);
    fetches.state.release();
    await act(async () => {
      await sheetRoutesPending();
      // The later tap settles with undefined, while `first` stays open until the sheet is popped.
      await expect(second).resolves.toBeUndefined();
    });
    expect(names()).toEqual(['/', '/sheet']);
    // One fetch from the failed case plus one that both taps share through `loading`: 1 + 1 = 2.
    expect(fetches.state.count).toBe(2);
    await act(async () => {
      Nav.back('closed');
    });
    await expect(first).resolves.toBe('closed');
  });
});
