// @vitest-environment node
import { createSandbox, type Sandbox } from '../../../../sandbox/app';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory_platform';
import { addressFromPlace, GoogleAddressService, GooglePlacesError } from './google_address_service';
import { readGooglePlacesSettings } from './google_places_settings';

/**
 * One distinctive text for all tests, so the failure test can search an error's text for it.
 */
const KEY = 'LOCAL-PLACEHOLDER-PLACES-KEY-0123456789';
let device: MemoryPlatform;
let sandbox: Sandbox;

// Each test gets its own device and sandbox, so `requests[0]` is the first request of that test
// and a failure set on the sandbox ends with it.
beforeEach(() => {
  device = installMemoryPlatform();
  sandbox = createSandbox();
  // Hands each request of the app to the sandbox in the same process. The failure test replaces
  // this handler to answer, or throw, by itself.
  device.http.handler = (input, init) => sandbox.fetch(new Request(input, init));
});

/**
 * The service takes a function, not the settings themselves, because it asks for them again at
 * each request.
 */
const service = (key = KEY) => new GoogleAddressService(() => ({ url: 'http://127.0.0.1:8787', key }));
const part = (types: string[], long_name: string) => ({ types, long_name });
/**
 * Narrows the model to the six fields under test. `countryCode` is among them to show that a
 * country component sets nothing.
 */
const mapped = (components: unknown[]) => {
  const { address1, address2, city, region, postal, countryCode } = addressFromPlace({ result: { address_components: components } });
  return { address1, address2, city, region, postal, countryCode };
};

describe('a place\'s components as an address', () => {
  // Components are read in order, and street parts add up. In the third case "Flat 2" starts the
  // street, the number then gives `address2` "Flat 2 10", and the route extends only `address1`,
  // to "Flat 2 High Holborn". An `address2` already written is not built again when a later street
  // part arrives.
  it.each([
    [
      'street number, route, locality, area, country, postal code',
      [part(['street_number'], '10'), part(['route'], 'High Street'), part(['locality', 'political'], 'Oxford'), part(['administrative_area_level_1', 'political'], 'England'), part(['country', 'political'], 'United Kingdom'), part(['postal_code'], 'OX1 4AA')],
      { address1: 'High Street', address2: '10', city: 'Oxford', region: 'England', postal: 'OX1 4AA', countryCode: undefined },
    ],
    [
      'postal_code then postal_code_suffix',
      [part(['postal_code'], '94002'), part(['postal_code_suffix'], '1234')],
      { address1: '', address2: '', city: '', region: '', postal: '94002', countryCode: undefined },
    ],
    [
      'subpremise before the street number',
      [part(['subpremise'], 'Flat 2'), part(['street_number'], '10'), part(['route'], 'High Holborn')],
      { address1: 'Flat 2 High Holborn', address2: 'Flat 2 10', city: '', region: '', postal: '', countryCode: undefined },
    ],
    [
      'a sublocality among the street parts, and components without types or names',
      [part(['route'], 'Hanover Square'), part(['political', 'sublocality', 'sublocality_level_1'], 'Manhattan'), { long_name: 'Nowhere' }, part(['locality'], ' New York ')],
      { address1: 'Hanover Square Manhattan', address2: '', city: 'New York', region: '', postal: '', countryCode: undefined },
    ],
  ])('%s', (_case, components, expected) => {
    expect(mapped(components)).toEqual(expected);
  });

  // The first two answers return before the loop, because there is no "result" map. The third
  // reaches it with an empty list. All three keep the empty texts the model starts with.
  it.each([['no "result"', { status: 'OK' }], ['no answer at all', null], ['a "result" without components', { result: {} }]])('%s gives empty texts', (_case, answer) => {
    const address = addressFromPlace(answer);
    expect([address.address1, address.address2, address.city, address.postal, address.region]).toEqual(['', '', '', '', '']);
  });
});

