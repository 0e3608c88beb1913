import { field, jsonRecord } from '../json_record';

/** The pictures of a line in the order picker. */
export class ImageSizes extends jsonRecord({
  /** The address of the medium-sized picture. */
  medium: field.text,
}) {}

export class SimpleOrderItemModel extends jsonRecord({ imageURLs: field.record(() => ImageSizes) }) {}

/** The short form of an order that the help form's order picker lists. */
export class SimpleOrderModel extends jsonRecord({
  createdAt: field.text,
  orderNumber: field.int,
  status: field.text,
  items: field.list(() => SimpleOrderItemModel).or([]),
}) {}
