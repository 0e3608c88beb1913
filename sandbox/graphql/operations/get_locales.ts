/*
 * Answers under the field locales, and a locale's own __typename would override the default.
 */
import type { OperationHandler } from '../operation';

// The languages offered per country.
export const operationName = 'getLocales';

export const handle: OperationHandler = (_variables, { state }) => ({
  locales: state.regions.locales.map((locale) => ({ __typename: 'LocalesPayload', ...locale })),
});
