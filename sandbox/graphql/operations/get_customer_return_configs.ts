/*
 * Looks up fixed return settings by country and currency together and answers a copy of them.
 */
import type { OperationHandler } from '../operation';
import { ok } from '../return_book';

// The return settings of the countries the shop sells to, each in its own currency.
export const operationName = 'getCustomerReturnConfigs';

/**
 * Keys join country and currency with a slash, in exactly this spelling and case. Both parts must
 * fit: US/USD is found, while US/EUR is not, although each half appears in the table.
 */
const CONFIGS: Record<string, { customerReturnableTimeLimitInDays: number; customerReturnFee: number; customFee: unknown[]; refundTax: boolean; refundDuty: boolean }> = {
  'US/USD': { customerReturnableTimeLimitInDays: 14, customerReturnFee: 0, customFee: [], refundTax: true, refundDuty: false },
  'GB/GBP': { customerReturnableTimeLimitInDays: 14, customerReturnFee: 4.5, customFee: [{ countryCode: 'GB', fee: 2 }], refundTax: true, refundDuty: true },
  'AU/AUD': { customerReturnableTimeLimitInDays: 30, customerReturnFee: 9.95, customFee: [], refundTax: false, refundDuty: false },
  'CA/CAD': { customerReturnableTimeLimitInDays: 14, customerReturnFee: 15, customFee: [], refundTax: false, refundDuty: true },
  'DE/EUR': { customerReturnableTimeLimitInDays: 14, customerReturnFee: 5, customFee: [], refundTax: true, refundDuty: true },
};

export const handle: OperationHandler = (variables) => {
  const config = CONFIGS[`${String(variables.countryCode)}/${String(variables.currencyCode)}`];
  if (!config) return { getCustomerReturnConfigs: { result: false, errorCode: 'CONFIG_NOT_FOUND', errorMessage: 'No return settings for this country and currency', data: null } };
  // The table is shared by all requests, so the settings and each custom fee entry are copied;
  // otherwise a change made to an answer would reach later ones.
  return { getCustomerReturnConfigs: ok({ data: { ...config, customFee: config.customFee.map((entry) => ({ ...(entry as object) })) } }) };
};
