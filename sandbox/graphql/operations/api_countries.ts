import type { OperationHandler } from '../operation';

// The region list of the address pages: the same countries as "getRegionListFromServer", in English.
export const operationName = 'API_countries';

export const handle: OperationHandler = (_variables, { state }) => ({
  API_countries: state.regions.countries.map((country) => ({ ...country, provinces: country.provinces.map((province) => ({ ...province })) })),
});
