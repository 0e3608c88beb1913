import { Nav } from '../../kit';

/** What a test build puts on the window: pushing a page by its route name on a navigator, as a page of the app would. */
export interface TestNavigationHook {
  toNamed(name: string, options?: { id?: number; arguments?: unknown }): void;
  /** What the pages opened through the hook closed with, in the order they closed. */
  results: unknown[];
}

declare global {
  interface Window {
    velmoraTestNavigation?: TestNavigationHook;
  }
}

/**
 * Test builds only: browser tests open a page by its route name directly through this hook, as a
 * page of the app would, without walking there through the app. Store builds never install it, so
 * no page outside the app's own navigation can be opened there.
 */
export function installTestNavigationHook(storeBuild: boolean): void {
  if (storeBuild) return;
  const results: unknown[] = [];
  window.velmoraTestNavigation = {
    toNamed: (name, options = {}) => void Nav.toNamed(name, { id: options.id, arguments: options.arguments }).then((result) => results.push(result)),
    results,
  };
}
