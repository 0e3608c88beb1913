import { OperationError, type OperationHandler } from '../operation';

// The Worldpay authentication: a device-data token, or a challenge token when a challenge is sent.
export const operationName = 'paymentAuth';

export const handle: OperationHandler = (variables) => {
  if (typeof variables.country !== 'string' || typeof variables.currencyCode !== 'string') throw new OperationError('"country" and "currencyCode" are required', { code: 'BAD_USER_INPUT' });
  const challenge = variables.challengePayload !== null && typeof variables.challengePayload === 'object';
  return { paymentAuth: challenge ? 'sandbox-worldpay-challenge-jwt' : 'sandbox-worldpay-ddc-jwt' };
};
