// Invented places for the address lookup's stand-in of the Places web service, in the shapes the
// service answers: predictions for the text search, address components for the details.

/** The key the committed local settings give the app for every environment; any other is refused. */
export const PLACES_TEST_KEY = 'LOCAL-PLACEHOLDER-PLACES-KEY-0123456789';

export interface SeedPlaceComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface SeedPlace {
  place_id: string;
  name: string;
  formatted_address: string;
  countryCode: string;
  /** Null: the details answer comes without "result". */
  components: SeedPlaceComponent[] | null;
}

export interface PlacesState {
  places: SeedPlace[];
  /** Text-search query → how long its answer is held back (`POST /__sandbox/places`). */
  delays: Record<string, number>;
  /** The next text searches answered with this HTTP status. */
  failures: { status: number; times: number } | null;
}

const part = (types: string[], long_name: string, short_name = long_name): SeedPlaceComponent => ({ long_name, short_name, types });
const number = (value: string) => part(['street_number'], value);
const route = (long: string, short: string) => part(['route'], long, short);
const locality = (value: string) => part(['locality', 'political'], value);
const state = (long: string, short: string) => part(['administrative_area_level_1', 'political'], long, short);
const country = (long: string, short: string) => part(['country', 'political'], long, short);
const postcode = (value: string) => part(['postal_code'], value);

function seedPlaces(): SeedPlace[] {
  return [
    {
      place_id: 'place-gb-high-street',
      name: '10 High Street',
      formatted_address: '10 High St, Oxford OX1 4AA, United Kingdom',
      countryCode: 'GB',
      components: [number('10'), route('High Street', 'High St'), locality('Oxford'), state('England', 'England'), country('United Kingdom', 'GB'), postcode('OX1 4AA')],
    },
    {
      place_id: 'place-gb-high-holborn',
      name: 'Flat 2, 10 High Holborn',
      formatted_address: 'Flat 2, 10 High Holborn, London WC1V 6RL, United Kingdom',
      countryCode: 'GB',
      components: [part(['subpremise'], 'Flat 2'), number('10'), route('High Holborn', 'High Holborn'), locality('London'), state('England', 'England'), country('United Kingdom', 'GB'), postcode('WC1V 6RL')],
    },
    {
      place_id: 'place-gb-harbour-house',
      name: 'Harbour House',
      formatted_address: 'Harbour House, 3 Harbour Rd, Bristol BS1 5DB, United Kingdom',
      countryCode: 'GB',
      components: [part(['premise'], 'Harbour House'), number('3'), route('Harbour Road', 'Harbour Rd'), locality('Bristol'), state('England', 'England'), country('United Kingdom', 'GB'), postcode('BS1 5DB')],
    },
    {
      place_id: 'place-gb-hatfield-lodge',
      name: 'Hatfield Lodge',
      formatted_address: 'Hatfield Lodge, Hatfield AL9 5NQ, United Kingdom',
      countryCode: 'GB',
      components: null,
    },
    {
      place_id: 'place-us-harbor-boulevard',
      name: '350 Harbor Boulevard',
      formatted_address: '350 Harbor Blvd, Belmont, CA 94002-1234, USA',
      countryCode: 'US',
      components: [number('350'), route('Harbor Boulevard', 'Harbor Blvd'), locality('Belmont'), state('California', 'CA'), country('United States', 'US'), postcode('94002'), part(['postal_code_suffix'], '1234')],
    },
    {
      place_id: 'place-us-hanover-square',
      name: '1 Hanover Square',
      formatted_address: '1 Hanover Sq, Manhattan, New York, NY 10004, USA',
      countryCode: 'US',
      components: [number('1'), route('Hanover Square', 'Hanover Sq'), part(['political', 'sublocality', 'sublocality_level_1'], 'Manhattan'), locality('New York'), state('New York', 'NY'), country('United States', 'US'), postcode('10004')],
    },
    {
      place_id: 'place-au-harbour-street',
      name: '1 Harbour Street',
      formatted_address: '1 Harbour St, Sydney NSW 2000, Australia',
      countryCode: 'AU',
      components: [number('1'), route('Harbour Street', 'Harbour St'), locality('Sydney'), state('New South Wales', 'NSW'), country('Australia', 'AU'), postcode('2000')],
    },
    {
      place_id: 'place-au-high-street',
      name: '10 High Street',
      formatted_address: '10 High St, Kew VIC 3101, Australia',
      countryCode: 'AU',
      components: [number('10'), route('High Street', 'High St'), locality('Kew'), state('Victoria', 'VIC'), country('Australia', 'AU'), postcode('3101')],
    },
  ];
}

export function seedPlacesState(): PlacesState {
  return { places: seedPlaces(), delays: {}, failures: null };
}

/**
 * The places whose name or address holds every word of `query`, in any case; those in the country
 * `region` come first, as the service biases its answer.
 */
export function placesMatching(places: SeedPlace[], query: string, region: string): SeedPlace[] {
  const words = query.toLowerCase().split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return [];
  const found = places.filter((place) => words.every((word) => `${place.name} ${place.formatted_address}`.toLowerCase().includes(word)));
  const code = region.toUpperCase();
  return [...found.filter((place) => place.countryCode === code), ...found.filter((place) => place.countryCode !== code)];
}
