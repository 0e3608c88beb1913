import { OperationError, type OperationHandler } from '../operation';
import { signChallengeToken } from '../../seed/gateway_payments';

// The Worldpay authentication: a device-data token, or a challenge token when a challenge is sent.
export const operationName = 'paymentAuth';

export const handle: OperationHandler = (variables) => {
  if (typeof variables.country !== 'string' || typeof variables.currencyCode !== 'string') throw new OperationError('"country" and "currencyCode" are required', { code: 'BAD_USER_INPUT' });
  const payload = variables.challengePayload;
  if (payload === null || typeof payload !== 'object') return { paymentAuth: 'sandbox-worldpay-ddc-jwt' };
  // The challenge page reads where to send the shopper back from the token it is posted.
  const { ACSUrl, Payload, TransactionId } = payload as Record<string, unknown>;
  return { paymentAuth: signChallengeToken({ ReturnUrl: variables.returnUrl ?? null, ACSUrl, Payload, TransactionId }) };
};
