import { asObject, readInt, readListValue, readObject, readText, type JsonObject } from '../json_reader';

/** The pictures of a line in the order picker. */
export class ImageSizes {
  /** The address of the medium-sized picture. */
  medium?: string;

  constructor(medium?: string) {
    this.medium = medium;
  }

  toJson(): JsonObject {
    return { medium: this.medium ?? null };
  }
}

export class SimpleOrderItemModel {
  imageURLs?: ImageSizes;

  static fromJson(json: JsonObject): SimpleOrderItemModel {
    const item = new SimpleOrderItemModel();
    const images = readObject(json, 'imageURLs');
    if (images !== undefined) item.imageURLs = new ImageSizes(readText(images, 'medium'));
    return item;
  }

  toJson(): JsonObject {
    return this.imageURLs === undefined ? {} : { imageURLs: this.imageURLs.toJson() };
  }
}

/** The short form of an order that the help form's order picker lists. */
export class SimpleOrderModel {
  createdAt?: string;
  orderNumber?: number;
  status?: string;
  items: SimpleOrderItemModel[] = [];

  static fromJson(json: JsonObject): SimpleOrderModel {
    const order = new SimpleOrderModel();
    order.createdAt = readText(json, 'createdAt');
    order.orderNumber = readInt(json, 'orderNumber');
    order.status = readText(json, 'status');
    const items = readListValue(json, 'items');
    if (items !== undefined) order.items = items.map((e) => SimpleOrderItemModel.fromJson(asObject(e, 'items')));
    return order;
  }

  toJson(): JsonObject {
    return {
      createdAt: this.createdAt ?? null,
      orderNumber: this.orderNumber ?? null,
      status: this.status ?? null,
      items: this.items.map((item) => item.toJson()),
    };
  }
}
