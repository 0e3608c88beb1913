import { readGuarded } from '../json_record';
import { asObject, ifBool, ifText, isIntegerValue, isJsonObject, textForm, type JsonObject } from '../json_reader';
import { OrderDetailItemModel } from './order_detail_item_model';
import { parseOrderDate } from './order_date';

/** Return package ids arrive as texts or numbers; one that is not a whole number counts as 0. */
function parsePackageId(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

function readItems(value: unknown, key: string): OrderDetailItemModel[] {
  if (!Array.isArray(value)) return [];
  return value.map((element) => OrderDetailItemModel.fromJson(asObject(element, key)));
}

/** One return package of a parcel; its items are the parcel's own item records. */
export class ReturnPackageModel {
  returnPackageId = 0;
  items: OrderDetailItemModel[] = [];

  constructor(returnPackageId = 0, items: OrderDetailItemModel[] = []) {
    this.returnPackageId = returnPackageId;
    this.items = items;
  }
}

/** One shipped or delivered parcel. */
export class OrderDetailPackageModel {
  trackingNumber?: string;
  courier?: string;
  /** Expected arrival. */
  eta?: Date;
  canbeReturned?: boolean;
  canReschedule?: boolean;
  deliveredDate?: Date;
  items: OrderDetailItemModel[] = [];
  returnPackages: ReturnPackageModel[] = [];

  static fromJson(json: JsonObject): OrderDetailPackageModel {
    return readGuarded(json, () => {
      const parcel = new OrderDetailPackageModel();
      const tracking = json.trackingNumber;
      if (isIntegerValue(tracking)) parcel.trackingNumber = String(tracking);
      else parcel.trackingNumber = ifText(tracking);
      parcel.courier = ifText(json.courier);
      parcel.eta = parseOrderDate(json.eta);
      parcel.canbeReturned = ifBool(json.canbeReturned);
      parcel.canReschedule = ifBool(json.canReschedule);
      parcel.deliveredDate = parseOrderDate(json.deliveredDate);
      parcel.items = readItems(json.items, 'items');
      parcel.returnPackages = readReturnPackages(json.returnPackages);
      // The answer's own return packages only say that there are some; the grouping of the parcel's
      // items by their return package id is what the page shows.
      if (parcel.returnPackages.length > 0) parcel.returnPackages = groupByReturnPackage(parcel.items);
      return parcel;
    });
  }
}

function readReturnPackages(value: unknown): ReturnPackageModel[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((element) => {
    const id = element.returnPackageId;
    const idText = id === undefined || id === null ? '' : textForm(id);
    return new ReturnPackageModel(parsePackageId(idText), readItems(element.items, 'returnPackages.items'));
  });
}

function groupByReturnPackage(items: OrderDetailItemModel[]): ReturnPackageModel[] {
  const groups = new Map<string, OrderDetailItemModel[]>();
  for (const item of items) {
    const id = item.returnPackageId;
    if (id === undefined || id === '') continue;
    const group = groups.get(id);
    if (group) group.push(item);
    else groups.set(id, [item]);
  }
  return [...groups].map(([id, group]) => new ReturnPackageModel(parsePackageId(id), group));
}
