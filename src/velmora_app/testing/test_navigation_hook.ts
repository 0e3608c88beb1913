import { Nav } from '../../kit';

/** What a test build puts on the window: pushing a page by name on a navigator, as a feature of the app would. */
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
 * Browser tests reach pages whose opener is not built yet through this hook. Store builds never
 * install it, so no page outside the app's own navigation can be opened there.
 */
export function installTestNavigationHook(storeBuild: boolean): void {
  if (storeBuild) return;
  const results: unknown[] = [];
  window.velmoraTestNavigation = {
    toNamed: (name, options = {}) => void Nav.toNamed(name, { id: options.id, arguments: options.arguments }).then((result) => results.push(result)),
    results,
  };
}
