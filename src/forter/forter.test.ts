// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/index';
import { AppRemoteConfig, resetConfigForTesting } from '../vlm_config/index';
import { MemoryNewRelicAgent, NewRelicService } from '../vlm_monitor/index';
import { Forter, VlmForterActionType, VlmForterNavigationType } from './index';

const CHANNEL = 'vlm_riskified';
let fakes: MemoryPlatform;

/**
 * Answers the five calls the SDK bridge can make. With `initFails` the device uid still arrives
 * and only the start rejects, the case in which `initialize` logs the error and leaves
 * `initialised` false.
 */
function nativeForter(initFails = false) {
  fakes.channels.answer(CHANNEL, 'forterGenerateDeviceUid', () => 'uid-1');
  fakes.channels.answer(CHANNEL, 'forterInit', () => {
    if (initFails) throw new Error('bad site');
    return null;
  });
  for (const method of ['forterTrackAction', 'forterTrackNavigation', 'forterSetDevLogsEnabled']) fakes.channels.answer(CHANNEL, method, () => null);
}
function remoteForterEnabled(on: boolean) {
  // Every key but "forter_enabled" reads false. The wrapper reads the flag in its constructor, so
  // this has to run before `new Forter()` to have an effect.
  return vi.spyOn(AppRemoteConfig._getInstance(), 'getRemoteConfigBoolValue').mockImplementation((key) => key === 'forter_enabled' && on);
}
/**
 * Arguments of the recorded calls to one method, in the order they were made; an empty list means
 * it was never called.
 */
const sentTo = (method: string) => fakes.channels.calls.filter((call) => call.method === method).map((call) => call.args);

beforeEach(() => {
  fakes = installMemoryPlatform();
  resetConfigForTesting();
  NewRelicService.resetForTesting({ agent: new MemoryNewRelicAgent() });
  remoteForterEnabled(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops the singleton. Otherwise the next `new Forter()` would return this test's instance, with
  // its flag, token and `initialised` state.
  Forter.resetForTesting();
  NewRelicService.resetForTesting();
});

describe('Forter', () => {
  it('initialises with the site id and device uid, keeps the reported token and maps the kinds', async () => {
    nativeForter();
    const forter = new Forter();
    await forter.initialize();
    expect(sentTo('forterInit')).toEqual([{ siteId: expect.any(String), deviceUid: 'uid-1' }]);
    await fakes.channels.sendFromNative(CHANNEL, 'forterTokenUpdated', { token: 't-9' });
    expect(forter.forterToken).toBe('t-9');

    await forter.trackAction(VlmForterActionType.typing, { field: 'email' });
    await forter.trackAction(VlmForterActionType.addToCart, { id: 'p1' });
    await forter.trackNavigation(VlmForterNavigationType.search, 'boots');
    // `typing` has no counterpart in the SDK and goes out as 'clipboard', while `addToCart` keeps
    // its own name.
    expect(sentTo('forterTrackAction')).toEqual([{ type: 'clipboard', data: { field: 'email' } }, { type: 'addToCart', data: { id: 'p1' } }]);
    expect(sentTo('forterTrackNavigation')).toEqual([{ type: 'search', screenName: 'boots' }]);
    expect(new Forter()).toBe(forter);
  });

  it('keeps a token the SDK reports while its start is still being answered', async () => {
    nativeForter();
    // Takes the place of the answer set by `nativeForter`: the token arrives before the start
    // resolves, so it is kept only if the listener was registered before `init` was called.
    fakes.channels.answer(CHANNEL, 'forterInit', async () => {
      await fakes.channels.sendFromNative(CHANNEL, 'forterTokenUpdated', { token: 't-early' });
      return null;
    });
    const forter = new Forter();
    await forter.initialize();
    expect(forter.forterToken).toBe('t-early');
  });

  it('sends nothing when "forter_enabled" was off at creation, even if it is switched on later', async () => {
    nativeForter();
    remoteForterEnabled(false);
    const forter = new Forter();
    // The instance already holds `enabled` as false, so this later change can't reach it.
    remoteForterEnabled(true);
    await forter.initialize();
    await forter.trackAction(VlmForterActionType.tap, {});
    await forter.trackNavigation(VlmForterNavigationType.cart, 'cart');
    // The list covers every method, so not even the device uid was asked for.
    expect(fakes.channels.calls).toEqual([]);
  });

  it('logs a failed initialisation and tries again on the next track call, which never fails its caller', async () => {
    nativeForter(true);
    const forter = new Forter();
    await forter.initialize();
    expect(forter.initialised).toBe(false);
    await expect(forter.trackNavigation(VlmForterNavigationType.help, 'help')).resolves.toBeUndefined();
    // One start from `initialize` and one from the track call, which retries because `initialised`
    // stayed false.
    expect(sentTo('forterInit')).toHaveLength(2);
  });

  it('lets start-up go on without a native bridge', async () => {
    // No answers are registered here, so no device uid can be had; `initialize` must return early
    // instead of rejecting.
    await expect(new Forter().initialize()).resolves.toBeUndefined();
  });
});
