/*
 * Checks the browser branch of the preferences against the real `localStorage` keys: what it
 * reads, writes, lists and clears.
 */
import { CapacitorSharedPreferences } from './web';

describe('shared preferences in a browser', () => {
  beforeEach(() => localStorage.clear());

  it("keeps values in Capacitor's browser layout, so values stored before are read, and touches nothing else", async () => {
    localStorage.setItem('CapacitorStorage.vlm_remote_config.active_template', '{"stored":"earlier"}');
    localStorage.setItem('velmora_kv:region', 'GB');
    // `false` selects the `localStorage` branch whatever platform is detected.
    const preferences = new CapacitorSharedPreferences(false);

    expect(await preferences.get('vlm_remote_config.active_template')).toBe('{"stored":"earlier"}');
    await preferences.set('CurrencyStoreKey', '[1,2]');
    expect(localStorage.getItem('CapacitorStorage.CurrencyStoreKey')).toBe('[1,2]');
    // Keys come back without the "CapacitorStorage." prefix, and the region entry is left out.
    // Sorted because storage order is not guaranteed.
    expect((await preferences.keys()).sort()).toEqual(['CurrencyStoreKey', 'vlm_remote_config.active_template']);
    await preferences.remove('CurrencyStoreKey');
    expect([await preferences.get('CurrencyStoreKey'), await preferences.get('missing')]).toEqual([null, null]);

    // Clearing removes the group's own entries only.
    await preferences.clear();
    expect(await preferences.keys()).toEqual([]);
    expect(localStorage.getItem('velmora_kv:region')).toBe('GB');
  });
});
