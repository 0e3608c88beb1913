import { createElement } from 'react';
import { Nav } from '../../../../kit';
import { STORE_BUILD } from '../../../../platform';
import { ConfigEnvironments } from '../../../../vlm_config';
import { loadReturnsAdapter } from '../../../state/returns/returns_adapter';

/**
 * Opens the developer page as a plain page. Store builds have no path to it: the build-time flag
 * drops the page's chunk from their bundle, and the run-time switch keeps it shut where a test plays
 * a store build.
 */
export async function openDebugPage(): Promise<void> {
  // The bundler leaves an import() out of the bundle only when its guard is a literal in this very
  // module, so the build's flag is read here as the build writes it; it is the flag STORE_BUILD holds.
  if (import.meta.env.VITE_STORE_BUILD === 'true') return;
  if (STORE_BUILD || ConfigEnvironments.globalOnlineSwitch) return;
  // Its returns rows send the returns package's requests, which read the shopper's preferences through the app.
  const [{ DebugPage }] = await Promise.all([import('../../debug_page/debug_page'), loadReturnsAdapter()]);
  void Nav.to(() => createElement(DebugPage));
}

/** Opens the remote-configuration viewer, a chunk of its own, which store builds keep for the one viewer account. */
export async function openOnlineConfigPage(): Promise<void> {
  const { OnlineConfigPage } = await import('../../debug_page/online_config_page');
  void Nav.to(() => createElement(OnlineConfigPage));
}
