import type { SandboxState } from '../seed';

/** What a handler knows about the request besides its variables. */
export interface OperationContext {
  state: SandboxState;
  operationName: string;
  /** The GraphQL document as sent; empty when the app sent none. */
  document: string;
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
}

/**
 * Answers one operation with the value of the response's `data`. Throw an `OperationError` to answer
 * with GraphQL errors instead, the way the storefront reports a refused request.
 */
export type OperationHandler = (
  variables: Record<string, unknown>,
  context: OperationContext,
) => unknown | Promise<unknown>;

/** The shape of each module under `graphql/operations/`. */
export interface OperationModule {
  operationName: string;
  handle: OperationHandler;
}

export interface GraphQLErrorBody {
  message: string;
  extensions?: Record<string, unknown>;
}

export class OperationError extends Error {
  readonly errors: GraphQLErrorBody[];

  constructor(message: string, extensions?: Record<string, unknown>, more: GraphQLErrorBody[] = []) {
    super(message);
    this.name = 'OperationError';
    this.errors = [{ message, ...(extensions ? { extensions } : {}) }, ...more];
  }
}
