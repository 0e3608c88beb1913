import type { DocumentNode } from 'graphql';
import type { MutateOptions, QueryOptions } from './graphql_defines';
import type { QueryResult } from './graphql_result';

/** The interface both GraphQL clients offer to features. */
export abstract class GraphqlClientBase {
  /**
   * The operation name sent in the address and the "operation-name" header: the document's root
   * field (skipping "__typename"), else the operation's own name; absent when the document does
   * not start with an operation.
   */
  getGQLSchemaName(document: DocumentNode): string | undefined {
    const first = document.definitions[0];
    if (first?.kind !== 'OperationDefinition') return undefined;
    for (const selection of first.selectionSet.selections) {
      if (selection.kind === 'Field' && selection.name.value !== '__typename') return selection.name.value;
    }
    return first.name?.value;
  }

  abstract query(interfaceName: string, document: string, options?: QueryOptions): Promise<QueryResult>;

  abstract mutate(interfaceName: string, document: string, variables?: Record<string, unknown>, options?: MutateOptions): Promise<QueryResult>;
}
