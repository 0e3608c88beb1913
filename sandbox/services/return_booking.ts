import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';
import { bookingOf, type PlannedRefusal } from '../graphql/return_booking';

const OPERATIONS = ['crCreateReturnOrder', 'createCustomerReturnPackage', 'createOrUpdatePickup'];

/**
 * `POST /__sandbox/return-booking` {"refuse": {"operationName", "call": n, "kind": "unsuccessful" | "error", "code"?}}:
 * the n-th call of a booking operation from now (1: the next) answers without "result" true, or with a
 * GraphQL error carrying the order-management `code`. `GET` lists the return orders created and the plans.
 */
export function mount(app: SandboxApp): void {
  app.post('/__sandbox/return-booking', async (c) => {
    const body = await jsonObjectBody(c);
    const refuse = body?.refuse as Partial<PlannedRefusal> | undefined;
    if (!refuse || !OPERATIONS.includes(refuse.operationName ?? '') || !Number.isInteger(refuse.call) || (refuse.call ?? 0) < 1 || (refuse.kind !== 'unsuccessful' && refuse.kind !== 'error')) {
      return c.json({ error: `send {"refuse": {"operationName": one of ${OPERATIONS.join(', ')}, "call": 1 or more, "kind": "unsuccessful" or "error", "code"?}}` }, 400);
    }
    const book = bookingOf(c.get('state'));
    book.refusals.push({ operationName: refuse.operationName!, call: refuse.call!, kind: refuse.kind, code: typeof refuse.code === 'string' ? refuse.code : undefined });
    return c.json({ refusals: book.refusals });
  });
  app.get('/__sandbox/return-booking', (c) => {
    const book = bookingOf(c.get('state'));
    return c.json({ orders: book.orders, refusals: book.refusals });
  });
}
