import { createElement } from 'react';
import { Nav } from '../../../kit';
import { STORE_BUILD } from '../../../platform';
import { ConfigEnvironments } from '../../../vlm_config';

/**
 * Opens the developer page as a plain page. Store builds have no path to it: the build-time flag
 * drops the page's chunk from their bundle, and the run-time switch keeps it shut where a test plays
 * a store build.
 */
export async function openDebugPage(): Promise<void> {
  if (STORE_BUILD || ConfigEnvironments.globalOnlineSwitch) return;
  const { DebugPage } = await import('./debug_page');
  void Nav.to(() => createElement(DebugPage));
}
