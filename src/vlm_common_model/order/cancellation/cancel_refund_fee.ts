import { asObject, ifText, readNum, readRecord, readRecordList, type JsonObject } from '../../json_reader';
import { RefundTaxInfo } from '../refund_summary';
import { CancelOrderItem } from './cancel_order_item_details';

/** The order-management reference of a cancelled line; it has no JSON form of its own. */
export class CustomerCancelOrderItemFeeDetail {
  externalId?: string;
  orderItemId?: string;

  static fromJson(json: JsonObject): CustomerCancelOrderItemFeeDetail {
    const detail = new CustomerCancelOrderItemFeeDetail();
    detail.externalId = ifText(json.externalId);
    detail.orderItemId = ifText(json.orderItemId);
    return detail;
  }
}

/** The amounts of a cancellation; its `toJson` is the "refundFeeDetails" of the create mutation. */
export class CancelSummary {
  originalPrice?: number;
  discountPrice?: number;
  preTaxPrice?: number;
  taxesAndDutiesFee?: number;
  shippingFee?: number;
  subTotalAmount?: number;
  deductShippingFee?: number;
  refundShippingFee?: number;
  refundTotalAmount?: number;
  customerCancelFee?: number;
  refundTaxesAndDutiesFee?: number;
  taxInfo?: RefundTaxInfo;

  static fromJson(json: JsonObject): CancelSummary {
    const summary = new CancelSummary();
    summary.originalPrice = readNum(json, 'originalPrice');
    summary.discountPrice = readNum(json, 'discountPrice');
    summary.preTaxPrice = readNum(json, 'preTaxPrice');
    summary.taxesAndDutiesFee = readNum(json, 'taxesAndDutiesFee');
    summary.shippingFee = readNum(json, 'shippingFee');
    summary.subTotalAmount = readNum(json, 'subTotalAmount');
    summary.deductShippingFee = readNum(json, 'deductShippingFee');
    summary.refundShippingFee = readNum(json, 'refundShippingFee');
    summary.refundTotalAmount = readNum(json, 'refundTotalAmount');
    summary.customerCancelFee = readNum(json, 'customerCancelFee');
    summary.refundTaxesAndDutiesFee = readNum(json, 'refundTaxesAndDutiesFee');
    summary.taxInfo = readRecord(json, 'taxInfo', RefundTaxInfo.fromJson);
    return summary;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      originalPrice: this.originalPrice ?? null,
      discountPrice: this.discountPrice ?? null,
      preTaxPrice: this.preTaxPrice ?? null,
      taxesAndDutiesFee: this.taxesAndDutiesFee ?? null,
      shippingFee: this.shippingFee ?? null,
      subTotalAmount: this.subTotalAmount ?? null,
      customerCancelFee: this.customerCancelFee ?? null,
      deductShippingFee: this.deductShippingFee ?? null,
      refundShippingFee: this.refundShippingFee ?? null,
      refundTotalAmount: this.refundTotalAmount ?? null,
      refundTaxesAndDutiesFee: this.refundTaxesAndDutiesFee ?? null,
    };
    if (this.taxInfo !== undefined) out.taxInfo = this.taxInfo.toJson();
    return out;
  }
}

/** The money side of a cancellation of the selected lines. */
export class CustomerCancelRefundFeeInfo {
  summary?: CancelSummary;
  orderItems?: CancelOrderItem[];
  omsItems?: CustomerCancelOrderItemFeeDetail[];

  static fromJson(json: JsonObject): CustomerCancelRefundFeeInfo {
    const info = new CustomerCancelRefundFeeInfo();
    info.summary = readRecord(json, 'summary', CancelSummary.fromJson);
    info.orderItems = readRecordList(json, 'orderItems', CancelOrderItem.fromJson);
    const omsItems = json.omsItems;
    if (Array.isArray(omsItems)) {
      info.omsItems = omsItems.map((e) => CustomerCancelOrderItemFeeDetail.fromJson(asObject(e, 'omsItems')));
    }
    return info;
  }

  /** The references are carried as they are: nothing sends them back to the server. */
  toJson(): JsonObject {
    return {
      summary: this.summary?.toJson() ?? null,
      orderItems: this.orderItems?.map((item) => item.toJson()) ?? null,
      omsItems: this.omsItems ?? null,
    };
  }
}
