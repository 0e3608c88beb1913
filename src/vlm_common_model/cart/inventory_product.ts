import { field, jsonRecord } from '../json_record';
import { ProductConfiguration } from '../product/product_configuration';

/** The stock of one variant in the cart. */
export class InventoryProduct extends jsonRecord({
  canBackorder: field.flag,
  inventoryInStock: field.int,
  inventoryReserved: field.int,
  productConfiguration: field.record(() => ProductConfiguration),
}) {}
