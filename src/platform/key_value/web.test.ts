/*
 * Runs the backend against the global `localStorage`, checking that namespaces stay apart, that
 * data outlives the instance that wrote it and that clearing is complete. Storage is emptied
 * before each test, since every instance writes to the same one.
 */
import { WebKeyValueBackend } from './web';

describe('WebKeyValueBackend', () => {
  beforeEach(() => localStorage.clear());

  it('keeps each namespace to itself and leaves foreign localStorage entries alone', () => {
    const app = new WebKeyValueBackend('app');
    const other = new WebKeyValueBackend('other');
    localStorage.setItem('CapacitorStorage.cookie', 'kept');
    app.setItem('region', 'GB');
    // Stored as `app:other:region`, with the other namespace's prefix in the middle; matching the
    // prefix at the start alone keeps it out of `other.keys()`.
    app.setItem('other:region', 'tricky');
    other.setItem('region', 'DE');

    expect(app.getItem('region')).toBe('GB');
    expect(other.getItem('region')).toBe('DE');
    expect(app.keys().sort()).toEqual(['other:region', 'region']);
    expect(other.keys()).toEqual(['region']);

    app.clear();
    expect(app.keys()).toEqual([]);
    expect(other.getItem('region')).toBe('DE');
    expect(localStorage.getItem('CapacitorStorage.cookie')).toBe('kept');
  });

  it('reads what an earlier instance wrote (a reload of the page)', () => {
    new WebKeyValueBackend('app').setItem('language', 'de_DE');
    const reloaded = new WebKeyValueBackend('app');
    expect(reloaded.containsKey('language')).toBe(true);
    expect(reloaded.getItem('language')).toBe('de_DE');
    reloaded.removeItem('language');
    expect(reloaded.containsKey('language')).toBe(false);
    expect(reloaded.getItem('missing')).toBeNull();
  });

  it('clears every key of a namespace, however many there are', () => {
    const app = new WebKeyValueBackend('app');
    // With one key, a loop that skips entries would still pass; 25 make it leave some behind.
    for (let i = 0; i < 25; i++) app.setItem(`k${i}`, String(i));
    app.clear();
    expect(localStorage.length).toBe(0);
  });
});
