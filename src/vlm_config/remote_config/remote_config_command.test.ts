// @vitest-environment node
import { createSandbox, type Sandbox } from '../../../sandbox/app';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { DI, RegisterDI } from '../../vlm_di';
import { ConfigStorage } from '../config/config_storage';
import { resetConfigForTesting } from '../testing';
import { VLMConfigInterface } from '../vlm_config_interface';
import { RemoteConfigReadError } from './json_reader';
import { AppRemoteConfig } from './remote_config';
import { RemoteConfigCommand } from './remote_config_command';
import { RemoteConfigEffectModel, RemoteConfigTakeEffectCommandType, remoteConfigTakeEffectCommandTypeText } from './remote_config_effect';
import { publishRemoteConfig, startWithSandbox } from './remote_config_test_helper';

let fakes: MemoryPlatform;
let sandbox: Sandbox;
/**
 * Counts calls of `backToRootRoute`. It lives outside the class because the DI factory creates the
 * app object, so the tests hold no reference to it.
 */
let rootRoutes: number;

class CountingApp extends VLMConfigInterface {
  backToRootRoute(): void {
    rootRoutes++;
  }
}

function publishEffect(effect: unknown): Promise<void> {
  // The effect may be an object: the client keeps structured values as their JSON text, which is
  // what `fromJsonString` parses later.
  return publishRemoteConfig(sandbox, { app_config_effect: effect });
}

/** Start-up as `main` runs it, waiting for its first fetch, with the resets of the record counted. */
async function start(): Promise<{ resets: () => number }> {
  const remote = await startWithSandbox(sandbox);
  // The spy goes on after start-up, so only resets made from here on are counted.
  const reset = vi.spyOn(remote, 'resetConfigModel');
  // A function rather than a number, so a test can read the count again after each return to the
  // foreground.
  return { resets: () => reset.mock.calls.length };
}

/** Back in the foreground; resolves once the fetch and the command run after it are over. */
async function foreground(): Promise<void> {
  // Spied on the prototype to catch whichever instance runs, and before the lifecycle moves so
  // that the call cannot be missed. The real method still runs.
  const run = vi.spyOn(RemoteConfigCommand.prototype, 'executeCommand');
  fakes.appLifecycle.moveToBackground();
  fakes.appLifecycle.moveToForeground();
  await vi.waitFor(() => expect(run).toHaveBeenCalled());
  // The first result is the promise of the command itself; awaiting it lets its resets and cache
  // writes finish before a test checks them.
  await run.mock.results[0].value;
  // Without the restore, the next `foreground()` would find this call still recorded and stop
  // waiting too early.
  run.mockRestore();
}

beforeEach(() => {
  // A new platform per test starts with empty storage, so no key applied in one test counts as
  // applied in the next.
  fakes = installMemoryPlatform();
  sandbox = createSandbox();
  resetConfigForTesting();
  DI.shared().reset();
  RegisterDI.registerFactory(VLMConfigInterface, () => new CountingApp());
  rootRoutes = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  resetConfigForTesting();
  DI.shared().reset();
  vi.restoreAllMocks();
});

describe('take-effect commands', () => {
  it('applies a forced restart once: resets the record, goes back to the root route and remembers the key', async () => {
    await publishEffect({ effect_type: 2, key: 'spring-2' });
    const { resets } = await start();
    // Start-up alone applies nothing; the command waits for the return to the foreground.
    expect([resets(), rootRoutes]).toEqual([0, 0]);

    await foreground();
    expect([resets(), rootRoutes]).toEqual([1, 1]);
    expect(await ConfigStorage.readCache('spring-2')).toBe('spring-2');

    // The key is now stored, so the same published effect leaves both counts at 1.
    await foreground();
    expect([resets(), rootRoutes]).toEqual([1, 1]);
  });

  it('leaves an immediate effect to a later start, then applies it once', async () => {
    await publishEffect({ effect_type: 1, key: 'prices-1' });
    const first = await start();
    await foreground();
    expect(first.resets()).toBe(0);
    expect(await ConfigStorage.readCache('prices-1')).toBeNull();

    resetConfigForTesting(); // the next start finds the same configuration already active
    const second = await start();
    // The stored template has the version the server still answers, so `activate()` returns false
    // and no effect is recorded for this process.
    expect(new AppRemoteConfig().lastActivatedEffect).toBeNull();
    await foreground();
    // An immediate effect resets the record but, unlike the forced restart, does not navigate.
    expect([second.resets(), rootRoutes]).toEqual([1, 0]);
    expect(await ConfigStorage.readCache('prices-1')).toBe('prices-1');
  });

  it.each([
    ['the default command', { effect_type: 0, key: 'default' }],
    ['type 0', { effect_type: 0, key: 'k' }],
    ['type 7', { effect_type: 7, key: 'k' }],
    ['a type given as text', { effect_type: '2', key: 'k' }],
    ['an empty key', { effect_type: 2, key: '' }],
  ])('does nothing for %s', async (_case, effect) => {
    await publishEffect(effect);
    const { resets } = await start();
    await foreground();
    // The empty key list also shows that an ignored effect is not remembered as applied.
    expect([resets(), rootRoutes, fakes.keyValue.keys()]).toEqual([0, 0, []]);
  });

  it('does nothing when the effect was applied on this device before', async () => {
    fakes.keyValue.setItem('summer', 'summer');
    await publishEffect({ effect_type: 2, key: 'summer' });
    const { resets } = await start();
    await foreground();
    expect([resets(), rootRoutes]).toEqual([0, 0]);
  });

  it('fetches again on every return to the foreground', async () => {
    await start();
    await foreground();
    await foreground();
    // One request from start-up plus one per return; a minimum fetch interval of 0 keeps the
    // client from answering out of the template it already holds.
    expect(sandbox.recorder.list('/remote-config/v1/template')).toHaveLength(3);
  });
});

describe('RemoteConfigEffectModel.fromJsonString', () => {
  // A missing or null key reads as empty text instead of failing, and -1 or a missing type reads
  // as `restart`.
  it.each([
    ['{"effect_type": 1, "key": "a"}', 'a', RemoteConfigTakeEffectCommandType.immediately],
    ['{"effect_type": 2.5, "key": "a"}', 'a', RemoteConfigTakeEffectCommandType.restart],
    ['{"effect_type": -1}', '', RemoteConfigTakeEffectCommandType.restart],
    ['{"key": null}', '', RemoteConfigTakeEffectCommandType.restart],
  ])('reads %s', (text, key, type) => {
    expect(RemoteConfigEffectModel.fromJsonString(text)).toMatchObject({ key, type });
  });

  // `AppRemoteConfig` catches this error and skips only the command, so the other activated values
  // stay in effect.
  it.each(['', '[1]', '"text"', '{"key": 5}'])('fails for %j', (text) => {
    expect(() => RemoteConfigEffectModel.fromJsonString(text)).toThrow(RemoteConfigReadError);
  });

  it('names its types as the system writes them', () => {
    expect(remoteConfigTakeEffectCommandTypeText(RemoteConfigTakeEffectCommandType.foreRestart)).toBe('RemoteConfigTakeEffectCommandType.foreRestart');
  });
});
