import type { OperationHandler } from '../operation';

// The storefront's country list, always in English; the app translates the names itself.
export const operationName = 'getRegionListFromServer';

export const handle: OperationHandler = (_variables, { state }) => ({
  API_countries: state.regions.countries.map((country) => ({
    __typename: 'API_country',
    ...country,
    provinces: country.provinces.map((province) => ({ __typename: 'API_Province', ...province })),
  })),
});
