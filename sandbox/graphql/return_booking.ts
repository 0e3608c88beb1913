// What the booking of a new return keeps: the return orders created, and the planned refusals of
// the booking operations ("crCreateReturnOrder", "createCustomerReturnPackage", "createOrUpdatePickup").
import type { OrderBook, SandboxState } from '../seed';
import { OperationError } from './operation';

export interface CreatedReturnOrderEntry {
  returnOrderId: number;
  accountId: string;
  storeOrderId: string;
  /** Order-management item id to the return order item id made for it, in request order. */
  items: Array<{ orderItemId: number; returnOrderItemId: number }>;
}

/** A call of an operation, counted from when it was planned, that refuses. */
export interface PlannedRefusal {
  operationName: string;
  /** 1 is the next call. */
  call: number;
  /** "unsuccessful": a reply without "result" true; "error": a GraphQL error carrying `code`. */
  kind: 'unsuccessful' | 'error';
  code?: string;
}

export interface ReturnBooking {
  orders: CreatedReturnOrderEntry[];
  refusals: PlannedRefusal[];
  nextReturnOrderId: number;
  nextReturnOrderItemId: number;
  nextPackageId: number;
}

// Keyed on the order book, which a reset replaces with the rest of the state.
const books = new WeakMap<OrderBook, ReturnBooking>();

export function bookingOf(state: SandboxState): ReturnBooking {
  let book = books.get(state.orders);
  if (!book) {
    book = { orders: [], refusals: [], nextReturnOrderId: 8501, nextReturnOrderItemId: 75001, nextPackageId: 9501 };
    books.set(state.orders, book);
  }
  return book;
}

/** Counts the call down; "unsuccessful" when this call is planned to answer without success, throws for an error. */
export function plannedRefusal(state: SandboxState, operationName: string): 'unsuccessful' | undefined {
  const book = bookingOf(state);
  let refusal: PlannedRefusal | undefined;
  for (const entry of book.refusals) {
    if (entry.operationName !== operationName) continue;
    entry.call -= 1;
    if (entry.call === 0) refusal = entry;
  }
  book.refusals = book.refusals.filter((entry) => entry.call > 0);
  if (!refusal) return undefined;
  if (refusal.kind === 'error') {
    // The order-management code stands beside the message, as the storefront sends it.
    const code = refusal.code ?? 'OMS_CARRIER_SYSTEM_ERROR';
    const error = new OperationError(`Sandbox refusal ${code}`, { code });
    Object.assign(error.errors[0], { code });
    throw error;
  }
  return 'unsuccessful';
}
