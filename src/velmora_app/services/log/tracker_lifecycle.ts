import { platform, type AppLifecycle } from '../../../platform/index';
import { loadedBehaviourLog } from '../../../vlm_log/index';

/**
 * Uploads the behaviour queue whenever the app goes to the background: it may never come back, and
 * the queue lives only in memory. Returns the unsubscribe; the main page owns the subscription.
 */
export function flushBehaviourQueueWhenPaused(lifecycle: AppLifecycle = platform().appLifecycle): () => void {
  return lifecycle.onStateChange((state) => {
    // Before a page has loaded the queue, nothing is queued.
    if (state === 'paused') void loadedBehaviourLog.tracker?.flush();
  });
}
