import { whenReleased } from '../cart_operations';
import type { OperationHandler } from '../operation';
import { page } from '../storefront_records';

// The orders the help form offers to attach to an enquiry.
export const operationName = 'helpOrderSelection';

export const handle: OperationHandler = async (variables, { state }) => {
  const orders = state.orders.orders.filter((order) => order.accountId === variables.accountId);
  const { nodes, hasNextPage } = page(orders, variables);
  // A held answer is the one of the moment it was asked, whatever the account does meanwhile.
  await whenReleased(state, operationName);
  return {
    helpOrderSelection: {
      totalCount: orders.length,
      pageInfo: { startCursor: nodes[0]?.id ?? null, hasPreviousPage: false, hasNextPage, endCursor: nodes.at(-1)?.id ?? null },
      orders: nodes.map((order) => ({
        createdAt: order.createdAt,
        orderNumber: order.orderNumber,
        // The one catalogue's pictures; the endpoint gives them the origin the request reached.
        items: order.lines.map((line) => ({ imageURLs: { medium: line.image } })),
        status: order.status,
      })),
    },
  };
};
