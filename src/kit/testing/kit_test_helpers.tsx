/** Helpers for the kit's own tests: a hand-driven clock and an app with a few named pages. */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { KitApp, type KitAppProps } from '../kit_app';
import { Nav } from '../navigation/navigation';
import type { RouteEntry } from '../navigation/page_route';
import { resetKit } from '../reset';
import { installFrameScheduler, ManualFrameScheduler } from '../scheduler';

/** Installs a manual clock before each test and resets the kit after it. */
export function setUpKitClock(): { clock: ManualFrameScheduler; advance: (ms: number) => Promise<void> } {
  const holder = { clock: new ManualFrameScheduler() };
  beforeEach(() => {
    holder.clock = new ManualFrameScheduler();
    installFrameScheduler(holder.clock);
  });
  afterEach(() => {
    cleanup();
    resetKit();
  });
  return {
    get clock() {
      return holder.clock;
    },
    advance: async (ms: number) => {
      await act(async () => {
        holder.clock.advance(ms);
      });
    },
  };
}

/** A page showing its name as a heading. */
export function namedPage(name: string, body?: () => ReactNode): RouteEntry {
  return { name, page: () => <section><h1>{name}</h1>{body?.()}</section> };
}

export function renderApp(props: Partial<KitAppProps> & Pick<KitAppProps, 'routes'>) {
  return render(<KitApp {...props} />);
}

/** Runs a navigation call inside `act`; hands back its promise, wrapped so it is not awaited here. */
export async function navigate<T>(call: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = call();
  });
  return { result };
}

export { Nav };
