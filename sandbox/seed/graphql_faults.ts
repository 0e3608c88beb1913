// Failures a test has asked the GraphQL endpoint to answer with instead of the operation's data.

export type GraphqlFaultKind =
  /** An HTTP status above 299, with `body` (JSON) or {"code": status, "message": ...}. */
  | 'status'
  /** HTTP 200 with "data": null and GraphQL errors. */
  | 'graphqlErrors'
  /** The answer comes only after `delayMs`, as a server that does not answer in time. */
  | 'timeout'
  /** A body that is not JSON (an HTML error page), with `status` (200 unless given). */
  | 'notJson'
  /** HTTP 200 with a JSON object that has neither "data" nor "errors". */
  | 'emptyAnswer'
  /** HTTP 200 with "data" that holds no entry for the operation, and no errors. */
  | 'withoutData';

export interface GraphqlFaultError {
  message: string;
  /** Put beside the message, as the storefront does. */
  code?: string | number;
  id?: string;
  detail_message?: string;
  extensions?: Record<string, unknown>;
}

export interface GraphqlFault {
  operationName: string;
  kind: GraphqlFaultKind;
  status?: number;
  body?: unknown;
  errors?: GraphqlFaultError[];
  delayMs?: number;
  /** How many requests it answers; every request until a reset when absent. */
  times?: number;
}

export function seedGraphqlFaults(): GraphqlFault[] {
  return [];
}
