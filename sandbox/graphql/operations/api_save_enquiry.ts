import { OperationError, type OperationHandler } from '../operation';

export const operationName = 'API_saveEnquiry';

/** A registration of interest from a country the app is not offered in yet. */
export const handle: OperationHandler = (variables, { state }) => {
  const input = variables.input as Record<string, unknown> | undefined;
  const email = input?.email;
  if (typeof email !== 'string' || !email.includes('@')) throw new OperationError('"input.email" must be an e-mail address', { code: 'BAD_USER_INPUT' });
  state.firstRun.enquiries.push({ countryCode: String(input?.countryCode ?? ''), email, enquiryType: String(input?.enquiryType ?? '') });
  return { API_saveEnquiry: true };
};
