import { ModelFormatError, type JsonObject } from '../../vlm_common_model';
import { Item } from './return_detail_models';
import { OmsReturnItem } from './return_list_models';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** An integer where the reply must hold one: missing or null reads as 0, another kind fails the read. */
function strictInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (!Number.isInteger(value)) throw new ModelFormatError(`"${key}" must be an integer, not ${JSON.stringify(value)}`);
  return value as number;
}

/** The reply of the return order's creation: its id (as the service sent the number) and its item ids. */
export class CreatedReturnOrder {
  constructor(
    readonly returnOrderId: number | null = null,
    readonly returnOrderItemIds: number[] | null = null,
  ) {}

  static fromJson(json: JsonObject): CreatedReturnOrder {
    const id = isNumber(json.returnOrderId) ? json.returnOrderId : null;
    const ids = Array.isArray(json.returnOrderItemIds) ? json.returnOrderItemIds.filter(isNumber).map((value) => Math.trunc(value)) : null;
    return new CreatedReturnOrder(id, ids);
  }
}

/** The "data" of a created return package: the package's id, 0 when the reply names none. */
export class CreatedReturnPackage {
  constructor(
    readonly orderNumber: number = 0,
    readonly returnOrderItemIds: number[] = [],
    readonly id: number = 0,
  ) {}

  static fromJson(json: JsonObject): CreatedReturnPackage {
    const orderNumber = strictInt(json, 'orderNumber');
    const ids = Array.isArray(json.returnOrderItemIds) ? json.returnOrderItemIds.filter((value): value is number => Number.isInteger(value)) : [];
    strictInt(json, 'returnOrderId');
    const pack = json.returnOrderPackage;
    const id = pack !== null && typeof pack === 'object' && !Array.isArray(pack) ? strictInt(pack as JsonObject, 'Id') : 0;
    return new CreatedReturnPackage(orderNumber, ids, id);
  }
}

declare module './return_list_models' {
  interface OmsReturnItem {
    /** The item as the package rows show it. */
    toItem(): Item;
  }
}

OmsReturnItem.prototype.toItem = function toItem(this: OmsReturnItem): Item {
  return Item.fromJson({
    ReturnOrderItemId: this.returnOrderItemId,
    OrderItemId: this.omsOrderItemId ?? 0,
    GroupId: this.storeOrderItemId ?? '',
    Image: this.productImage ?? '',
    Name: this.productName ?? '',
    Size: this.size ?? '',
    Price: this.discountedPrice ?? 0,
    Color: this.color ?? '',
    Brand: this.productVendor ?? '',
    Quantity: this.quantity ?? 0,
    __typename: '',
  });
};
