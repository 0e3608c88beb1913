/** For the kit's widget tests: an app of named pages on a clock that moves only when told. */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installFrameScheduler, KitApp, ManualFrameScheduler, Nav, resetKit, type RouteEntry } from '../../kit/index';

export function setUpKitClock(): { readonly clock: ManualFrameScheduler; advance(ms: number): Promise<void> } {
  let clock = new ManualFrameScheduler();
  beforeEach(() => {
    clock = new ManualFrameScheduler();
    installFrameScheduler(clock);
  });
  afterEach(() => {
    cleanup();
    resetKit();
  });
  return {
    get clock() {
      return clock;
    },
    advance: (ms: number) =>
      act(async () => {
        clock.advance(ms);
      }),
  };
}

export function page(name: string, build: () => ReactNode, options: Partial<RouteEntry> = {}): RouteEntry {
  return { name, page: build, ...options };
}

export function renderPages(routes: RouteEntry[]) {
  return render(<KitApp routes={routes} initialRoute={routes[0].name} />);
}

/** Opens `name` and lets its transition run to the end. */
export async function open(name: string, advance: (ms: number) => Promise<void>): Promise<void> {
  await act(async () => {
    void Nav.toNamed(name);
  });
  await advance(400);
}
