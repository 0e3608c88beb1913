/*
 * Checks an enquiry field by field and appends it to the received list in the sandbox state. The
 * account found from the request headers decides whether name and email must be present, and its
 * id is stored with the record. All checks throw before the push, so a refused enquiry leaves the
 * list unchanged.
 */
import { OperationError, type OperationHandler } from '../operation';
import { accountOf } from './viewer';

export const operationName = 'createContract';

const text = (value: unknown) => typeof value === 'string';
const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/**
 * Keeps the enquiry of a signed-in shopper or a guest and answers its id. A guest must name an
 * e-mail address; an attachment whose data URL is longer than the limit a test set is refused.
 */
export const handle: OperationHandler = (variables, { state, headers }) => {
  const account = accountOf(state, headers);
  // The optional fields may be absent or null, but a number or object in one of them fails the
  // whole check. Empty strings pass, because the helpers test the type alone.
  const wellFormed =
    text(variables.language) &&
    text(variables.message) &&
    text(variables.enquiryType) &&
    typeof variables.isRelatedOrder === 'boolean' &&
    optionalText(variables.orderNumber) &&
    optionalText(variables.enquiryTypeId) &&
    optionalText(variables.subEnquiryType) &&
    optionalText(variables.subEnquiryTypeId);
  if (!wellFormed) throw new OperationError('"language", "message", "enquiryType" and "isRelatedOrder" are required', { code: 'BAD_USER_INPUT' });
  if (!account && !(text(variables.email) && text(variables.name))) throw new OperationError('"name" and "email" are required', { code: 'BAD_USER_INPUT' });
  const attachments = variables.attachments ?? null;
  if (attachments !== null && !(Array.isArray(attachments) && attachments.every((item) => typeof item === 'object' && item !== null && text(item.filename) && text(item.base64)))) {
    throw new OperationError('"attachments" must be a list of {filename, base64}', { code: 'BAD_USER_INPUT' });
  }
  // A null limit switches the size check off. The measure is the length of the base64 string
  // itself, so with a limit of 10, ten characters pass and eleven are refused.
  const limit = state.contracts.attachmentSizeLimit;
  if (limit !== null && (attachments as { base64: string }[] | null)?.some((item) => item.base64.length > limit)) {
    throw new OperationError('createContract failed: attachment size too large', { code: 'BAD_USER_INPUT' });
  }
  // The number comes from the list length: with two enquiries kept, the next is contract-3. Ids
  // stay distinct as long as entries are not removed.
  const _id = `contract-${state.contracts.received.length + 1}`;
  state.contracts.received.push({ _id, accountId: account?.id ?? null, variables });
  return { createContract: { _id, __typename: 'Contract' } };
};
