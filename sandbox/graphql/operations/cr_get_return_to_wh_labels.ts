/*
 * Finds the packages that hold the wanted return items, checks that they belong to the requesting
 * account, and packs their label PDFs into one ZIP sent as base64 text.
 */
import type { OperationHandler } from '../operation';
import { base64Of, storedZip } from '../../seed/return_labels';
import { signedInAccount, tokenScope } from '../return_book';
import { labelPdfsOf } from '../../seed/returns_detail';

// The labels of return items as one base64 ZIP of their packages' PDFs; only the token's (or,
// without a token, the signed-in account's) own return items.
export const operationName = 'crGetReturnToWHLabels';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = (variables.input ?? {}) as Record<string, unknown>;
  const accountId = input.omsTokenInfo == null ? signedInAccount(state, headers).id : tokenScope(state, headers, input.omsTokenInfo).accountId;
  const ids = ((input.requestModel ?? {}) as Record<string, unknown>).returnOrderItemIds;
  const wanted = Array.isArray(ids) ? ids : [];
  // A package is taken once however many of its items are wanted, so its labels are not repeated
  // in the ZIP.
  const packages = state.orders.returns.filter((entry) => entry.items.some((item) => wanted.includes(item.returnOrderItemId)));
  // One foreign package or one unknown id refuses the whole request, with the same message for
  // both.
  if (wanted.length === 0 || packages.some((entry) => entry.accountId !== accountId) || wanted.some((id) => !packages.some((entry) => entry.items.some((item) => item.returnOrderItemId === id)))) {
    return { crGetReturnToWHLabels: { result: false, errorMessage: 'File does not exist', url: null, data: null } };
  }
  // atob gives one character per byte, so the character codes are the PDF's bytes.
  const files = packages.flatMap((entry) => labelPdfsOf(entry).map(({ name, pdf }) => ({ name, bytes: Uint8Array.from(atob(pdf), (char) => char.charCodeAt(0)) })));
  return { crGetReturnToWHLabels: { result: true, errorMessage: null, url: null, data: base64Of(storedZip(files)) } };
};
