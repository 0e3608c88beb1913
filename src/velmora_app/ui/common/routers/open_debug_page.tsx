import { createElement } from 'react';
import { Nav } from '../../../../kit';
import { STORE_BUILD } from '../../../../platform';
import { ConfigEnvironments } from '../../../../vlm_config';

const loaders = () => import('./developer_page_loaders');

/**
 * Opens the developer page as a plain page. Store builds have no path to it: the build-time flag
 * drops the page's chunk from their bundle, and the run-time switch keeps it shut where a test plays
 * a store build.
 */
export async function openDebugPage(): Promise<void> {
  if (import.meta.env.VITE_STORE_BUILD === 'true') return;
  if (STORE_BUILD || ConfigEnvironments.globalOnlineSwitch) return;
  const DebugPage = await (await loaders()).debugPage();
  if (DebugPage) void Nav.to(() => createElement(DebugPage));
}

/** Opens the remote-configuration viewer, a chunk of its own, which store builds keep for the one viewer account. */
export async function openOnlineConfigPage(): Promise<void> {
  const OnlineConfigPage = await (await loaders()).onlineConfigPage();
  void Nav.to(() => createElement(OnlineConfigPage));
}
