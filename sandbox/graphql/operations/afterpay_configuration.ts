import { OperationError, type OperationHandler } from '../operation';

// The instalment provider's limits per currency, in the currency's major unit.
export const operationName = 'afterpayConfiguration';

const LIMITS: Record<string, [number, number]> = { USD: [1, 2000], GBP: [1, 1000], EUR: [1, 1500] };
// The provider names no limits for this currency: the app must treat it as not offered here.
const WITHOUT_LIMITS = new Set(['AUD']);

export const handle: OperationHandler = (variables) => {
  const currencyCode = variables.currencyCode;
  if (typeof currencyCode !== 'string' || typeof variables.countryCode !== 'string') throw new OperationError('"currencyCode" and "countryCode" are required', { code: 'BAD_USER_INPUT' });
  if (WITHOUT_LIMITS.has(currencyCode)) return { afterpayConfiguration: {} };
  const limits = LIMITS[currencyCode];
  if (!limits) return { afterpayConfiguration: null };
  return { afterpayConfiguration: { minimumAmount: { currency: currencyCode, amount: limits[0] }, maximumAmount: { currency: currencyCode, amount: limits[1] } } };
};
