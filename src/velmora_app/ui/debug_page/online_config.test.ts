/*
 * Covers the pure helpers behind the configuration viewers and test fields: checking typed input,
 * ordering and masking remote values, and building the detail texts. They take plain values and
 * return plain values, so the tests need no platform or set-up.
 */
import { adjustText, firebaseOptionsText, proxyAddressError, shownRemoteValue, sortRemoteRows, wholeNumber } from './online_config';

describe('the proxy address', () => {
  // The semicolon and port cases would alter the proxy rule the address is written into. "a..b"
  // fits the character pattern and is refused by the separate check for two dots in a row.
  it.each([
    ['', 'Pls input the proxy IP'],
    ['192.168.1.10', null],
    ['proxy.local', null],
    ['1.2.3.4;DIRECT', 'refused'],
    ['a b', 'refused'],
    ['host:80', 'refused'],
    ['-host', 'refused'],
    ['a..b', 'refused'],
  ])('%j', (text, expected) => {
    const error = proxyAddressError(text);
    // "refused" stands for the message about the address form; empty input has its own message,
    // and null means accepted.
    if (expected === 'refused') expect(error).toMatch(/host name or an IP address/);
    else expect(error).toBe(expected);
  });
});

describe('the remote configuration rows', () => {
  it('sorts by value length, a long JSON value last', () => {
    const json = JSON.stringify({ firebaseStatus: true, onesignalAppid: 'x'.repeat(40) });
    // The value lengths are 83, 5 and 1, so the JSON row comes last because of its length, not its
    // type.
    const rows = sortRemoteRows([['app_config', json], ['a', '12345'], ['b', '1']]);
    expect(rows.map(([key]) => key)).toEqual(['b', 'a', 'app_config']);
  });

  it('store builds mask values named "*Key" or "*Token", and such fields inside JSON values', () => {
    const appConfig = JSON.stringify({ algoliaKey: 'k1', goSquaredToken: 't1', algoliaPrefix: 'p', nested: { apiKey: 'secret' } });
    expect(shownRemoteValue('account_api_key', 'abc', true)).toBe('******');
    expect(shownRemoteValue('currencyToken', 'abc', true)).toBe('******');
    // "20" parses as a JSON number, not an object, so it is returned unchanged.
    expect(shownRemoteValue('search_sug_one_page_count', '20', true)).toBe('20');
    const masked = JSON.parse(shownRemoteValue('app_config', appConfig, true)) as Record<string, unknown>;
    expect(masked).toEqual({ algoliaKey: '******', goSquaredToken: '******', algoliaPrefix: 'p', nested: { apiKey: '******' } });
    expect(shownRemoteValue('app_config', appConfig, false)).toBe(appConfig);
    expect(shownRemoteValue('algoliaKey', 'k1', false)).toBe('k1');
  });
});

describe('the detail texts', () => {
  it('the Firebase text lists the options by code unit, never the API key, missing ones as "null"', () => {
    const text = firebaseOptionsText({ apiKey: 'AIzaSECRET', projectId: 'velmora', messagingSenderId: '123456789012', appId: '1:1:web:1' });
    expect(text).not.toContain('AIzaSECRET');
    expect(text).not.toContain('apiKey');
    const lines = text.split('\n').filter(Boolean);
    // The options passed in lack this key, yet it gets a line because the fixed key list is merged
    // with them.
    expect(lines[0]).toBe('androidClientId : null');
    expect(lines).toContain('projectId : velmora');
    expect(lines.map((line) => line.split(' : ')[0])).toEqual([...lines.map((line) => line.split(' : ')[0])].sort());
    expect(text.endsWith('\n')).toBe(true);
  });

  it('the attribution text shows the configuration, so a sandbox one does not read as production', () => {
    expect(adjustText(true, '', 'ad1', { environment: 'sandbox', appToken: 't' })).toBe('isEnable: true\nGAID: \nadid: ad1\n\nAdjust Config:\n{environment: sandbox, appToken: t}');
    // With no configuration, nothing follows the "Adjust Config:" heading.
    expect(adjustText(false, '', '', null)).not.toContain('production');
  });
});

describe('the number fields', () => {
  // "1.5" is rejected rather than cut to 1, as parseInt alone would do; surrounding spaces are
  // trimmed first.
  it.each([
    ['abc', null],
    ['1.5', null],
    ['', null],
    ['300', 300],
    [' 7 ', 7],
  ])('%j', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });
});
