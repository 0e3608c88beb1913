import { readFlag, readInt, readRecord, writeRecord, type JsonObject } from '../json_reader';
import { ProductConfiguration } from '../product/product_configuration';

/** The stock of one variant in the cart. */
export class InventoryProduct {
  canBackorder?: boolean;
  inventoryInStock?: number;
  inventoryReserved?: number;
  productConfiguration?: ProductConfiguration;

  static fromJson(json: JsonObject): InventoryProduct {
    const inventory = new InventoryProduct();
    inventory.canBackorder = readFlag(json, 'canBackorder');
    inventory.inventoryInStock = readInt(json, 'inventoryInStock');
    inventory.inventoryReserved = readInt(json, 'inventoryReserved');
    inventory.productConfiguration = readRecord(json, 'productConfiguration', ProductConfiguration.fromJson);
    return inventory;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      canBackorder: this.canBackorder ?? null,
      inventoryInStock: this.inventoryInStock ?? null,
      inventoryReserved: this.inventoryReserved ?? null,
    };
    writeRecord(out, 'productConfiguration', this.productConfiguration);
    return out;
  }
}
