/*
 * Makes each load of `./sheet_route_page` throw and pushes the same sheet twice, checking that
 * both pushes settle with undefined and leave only the home page.
 */
import { act, render, screen } from '@testing-library/react';
import { installFrameScheduler, KitApp, ManualFrameScheduler, Nav, resetKit, type RouteEntry } from '../kit';
import { IOS_CUPERTINO_SUPPORT_MODAL_SHEET, registerIosModalSheetRouteKind } from './index';

// Offline before the first sheet: its code never arrives.
const fetches = vi.hoisted(() => ({ count: 0 }));
vi.mock('./sheet_route_page', () => {
  fetches.count++;
  throw new Error('Failed to fetch dynamically imported module');
});

const routes: RouteEntry[] = [
  { name: '/', page: () => <h1>Home</h1> },
  { name: '/sheet', page: () => <h1>Sheet page</h1>, transition: IOS_CUPERTINO_SUPPORT_MODAL_SHEET },
];

it('takes a sheet whose code cannot be fetched away again, and fetches anew for the next one', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  installFrameScheduler(new ManualFrameScheduler());
  const unregister = registerIosModalSheetRouteKind();
  render(<KitApp routes={routes} />);
  // A failed fetch clears `loading` in `sheet_views`, so the second push runs the mock again and
  // the count follows the attempt: 1, then 2. Were the failure remembered, it would stay at 1.
  for (const attempt of [1, 2]) {
    let result!: Promise<unknown>;
    await act(async () => {
      result = Nav.toNamed('/sheet');
    });
    await act(async () => {
      // Awaited inside `act` so that React has rendered the removal before the heading is looked
      // for.
      await expect(result).resolves.toBeUndefined();
    });
    expect(Nav.currentRoute).toBe('/');
    expect(Nav.navigator()!.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(fetches.count).toBe(attempt);
  }
  unregister();
  resetKit();
});
