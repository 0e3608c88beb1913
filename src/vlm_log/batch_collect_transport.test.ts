/*
 * Checks that postBatch passes the remote configuration's network time-out to AbortSignal.timeout
 * and returns the decoded JSON reply, with the memory platform's handler answering the request.
 */
import { installMemoryPlatform } from '../platform';
import { AppRemoteConfig, resetConfigForTesting } from '../vlm_config';
import { postBatch } from './batch_collect_transport';

beforeEach(() => resetConfigForTesting());
afterEach(() => vi.restoreAllMocks());

describe('posting a behaviour batch', () => {
  it('waits as long as the remote configuration\'s network time-out', async () => {
    installMemoryPlatform().http.handler = async () => new Response('{"success": true}');
    // Replacing the getter on the prototype covers whichever instance postBatch obtains.
    vi.spyOn(AppRemoteConfig.prototype, 'networkTimeout', 'get').mockReturnValue(4321);
    const timeout = vi.spyOn(AbortSignal, 'timeout');
    await expect(postBatch('http://track.test', { events: [] }, '/v1/data/batch_collect')).resolves.toEqual({ success: true });
    expect(timeout).toHaveBeenCalledWith(4321);
  });
});
