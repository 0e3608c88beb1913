import { readGuarded } from '../json_record';
import { asObject, formatError, readInt, readListValue, readObject, type JsonObject } from '../json_reader';
import { VlmResponsePageInfo } from './vlm_response_page_info';

/** A page of records of type T; it has no JSON form of its own. */
export class VlmPageResponseModel<T> {
  constructor(
    public pageInfo: VlmResponsePageInfo,
    /** In the order of the payload. */
    public orders: T[],
  ) {}
}

export class VlmResponseTransformer {
  private constructor() {}

  /** Reads a page whose entries stand under "orders"; a page without them is a format error. */
  static transformResponseFromJson<T>(json: JsonObject, fromJson: (o: JsonObject) => T): VlmPageResponseModel<T> {
    return readGuarded(json, () => {
      const pageInfo = readObject(json, 'pageInfo');
      if (pageInfo === undefined) throw formatError('pageInfo', 'an object', json.pageInfo);
      // The count is never used, but a count of another kind means the page is not what we asked for.
      readInt(json, 'totalCount');
      const orders = readListValue(json, 'orders');
      if (orders === undefined) throw formatError('orders', 'a list', json.orders);
      return new VlmPageResponseModel(
        VlmResponsePageInfo.fromJson(pageInfo),
        orders.map((element) => fromJson(asObject(element, 'orders'))),
      );
    });
  }
}
