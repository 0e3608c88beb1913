import { AddressModel } from '../../../vlm_common_model';
import { instrumentedFetch } from '../../../vlm_monitor';
import { GoogleAddressModel } from '../../data/google_address/google_address_model';
import { googlePlacesSettings, type GooglePlacesSettings } from './google_places_settings';

const TEXT_SEARCH_PATH = '/maps/api/place/textsearch/json';
const DETAILS_PATH = '/maps/api/place/details/json';

/** A failed Places request; its text names the path and the status, never the address with the key. */
export class GooglePlacesError extends Error {}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Place types as the service names them; each rule takes a component whose types name one of its words.
const STREET_TYPES = ['street_address', 'route', 'intersection', 'sublocality', 'premise', 'subpremise'];
const UNIT_TYPES = ['floor', 'room', 'street_number'];

/**
 * The address of a place-details answer's "result": street parts joined in order into `address1`,
 * the street so far and the number (or floor, room) into `address2`, then postcode, city and state.
 * Types are matched whole, so a "postal_code_suffix" never replaces the postcode.
 */
export function addressFromPlace(answer: unknown): AddressModel {
  const address = new AddressModel({ region: '', address1: '', city: '', postal: '', address2: '' });
  const result = isMap(answer) ? answer.result : undefined;
  if (!isMap(result)) return address;
  const components = Array.isArray(result.address_components) ? result.address_components : [];
  let street = '';
  for (const component of components) {
    if (!isMap(component)) continue;
    const types = Array.isArray(component.types) ? component.types.filter((type): type is string => typeof type === 'string') : [];
    const name = text(component.long_name).trim();
    const has = (words: string[]) => types.some((type) => words.includes(type));
    if (has(STREET_TYPES)) {
      street = `${street} ${name}`.trim();
      address.address1 = street;
    } else if (has(UNIT_TYPES)) {
      address.address2 = `${street} ${name}`.trim();
    } else if (has(['postal_code'])) {
      address.postal = name;
    } else if (has(['locality'])) {
      address.city = name;
    } else if (has(['administrative_area_level_1'])) {
      address.region = name;
    }
  }
  return address;
}

/** Our own small client of the Places web service: the text search and the details of one place. */
export class GoogleAddressService {
  constructor(private readonly settings: () => GooglePlacesSettings | null = googlePlacesSettings) {}

  /** GETs `path` with the parameters in their order; the address carries the key, so it never reaches a log. */
  private async getJson(path: string, query: (key: string) => Array<[string, string]>): Promise<unknown> {
    const settings = this.settings();
    if (!settings) throw new GooglePlacesError(`${path}: the Places service has no address or key in these settings`);
    const url = `${settings.url}${path}?${new URLSearchParams(query(settings.key)).toString()}`;
    let response: Response;
    try {
      response = await instrumentedFetch(url, { method: 'GET', headers: { accept: 'application/json' } });
    } catch (error) {
      throw new GooglePlacesError(`${path}: ${error instanceof Error ? error.name : 'request'} failed`);
    }
    if (!response.ok) throw new GooglePlacesError(`${path}: HTTP ${response.status}`);
    try {
      return await response.json();
    } catch {
      throw new GooglePlacesError(`${path}: the answer is not JSON`);
    }
  }

  /** The places matching `query`, biased to the country `region`; an answer without "results" has none. */
  async getSearchResult(query: string, region: string): Promise<GoogleAddressModel[]> {
    const answer = await this.getJson(TEXT_SEARCH_PATH, (key) => [['query', query], ['key', key], ['region', region]]);
    const results = isMap(answer) ? answer.results : undefined;
    if (!Array.isArray(results)) return [];
    return results.filter(isMap).map((entry) => GoogleAddressModel.fromJson(entry));
  }

  /** The address of one place; an answer without "result" gives an address of empty texts. */
  async getSearchDetail(placeId: string): Promise<AddressModel> {
    return addressFromPlace(await this.getJson(DETAILS_PATH, (key) => [['place_id', placeId], ['key', key]]));
  }
}
