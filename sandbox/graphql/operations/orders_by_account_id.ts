import { whenReleased } from '../cart_operations';
import { OperationError, type OperationHandler } from '../operation';
import { orderRecord, page } from '../storefront_records';
import { accountOf } from './viewer';

// The order list; the app asks for it under the alias "orders". Only the account's own token reads
// it, and an empty status list means every order, as the storefront reads it.
export const operationName = 'ordersByAccountId';

export const handle: OperationHandler = async (variables, { state, document, headers }) => {
  if (accountOf(state, headers)?.id !== variables.accountId) throw new OperationError('Access denied', { code: 'FORBIDDEN' });
  const asked = Array.isArray(variables.orderStatus) ? variables.orderStatus : ['all'];
  const statuses = asked.length === 0 ? ['all'] : asked;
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
  // A held answer is the one of the moment it was asked, whatever the account does meanwhile.
  await whenReleased(state, operationName);
  return { [alias]: connection };
};
