/*
 * Holds `./sheet_route_page` back behind a promise and checks how a pushed sheet behaves
 * meanwhile: it is already the current route, can be popped at once, and starts its slide only
 * when the views are there. Frames come from a manual clock, new for each case, but the held
 * import is shared by both. Its release cannot be undone, so the case that leaves it pending has
 * to come first.
 */
import { act, render, screen } from '@testing-library/react';
import { installFrameScheduler, KitApp, ManualFrameScheduler, Nav, resetKit, type RouteEntry } from '../kit';
import { IOS_CUPERTINO_SUPPORT_MODAL_SHEET, registerIosModalSheetRouteKind } from './index';

// The sheet's code arrives when a test lets it; until then every sheet waits for it.
const fetch = vi.hoisted(() => {
  const state = { release: () => {} };
  const arrived = new Promise<void>((resolve) => (state.release = resolve));
  return { state, arrived };
});
vi.mock('./sheet_route_page', async (importOriginal) => {
  await fetch.arrived;
  return importOriginal();
});

let clock: ManualFrameScheduler;
let unregister: () => void;

beforeEach(() => {
  clock = new ManualFrameScheduler();
  installFrameScheduler(clock);
  unregister = registerIosModalSheetRouteKind();
});

afterEach(() => {
  unregister();
  resetKit();
});

const advance = (ms: number) =>
  act(async () => {
    clock.advance(ms);
  });

const routes: RouteEntry[] = [
  { name: '/', page: () => <h1>Home</h1> },
  { name: '/sheet', page: () => <h1>Sheet page</h1>, transition: IOS_CUPERTINO_SUPPORT_MODAL_SHEET },
];

async function push(): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  await act(async () => {
    result = Nav.toNamed('/sheet');
  });
  // Wrapped in an object because an async function returning the bare promise would adopt it, and
  // `await push()` would then wait until the sheet closed.
  return { result };
}

describe('a sheet opened before its code has arrived', () => {
  it('goes at once when back is pressed while it waits', async () => {
    render(<KitApp routes={routes} />);
    const { result } = await push();
    expect(Nav.currentRoute).toBe('/sheet');
    await act(async () => {
      expect(Nav.back()).toBe(true);
    });
    await expect(result).resolves.toBeUndefined();
    expect(Nav.currentRoute).toBe('/');
    await advance(400);
    expect(Nav.navigator()!.routes).toHaveLength(1);
  });

  it('waits unmoved, then slides in over the usual time once the code is there', async () => {
    render(<KitApp routes={routes} />);
    const { result } = await push();
    await advance(400);
    const sheet = Nav.navigator()!.top!;
    expect(Nav.currentRoute).toBe('/sheet');
    expect(sheet.primary.value).toBe(0);
    // `LazySheetRoutePage` renders null until the views are loaded, so there is no dialog yet.
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(async () => {
      fetch.state.release();
    });
    // The import settles in its own time, which the manual clock does not drive, hence the
    // polling.
    await vi.waitFor(() => expect(screen.getByRole('dialog', { name: 'Sheet page' })).toHaveTextContent('Sheet page'));
    // The 400 ms spent waiting do not count: 200 ms from here the slide is still under way, and
    // another 200 ms finish it.
    await advance(200);
    expect(sheet.primary.value).toBeGreaterThan(0);
    expect(sheet.primary.value).toBeLessThan(1);
    await advance(200);
    expect(sheet.primary.value).toBe(1);

    await act(async () => {
      Nav.back('done');
    });
    await advance(400);
    await expect(result).resolves.toBe('done');
  });
});
