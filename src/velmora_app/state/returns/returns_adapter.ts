/**
 * The app's side of the returns package reaches the package only through its pages, so its code
 * comes with them rather than with start-up. The composition root hands over how to load and
 * register it; the return pages' routes wait for it beside their own code, since the pages look
 * it up as they draw.
 */
import { seam } from '../../../kit';

let load: (() => Promise<void>) | null = null;
seam('returnsAdapter', () => ({ installReturnsAdapter: load }));
let loaded: Promise<void> | null = null;

export function installReturnsAdapter(loader: () => Promise<void>): void {
  load = loader;
  loaded = null;
}

/** Registers the adapter once; a load that fails is tried again at the next return page. */
export function loadReturnsAdapter(): Promise<void> {
  if (load === null) return Promise.resolve();
  loaded ??= load().catch((error: unknown) => {
    loaded = null;
    throw error;
  });
  return loaded;
}
