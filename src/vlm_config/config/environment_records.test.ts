/*
 * Checks that start-up fetches the records of the chosen environment and no other. The mocked
 * loader table notes each name in `imported` as its loader is called, `start` plays one process
 * start, and the tests compare the noted names with the record and card settings that result. The
 * map of loaded records keeps its entries through `resetConfigForTesting`, so a test that expects
 * a load needs an environment no earlier test has loaded.
 */
import committed from '../../../settings/environments.local.json';
import { buildSettings, installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { resetConfigForTesting } from '../testing';
import { readAdyenEntry, adyenSettings } from './adyen_settings';
import { ConfigEnvironments } from './config';
import { TEST_ENV_STORAGE_KEY } from './config_storage';
import { environmentRecords } from './environment_records';

/** The environments whose settings module was imported, in order. */
const imported = vi.hoisted(() => [] as string[]);

vi.mock('@velmora/environment-settings/environments', async (importOriginal) => {
  const loaders = (await importOriginal<{ default: Record<string, () => Promise<unknown>> }>()).default;
  // The name is noted when the loader is called, before its import settles; the comma expression
  // then returns the import's own promise.
  const counted = Object.entries(loaders).map(([name, load]) => [name, () => (imported.push(name), load())]);
  return { default: Object.fromEntries(counted) };
});

let fakes: MemoryPlatform;

/** A new process on a device with `stored` as its chosen test environment. */
async function start(storeBuild: boolean, stored: string | null): Promise<void> {
  resetConfigForTesting();
  if (stored !== null) fakes.keyValue.setItem(TEST_ENV_STORAGE_KEY, stored);
  ConfigEnvironments.globalOnlineSwitch = storeBuild;
  // Emptied just before `initData`, so the list holds this start's loads alone.
  imported.length = 0;
  await ConfigEnvironments.initData();
}

beforeEach(() => {
  fakes = installMemoryPlatform();
});

afterEach(() => resetConfigForTesting());

describe('the settings of the chosen environment only', () => {
  it('has production with the code and no other environment before one is chosen', () => {
    expect(environmentRecords('production')?.environment).toEqual(committed.environments.production);
    expect(environmentRecords('uat')).toBeNull();
  });

  // Production's records are in the map from the outset, so the first two cases call no loader; a
  // stored "uat3" calls one.
  it.each([
    ['a store build, whatever is stored', true, 'uat2', [], 'production'],
    ['a test build with nothing stored', false, null, [], 'production'],
    ['a test build with a stored environment', false, 'uat3', ['uat3'], 'uat3'],
  ])('loads for %s just what it runs against', async (_case, storeBuild, stored, loads, environment) => {
    await start(storeBuild, stored);
    expect(imported).toEqual(loads);
    const record = ConfigEnvironments.getEnvironments();
    expect([record.env, record.shopId]).toEqual([environment, committed.environments[environment as 'uat3'].shopId]);
    expect(adyenSettings(ConfigEnvironments.currentEnvironments)).toEqual(
      readAdyenEntry(environment, committed.adyen[environment as 'uat3'], buildSettings.sandboxOrigin),
    );
  });

  it('loads an environment once, however many starts choose it', async () => {
    await start(false, 'uat4');
    // This start clears the list and finds "uat4" already in the map, so the list stays empty.
    await start(false, 'uat4');
    expect([imported, ConfigEnvironments.getEnvironments().env]).toEqual([[], 'uat4']);
  });

  it('keeps an unknown stored environment failing its record clearly, with production\'s card settings', async () => {
    await start(false, 'uat9');
    // "uat9" is not in the names table, so loading returns before it looks for a loader, and
    // start-up still completes.
    expect(imported).toEqual([]);
    expect(() => ConfigEnvironments.getEnvironments()).toThrow(/"env" must be a text/);
    expect(adyenSettings('uat9').clientKey).toBe(adyenSettings('production').clientKey);
  });
});
