import { readFlag, readText, type JsonObject } from '../../json_reader';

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
export class RevertAFSRequestResponse {
  result?: boolean;
  code?: string;
  message?: string;

  static fromJson(json: JsonObject): RevertAFSRequestResponse {
    const response = new RevertAFSRequestResponse();
    response.result = readFlag(json, 'result');
    response.code = readText(json, 'code');
    response.message = readText(json, 'message');
    return response;
  }

  toJson(): JsonObject {
    return { result: this.result ?? null, code: this.code ?? null, message: this.message ?? null };
  }

  toString(): string {
    const result = this.result === undefined ? '' : String(this.result);
    return `RevertAFSRequestResponse result:${result},code:${this.code ?? ''},message:${this.message ?? ''}`;
  }
}
