import { installMemoryPlatform } from '../../../platform/memory_platform';
import { LocalStorage, LocalStorageInterface, SqfliteManager, resetStorageForTesting } from '../../../local_storage/index';
import { DI, RegisterDI } from '../../../vlm_di/index';
import { LocalStorageInterfaceImp } from './local_storage_interface_imp';

beforeEach(() => {
  installMemoryPlatform();
  resetStorageForTesting();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('LocalStorageInterfaceImp.getCountryCode', () => {
  it('is "US" before the key-value store is open', () => {
    expect(new LocalStorageInterfaceImp().getCountryCode()).toBe('US');
  });

  it.each([
    ['no stored region', undefined, 'US'],
    ['a stored region', { name: 'Australia', code: 'AU', currencyCode: 'AUD', regionCode: 'au' }, 'AU'],
    ['a region without a code', { name: 'Somewhere', currencyCode: 'EUR' }, 'US'],
    ['a region with an empty code', { code: '' }, 'US'],
    ['a value that is not a region', 'AU', 'US'],
  ])('with %s', async (_label, region, expected) => {
    const storage = new LocalStorage();
    await storage.initStorage();
    if (region !== undefined) await storage.setStringList('region', region);
    expect(new LocalStorageInterfaceImp().getCountryCode()).toBe(expected);
  });
});

it('tags SQLite rows with the stored region once registered, so a region change hides them', async () => {
  DI.shared().reset();
  RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());
  const storage = new LocalStorage();
  await storage.initStorage();
  await new SqfliteManager().init();
  await storage.setStringList('region', { code: 'AU' });
  await new SqfliteManager().setString('home_sections', '{"sections":[]}');
  await storage.setStringList('region', { code: 'US' });
  expect(await new SqfliteManager().getString('home_sections')).toBeNull();
  expect(await new SqfliteManager().getObject('home_sections')).toEqual({ sections: [] });
});