describe('GoogleAddressService against the sandbox\'s Places stand-in', () => {
  // The service keeps the order of the answer, so the Australian place comes first because the
  // sandbox puts it there.
  it('searches with "query", "key" and "region" in that order and reads the predictions, the region\'s first', async () => {
    const found = await service().getSearchResult('10 High', 'AU');
    expect(found.map((place) => [place.name, place.place_id])).toEqual([
      ['10 High Street', 'place-au-high-street'],
      ['10 High Street', 'place-gb-high-street'],
      ['Flat 2, 10 High Holborn', 'place-gb-high-holborn'],
    ]);
    const url = new URL(device.http.requests[0].url);
    // Comparing the entries as a list checks their order too, which an object of parameters would
    // not.
    expect([url.pathname, [...url.searchParams.entries()]]).toEqual(['/maps/api/place/textsearch/json', [['query', '10 High'], ['key', KEY], ['region', 'AU']]]);
  });

  it('loads one place\'s details by "place_id" and "key" into an address', async () => {
    const address = await service().getSearchDetail('place-us-harbor-boulevard');
    // The number goes to `address2`, not before the street. It stands alone there because no
    // street part had been read when it came.
    expect([address.address1, address.address2, address.city, address.region, address.postal]).toEqual(['Harbor Boulevard', '350', 'Belmont', 'California', '94002']);
    expect([...new URL(device.http.requests[0].url).searchParams.keys()]).toEqual(['place_id', 'key']);
  });

  // A refusal here arrives as a successful HTTP answer without usable "results". With an HTTP
  // error status the same call would throw instead.
  it('reads a refused key as no predictions and a details answer without "result" as empty texts', async () => {
    expect(await service('wrong-key').getSearchResult('10 High', 'GB')).toEqual([]);
    expect((await service().getSearchDetail('place-gb-hatfield-lodge')).address1).toBe('');
  });

  it('fails with a text that never holds the key: HTTP errors, unreadable answers, missing settings', async () => {
    // Fails one request only; the sandbox would answer the next one normally.
    sandbox.state.places.failures = { status: 503, times: 1 };
    const failure = await service().getSearchResult('10 High', 'GB').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GooglePlacesError);
    expect(String(failure)).toContain('HTTP 503');
    // The status is 200 so that the call gets past the `ok` check and fails in reading the body.
    device.http.handler = async () => new Response('<html>', { status: 200 });
    await expect(service().getSearchDetail('x')).rejects.toThrow('the answer is not JSON');
    device.http.handler = async () => {
      // Puts the key into the error's message on purpose. The service passes on only the error's
      // name, so the text ends in "TypeError failed".
      throw new TypeError(`Failed to fetch http://127.0.0.1:8787/?key=${KEY}`);
    };
    expect(String(await service().getSearchResult('a', '').catch((error: unknown) => error))).not.toContain(KEY);
    // Null settings throw before an address is built, so nothing is sent.
    await expect(new GoogleAddressService(() => null).getSearchResult('a', '')).rejects.toThrow('no address or key');
  });
});

describe('the Places settings', () => {
  // In the first case the origin loses its closing slash before it replaces "{sandbox}", and the
  // slash after the placeholder is cut as well, so a path can be appended directly. An entry
  // lacking either value gives null as a whole, never half the settings.
  it.each([
    ['a complete entry', { environments: { dev: { googlePlacesUrl: '{sandbox}/', googlePlacesKey: KEY } } }, { url: 'http://127.0.0.1:8787', key: KEY }],
    ['an entry without the key', { environments: { dev: { googlePlacesUrl: 'https://maps.example' } } }, null],
    ['another environment only', { environments: { stage: { googlePlacesUrl: 'https://maps.example', googlePlacesKey: KEY } } }, null],
    ['no environments', {}, null],
  ])('%s', (_case, raw, expected) => {
    expect(readGooglePlacesSettings(raw, 'dev', 'http://127.0.0.1:8787/')).toEqual(expected);
  });
});
