/*
 * Maps the sandbox's region list to the storefront's country records. The tax rate is 0.2 where
 * prices include tax and 0 elsewhere; provinces are copied with a rate of 0.
 */
import type { OperationHandler } from '../operation';

// Every country of the one region list, as "queryCountries" asks for it.
export const operationName = 'countries';

export const handle: OperationHandler = (_variables, { state }) => ({
  countries: state.regions.countries.map((country) => ({
    _id: `country-${country.code}`,
    name: country.name,
    code: country.code,
    flagPath: `/static/images/flags/${country.code}.png`,
    currencyCode: country.currencyCode,
    taxCollecting: country.priceIncludeTax,
    taxRate: country.priceIncludeTax ? 0.2 : 0,
    overrideID: null,
    provinces: country.provinces.map((province) => ({ ...province, taxRate: 0 })),
  })),
});
