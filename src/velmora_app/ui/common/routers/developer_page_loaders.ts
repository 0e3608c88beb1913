import type { ComponentType } from 'react';
import { loadReturnsAdapter } from '../../../state/returns/returns_adapter';

// The developer pages' imports carry the lists of the chunks each page needs beside it, long ones;
// in a module of their own, the lists come with the first tap that opens a page, not with the
// landing page that has the way in.

/** The developer page; null in a store build, whose bundle holds none. */
export async function debugPage(): Promise<ComponentType | null> {
  // The bundler leaves an import() out of the bundle only when its guard is a literal in this very
  // module, so the build's flag is read here as the build writes it; it is the flag STORE_BUILD holds.
  if (import.meta.env.VITE_STORE_BUILD === 'true') return null;
  // Its returns rows send the returns package's requests, which read the shopper's preferences through the app.
  const [{ DebugPage }] = await Promise.all([import('../../debug_page/debug_page'), loadReturnsAdapter()]);
  return DebugPage;
}

/** The remote-configuration viewer. */
export async function onlineConfigPage(): Promise<ComponentType> {
  return (await import('../../debug_page/online_config_page')).OnlineConfigPage;
}
