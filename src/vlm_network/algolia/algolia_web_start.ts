import { registerWebHandlersOnFirstCall } from '../../platform/index';
import { NativeChannels, type WebChannelRegistrar } from '../../vlm_device_id/index';
import type { AlgoliaWebOptions } from './algolia_web';

/** Loads the registered query side ahead of the first query; none before the registration. */
let loadQuerySide: (() => Promise<void>) | null = null;

/**
 * `registerAlgoliaWeb` with the query side's code fetched at the first query: start-up only calls
 * "initAlgolia", which has nothing to set up. Both are registered now, in the same order.
 */
export function registerAlgoliaWebOnFirstCall(channels: WebChannelRegistrar, options: Partial<AlgoliaWebOptions> = {}): void {
  const { name, initAlgolia, algolia } = NativeChannels.defaultChannel;
  channels.registerWebHandler(name, initAlgolia, () => null);
  loadQuerySide = registerWebHandlersOnFirstCall(channels, name, [algolia], async () => {
    const { algoliaQueryAnswer } = await import('./algolia_web');
    const answer = algoliaQueryAnswer(options);
    return (registrar) => registrar.registerWebHandler(name, algolia, answer);
  });
}

/**
 * Readies the browser's query side before a page's first query (the page's code is being fetched,
 * say), so that query leaves at once instead of after a round trip for this code. Nothing to do
 * where the queries go to the native side.
 */
export function preloadAlgoliaWeb(): Promise<void> {
  return loadQuerySide?.() ?? Promise.resolve();
}
