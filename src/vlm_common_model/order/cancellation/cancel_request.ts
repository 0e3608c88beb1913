import type { JsonObject } from '../../json_reader';
import { field, jsonRecord } from '../../json_record';

/** One selected line for the fee query. */
export class CancelOrderItemForRequest {
  constructor(
    public orderItemId?: string,
    public quantity?: number,
  ) {}

  toJson(): JsonObject {
    return { orderItemId: this.orderItemId ?? null, quantity: this.quantity ?? null };
  }
}

/** One line of the create-cancellation mutation. */
export class CreateCancelRequestItem {
  /** The server code of the reason chosen for the line. */
  reason?: string;
  orderItemId?: string;
  readonly price = null;
  /** The customer's own words for the reason "Other". */
  customerInputReason?: string;
  quantity: number;
  readonly omsItemId = null;

  constructor(values: { reason?: string; orderItemId?: string; customerInputReason?: string; quantity: number }) {
    this.reason = values.reason;
    this.orderItemId = values.orderItemId;
    this.customerInputReason = values.customerInputReason;
    this.quantity = values.quantity;
  }

  toJson(): JsonObject {
    return {
      reason: this.reason ?? null,
      price: null,
      customerInputReason: this.customerInputReason ?? null,
      orderItemId: this.orderItemId ?? null,
      quantity: this.quantity,
      omsItemId: null,
    };
  }
}

/** The id of the after-sale request the customer created. */
export class CreateCancelResult {
  constructor(public afsReqId?: string) {}

  toJson(): JsonObject {
    return { afsReqId: this.afsReqId ?? null };
  }

  toString(): string {
    return `CreateCancelResult afsReqId:${this.afsReqId ?? ''}`;
  }
}

/** The answer of undoing a cancellation. */
export class RevertAFSRequestResponse extends jsonRecord({
  result: field.flag,
  code: field.text,
  message: field.text,
}) {
  override toString(): string {
    const result = this.result === undefined ? '' : String(this.result);
    return `RevertAFSRequestResponse result:${result},code:${this.code ?? ''},message:${this.message ?? ''}`;
  }
}
