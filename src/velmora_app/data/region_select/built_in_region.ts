/*
 * Holds one complete region row in code, so that a region exists without any reply or stored data.
 * Each call builds new objects, so a caller may change its copy without touching the next one. The
 * default region list takes its United States provinces from here.
 */
import type { JsonObject } from '../../../vlm_common_model';

/**
 * Pairs of code and name; the order here is the order of the provinces in the result.
 */
const PROVINCES: [string, string][] = [
  ['AL', 'Alabama'], ['AK', 'Alaska'], ['AS', 'American Samoa'], ['AZ', 'Arizona'], ['AR', 'Arkansas'],
  ['CA', 'California'], ['CO', 'Colorado'], ['CT', 'Connecticut'], ['DE', 'Delaware'], ['FL', 'Florida'],
  ['GA', 'Georgia'], ['GU', 'Guam'], ['HI', 'Hawaii'], ['ID', 'Idaho'], ['IL', 'Illinois'], ['IN', 'Indiana'],
  ['IA', 'Iowa'], ['KS', 'Kansas'], ['KY', 'Kentucky'], ['LA', 'Louisiana'], ['ME', 'Maine'],
  ['MH', 'Marshall Islands'], ['MD', 'Maryland'], ['MA', 'Massachusetts'], ['MI', 'Michigan'],
  ['FM', 'Micronesia'], ['MN', 'Minnesota'], ['MS', 'Mississippi'], ['MO', 'Missouri'], ['MT', 'Montana'],
  ['NE', 'Nebraska'], ['NV', 'Nevada'], ['NH', 'New Hampshire'], ['NJ', 'New Jersey'], ['NM', 'New Mexico'],
  ['NY', 'New York'], ['NC', 'North Carolina'], ['ND', 'North Dakota'], ['MP', 'Northern Mariana Islands'],
  ['OH', 'Ohio'], ['OK', 'Oklahoma'], ['OR', 'Oregon'], ['PW', 'Palau'], ['PA', 'Pennsylvania'],
  ['PR', 'Puerto Rico'], ['RI', 'Rhode Island'], ['SC', 'South Carolina'], ['SD', 'South Dakota'],
  ['TN', 'Tennessee'], ['TX', 'Texas'], ['VI', 'U.S. Virgin Islands'], ['UT', 'Utah'], ['VT', 'Vermont'],
  ['VA', 'Virginia'], ['WA', 'Washington'], ['DC', 'District of Columbia'], ['WV', 'West Virginia'],
  ['WI', 'Wisconsin'], ['WY', 'Wyoming'], ['AA', 'Armed Forces Americas'], ['AE', 'Armed Forces Europe'],
  ['AP', 'Armed Forces Pacific'],
];

/** The region of last resort, in the server's own form: the United States with its 62 provinces. */
export function builtInRegionJson(): JsonObject {
  // The United States row of the default region list repeats these currency, symbol and flag
  // values on its own, so a change has to be made in both places.
  return {
    __typename: 'API_country',
    name: 'United States',
    code: 'US',
    currencyCode: 'USD',
    regionCode: 'www',
    symbol: '$',
    isFreeReturn: false,
    priceIncludeTax: false,
    priceIncludeDuty: true,
    isDisplayCurrencyCode: true,
    provinces: PROVINCES.map(([code, name]) => ({ __typename: 'API_Province', name, code })),
  };
}
