import type { HttpTransaction } from './newrelic_agent';
import { redactSecrets } from './redact';

/** One address per GraphQL operation: the operation name stands in for the query. */
export function transactionUrl(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.searchParams.has('operationName')) {
      return `${parsed.protocol.slice(0, -1)}://${parsed.hostname}${parsed.pathname}/${parsed.searchParams.get('operationName')}`;
    }
  } catch {
    // a relative address is reported as it was given
  }
  return redactSecrets(url);
}

/**
 * A noticed exchange as monitoring may keep or send it: its address per operation and without
 * secrets, its answer without secrets. The traced client notices exchanges as they end, before the
 * first screen; each agent applies this before a transaction is kept or leaves, so the redaction's
 * patterns need not come with the start.
 */
export function redactedTransaction(transaction: HttpTransaction): HttpTransaction {
  return { ...transaction, url: transactionUrl(transaction.url), responseBody: redactSecrets(transaction.responseBody) };
}
