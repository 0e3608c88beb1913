import type { OperationHandler } from '../operation';
import { orderRecord, page } from '../storefront_records';

// The order list; the app asks for it under the alias "orders".
export const operationName = 'ordersByAccountId';

export const handle: OperationHandler = (variables, { state, document }) => {
  const statuses = Array.isArray(variables.orderStatus) ? variables.orderStatus : ['all'];
  const orders = state.orders.orders.filter(
    (order) => order.accountId === variables.accountId && (statuses.includes('all') || statuses.includes(order.status.toLowerCase())),
  );
  const { nodes, hasNextPage } = page(orders, variables);
  const connection = {
    totalCount: orders.length,
    pageInfo: { endCursor: nodes.at(-1)?.id ?? null, startCursor: nodes[0]?.id ?? null, hasNextPage, hasPreviousPage: false },
    edges: nodes.map((order) => ({ node: orderRecord(order) })),
  };
  // Answered under the document's alias, as a GraphQL server would.
  const alias = /(\w+)\s*:\s*ordersByAccountId\b/.exec(document)?.[1] ?? 'ordersByAccountId';
  return { [alias]: connection };
};
