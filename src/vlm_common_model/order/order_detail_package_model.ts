import { asObject, ifText, isIntegerValue, isJsonObject, textForm, type JsonObject } from '../json_reader';
import { field, jsonRecord } from '../json_record';
import { OrderDetailItemModel } from './order_detail_item_model';
import { orderDateText } from './order_date';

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

/** Tracking numbers arrive as texts or whole numbers and are kept as text. */
function readTrackingNumber(json: JsonObject): string | undefined {
  const tracking = json.trackingNumber;
  return isIntegerValue(tracking) ? String(tracking) : ifText(tracking);
}

/** One shipped or delivered parcel. */
export class OrderDetailPackageModel extends jsonRecord({
  trackingNumber: field.computed(readTrackingNumber),
  courier: field.text.lenient,
  /** Expected arrival. */
  eta: orderDateText,
  canbeReturned: field.flag.lenient,
  canReschedule: field.flag.lenient,
  deliveredDate: orderDateText,
  items: field.list(() => OrderDetailItemModel).lenient.or([]),
  returnPackages: field.computed((json) => readReturnPackages(json.returnPackages)).or([]).notWritten,
}) {
  override completeReading(): void {
    // The answer's own return packages only say that there are some; the grouping of the parcel's
    // items by their return package id is what the page shows.
    if (this.returnPackages.length > 0) this.returnPackages = groupByReturnPackage(this.items);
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
