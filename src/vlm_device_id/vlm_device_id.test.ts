/*
 * Pins the order in which a device identifier is chosen: advertising id, then the native answer,
 * then the stored id, then a new random one. The tests fake the native side through a memory
 * platform and simulate a restart by clearing memory while leaving the platform's store alone. The
 * last group runs the same calls against the browser handlers instead of native code.
 */
import type { MockInstance } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { MissingPluginException } from '../platform/index';
import { LocalStorage, resetStorageForTesting } from '../local_storage/index';
import { VlmDeviceId, VlmDeviceIdPlatform, registerVlmDeviceIdWeb } from './index';

let fakes: MemoryPlatform;
let debug: MockInstance<typeof console.debug>;

/**
 * Answering null differs from not answering: null lets the choice move on to the stored id, while
 * a method without an answer fails with `MissingPluginException`.
 */
const answerNative = (method: string, answer: unknown) => fakes.channels.answer('vlm_device_id', method, () => answer);
const nativeCalls = () => fakes.channels.calls.filter((call) => call.channel === 'vlm_device_id');

/** A new process on the same device: memory is gone, the platform store stays. */
async function newProcess(): Promise<void> {
  // Storage and identifier are both dropped before storage is initialised again, so what is found
  // afterwards can only come from the platform's store, which `fakes` still holds.
  resetStorageForTesting();
  VlmDeviceId.resetForTesting();
  await new LocalStorage().initStorage();
}

beforeEach(async () => {
  fakes = installMemoryPlatform();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  await newProcess();
});
afterEach(() => debug.mockRestore());

describe('VlmDeviceId.getDeviceID', () => {
  // Columns are the advertising id, the native id, the stored id and the expected result. Null, an
  // empty text and an advertising id made only of zeros, with or without dashes, all count as no
  // identifier.
  it.each([
    ['a real advertising id wins', 'ad-123', 'native-1', 'stored-1', 'ad-123'],
    ['an all-zero advertising id (UUID form) gives way to the native id', '00000000-0000-0000-0000-000000000000', 'native-1', 'stored-1', 'native-1'],
    ['an all-zero advertising id (short form) gives way to the native id', '0000-0000', 'native-1', null, 'native-1'],
    ['no native id gives way to the stored id', '0000000000000000', '', 'stored-1', 'stored-1'],
    ['a native side answering nothing gives way to the stored id', null, null, 'stored-1', 'stored-1'],
  ])('%s', async (_label, advertisingId, nativeId, storedId, expected) => {
    VlmDeviceId.setGoogleAdIdSource(async () => advertisingId);
    answerNative('getDeviceID', nativeId);
    if (storedId) fakes.keyValue.entries.set('device_uuid', storedId);
    expect(await VlmDeviceId.getDeviceID()).toBe(expected);
    // The stored entry must be as it was: choosing another source neither overwrites it nor
    // creates one. A missing entry reads as undefined, hence the conversion from null.
    expect(fakes.keyValue.entries.get('device_uuid')).toBe(storedId ?? undefined);
  });

  it('creates a 32-character random id once, stores it, and finds it again in the next process', async () => {
    answerNative('getDeviceID', null);
    const first = await VlmDeviceId.getDeviceID();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(fakes.keyValue.entries.get('device_uuid')).toBe(first);

    await newProcess();
    answerNative('getDeviceID', null);
    expect(await VlmDeviceId.getDeviceID()).toBe(first);
  });

  it('asks no source again once it has an identifier', async () => {
    const advertising = vi.fn(async () => null);
    VlmDeviceId.setGoogleAdIdSource(advertising);
    answerNative('getDeviceID', 'native-1');
    await VlmDeviceId.getDeviceID();
    expect(await VlmDeviceId.getDeviceID()).toBe('native-1');
    // One call per source for two lookups shows that the second was answered from memory.
    expect(advertising).toHaveBeenCalledTimes(1);
    expect(nativeCalls()).toHaveLength(1);
  });

  it('does not store an advertising or native id, so the next process asks again', async () => {
    VlmDeviceId.setGoogleAdIdSource(async () => 'ad-123');
    await VlmDeviceId.getDeviceID();
    // The reset is followed by no new advertising source, so the native id is used; a stored
    // `ad-123` would have shown up as an entry in the store.
    await newProcess();
    answerNative('getDeviceID', 'native-1');
    expect(await VlmDeviceId.getDeviceID()).toBe('native-1');
    expect(fakes.keyValue.entries.has('device_uuid')).toBe(false);
  });

  it('passes a native side that does not answer on to the caller', async () => {
    // No answer is registered here, and the failure must not be covered up by creating a random
    // id.
    await expect(VlmDeviceId.getDeviceID()).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('system ids', () => {
  // Callers can read `oaid` and `androidId` without checking the answer first, because anything
  // but a map becomes an empty one.
  it.each([
    ['the native map', { oaid: 'o-1', androidId: 'a-1' }, { oaid: 'o-1', androidId: 'a-1' }],
    ['nothing, as an empty map', null, {}],
    ['a value that is not a map, as an empty map', 'o-1', {}],
  ])('passes on %s', async (_label, answer, expected) => {
    answerNative('getSystemIds', answer);
    expect(await VlmDeviceIdPlatform.instance.getSystemIds()).toEqual(expected);
  });
});

describe('the browser answers', () => {
  // Puts the browser handlers into the fake channel, so the lookup reaches them by the same route
  // as native code.
  const registerWeb = () =>
    registerVlmDeviceIdWeb({ registerWebHandler: (channel, method, handler) => fakes.channels.answer(channel, method, handler) });

  it('gives a device id that stays the same across reloads', async () => {
    registerWeb();
    const first = await VlmDeviceId.getDeviceID();
    expect(first).toMatch(/^[0-9a-f]{32}$/);

    await newProcess();
    registerWeb();
    expect(await VlmDeviceId.getDeviceID()).toBe(first);
    // The browser's id stands in for the native one, so the app's own random id is never needed.
    expect(fakes.keyValue.entries.has('device_uuid')).toBe(false);
  });

  it('gives another id in another browser profile, and no system ids', async () => {
    registerWeb();
    const first = await VlmDeviceId.getDeviceID();
    // A new platform starts with empty stores, which stands for another browser profile. It must
    // be installed before `newProcess`, which initialises storage on the current platform.
    fakes = installMemoryPlatform();
    await newProcess();
    registerWeb();
    expect(await VlmDeviceId.getDeviceID()).not.toBe(first);
    expect(await VlmDeviceIdPlatform.instance.getSystemIds()).toEqual({});
  });
});
