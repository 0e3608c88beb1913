import { registerWebHandlersOnFirstCall } from '../../platform/index';
import { NativeChannels, type WebChannelRegistrar } from '../../vlm_device_id/index';
import type { AlgoliaWebOptions } from './algolia_web';

/**
 * `registerAlgoliaWeb` with the query side's code fetched at the first query: start-up only calls
 * "initAlgolia", which has nothing to set up. Both are registered now, in the same order.
 */
export function registerAlgoliaWebOnFirstCall(channels: WebChannelRegistrar, options: Partial<AlgoliaWebOptions> = {}): void {
  const { name, initAlgolia, algolia } = NativeChannels.defaultChannel;
  channels.registerWebHandler(name, initAlgolia, () => null);
  registerWebHandlersOnFirstCall(channels, name, [algolia], async () => {
    const { algoliaQueryAnswer } = await import('./algolia_web');
    const answer = algoliaQueryAnswer(options);
    return (registrar) => registrar.registerWebHandler(name, algolia, answer);
  });
}
