/*
 * Looks up one country and answers it with copies of its provinces, or null when the code is
 * unknown. A code that is not text is an error.
 */
import { OperationError, type OperationHandler } from '../operation';

// One country of the region list by its code, for the address pages.
export const operationName = 'country';

export const handle: OperationHandler = (variables, { state }) => {
  if (typeof variables.code !== 'string') throw new OperationError('"code" is required', { code: 'BAD_USER_INPUT' });
  // The list is compared in upper case, so "us" finds "US".
  const code = variables.code.toUpperCase();
  const found = state.regions.countries.find((country) => country.code === code);
  if (!found) return { country: null };
  return {
    country: {
      name: found.name,
      code: found.code,
      currencyCode: found.currencyCode,
      taxRate: found.priceIncludeTax ? 0.2 : 0,
      priceIncludeTax: found.priceIncludeTax,
      provinces: found.provinces.map((province) => ({ ...province })),
    },
  };
};
