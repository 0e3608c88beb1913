// What the return operations share: the credentials that unlock them, each bound to one account and
// one order, and the order-management view of an order's lines.
import type { SandboxState, SeedAccount, SeedOrder } from '../seed';
import { OperationError } from './operation';
import { accountOf } from './operations/viewer';

export function signedInAccount(state: SandboxState, headers: Record<string, string>): SeedAccount {
  const account = accountOf(state, headers);
  if (!account) throw new OperationError('Access denied', { code: 'UNAUTHENTICATED' });
  return account;
}

/** The account's own order by its id, or a refusal that tells nothing about other accounts' orders. */
export function ownOrder(state: SandboxState, accountId: string, orderId: unknown): SeedOrder {
  const order = state.orders.orders.find((candidate) => candidate.id === orderId && candidate.accountId === accountId);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  return order;
}

/**
 * The account and order an order-management token was handed out for. The token must be one the
 * sandbox issued, for the signed-in account and, where the request names one, for that order.
 */
export function tokenScope(state: SandboxState, headers: Record<string, string>, info: unknown, orderId?: unknown): { accountId: string; orderId: string } {
  const account = signedInAccount(state, headers);
  const credentials = (info ?? {}) as Record<string, unknown>;
  const token = state.orders.returnTokens.find((candidate) => candidate.value === credentials.token);
  if (!token || token.accountId !== account.id || credentials.customerId !== account.id || (orderId !== undefined && token.orderId !== orderId)) {
    throw new OperationError('Invalid order-management token', { code: 'FORBIDDEN' });
  }
  return { accountId: token.accountId, orderId: token.orderId };
}

/** The order-management id of an order line: the one its return item carries, else one made from the order number. */
export function orderItemIdOf(state: SandboxState, order: SeedOrder, lineIndex: number): number {
  const line = order.lines[lineIndex];
  const returned = state.orders.returns.flatMap((entry) => entry.items).find((item) => item.storeOrderItemId === line.id);
  return returned?.omsOrderItemId ?? order.orderNumber * 10 + lineIndex;
}

export const ok = (extra: Record<string, unknown> = {}) => ({ result: true, errorCode: null, errorMessage: null, ...extra });
