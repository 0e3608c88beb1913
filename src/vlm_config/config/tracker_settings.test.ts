/*
 * Runs `readTrackerSettings` on the committed local file, first intact and then with one fault per
 * case, to pin down the filled-in addresses, the forms of the tokens and the place each error
 * names.
 */
import committed from '../../../settings/environments.local.json';
import { ADJUST_EVENT_TOKEN_NAMES, readTrackerSettings } from './tracker_settings';

function settingsWith(change: (settings: any) => void): unknown {
  const settings = structuredClone(committed) as any;
  change(settings);
  return settings;
}

describe('readTrackerSettings', () => {
  it('reads the committed local file with every address at the sandbox and all fifteen event tokens', () => {
    const settings = readTrackerSettings(committed, 'http://127.0.0.1:9999/');
    expect(settings.firebaseAnalytics.url).toBe('http://127.0.0.1:9999/analytics/v1');
    expect(settings.adjust.url).toBe('http://127.0.0.1:9999/attribution/v1');
    expect(settings.facebook.url).toBe('http://127.0.0.1:9999/social/v1');
    // The reader fills the tokens by looping over the names, so the keys come out in that order;
    // the size of the set below then shows that no two events share a token.
    expect(Object.keys(settings.adjust.eventTokens)).toEqual([...ADJUST_EVENT_TOKEN_NAMES]);
    expect(new Set(Object.values(settings.adjust.eventTokens)).size).toBe(15);
  });

  // Of the wrong forms, "SANDBOX-APP" has eleven characters, with capitals and a hyphen, where
  // twelve of a-z and 0-9 are needed; "purchase" has eight letters instead of six.
  it.each([
    ['no trackers block', (s: any) => delete s.trackers, /"trackers" must be an object/],
    ['no analytics address', (s: any) => delete s.trackers.firebaseAnalytics.url, /"trackers"."firebaseAnalytics"."url" must be a non-empty text/],
    ['an app token of the wrong form', (s: any) => (s.trackers.adjust.appToken = 'SANDBOX-APP'), /"appToken" must be twelve lower-case letters and digits/],
    ['an event token missing', (s: any) => delete s.trackers.adjust.eventTokens.firstPurchase, /"eventTokens"."firstPurchase"/],
    ['an event token too long', (s: any) => (s.trackers.adjust.eventTokens.purchase = 'purchase'), /"purchase" must be six lower-case letters and digits/],
  ])('names the place of %s', (_case, change, message) => {
    expect(() => readTrackerSettings(settingsWith(change), 'http://127.0.0.1:8787')).toThrow(message);
  });
});
