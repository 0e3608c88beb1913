import type { VlmTracker } from './tracker/vlm_tracker';
import type { VLMLog } from './vlm_log';
import { seam } from '../kit/seam';

/**
 * The queue and the gate once their code has loaded, installed by their own modules. Start-up and
 * the main page reach them through here, so their code and the uploader's stay off the first load:
 * before a page has tracked anything they are not loaded, nothing is queued or held, and a flush or
 * an upload decision has nothing to act on.
 */
export const loadedBehaviourLog = seam<{ tracker: typeof VlmTracker | null; gate: typeof VLMLog | null }>('loadedBehaviourLog', { tracker: null, gate: null });
