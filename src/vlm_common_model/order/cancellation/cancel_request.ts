import { field, jsonRecord } from '../../json_record';

/** One selected line for the fee query. */
export class CancelOrderItemForRequest extends jsonRecord({
  orderItemId: field.text,
  quantity: field.int,
}) {
  constructor(orderItemId?: string, quantity?: number) {
    super({ orderItemId, quantity });
  }
}

interface CreateCancelRequestItemValues {
  reason?: string;
  orderItemId?: string;
  customerInputReason?: string;
  quantity: number;
}

/** One line of the create-cancellation mutation. */
export class CreateCancelRequestItem extends jsonRecord({
  /** The server code of the reason chosen for the line. */
  reason: field.text,
  // The server takes the price and the order-management line from its own records: always null.
  price: field.num.notRead,
  /** The customer's own words for the reason "Other". */
  customerInputReason: field.text,
  orderItemId: field.text,
  quantity: field.int.or(0),
  omsItemId: field.text.notRead,
}) {
  constructor(values: CreateCancelRequestItemValues = { quantity: 0 }) {
    super(values);
  }
}

/** The id of the after-sale request the customer created. */
export class CreateCancelResult extends jsonRecord({ afsReqId: field.text }) {
  constructor(afsReqId?: string) {
    super({ afsReqId });
  }

  override toString(): string {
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
