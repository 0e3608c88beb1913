import type { OperationHandler } from '../operation';

// The languages offered per country (`seed/regions.ts`).
export const operationName = 'locales';

export const handle: OperationHandler = (_variables, { state }) => ({
  locales: state.regions.locales.map((locale) => ({ __typename: 'LocalesPayload', ...locale })),
});
