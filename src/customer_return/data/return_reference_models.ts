import { field, jsonRecord } from '../../vlm_common_model';
import { OmsSummary } from './return_detail_models';
import { returnField as f } from './return_fields';
import { baseReplyFields, OmsReturnItem } from './return_list_models';

/** One return reason; the flow offers only those whose "CustomerReturnUsed" is 1. */
export class ReturnReasonsModel extends jsonRecord({
  /** Sent as the item's reason when the return is created. */
  Id: f.int('Id'),
  /** The English text, shown translated. */
  Reason: f.text,
  DefaultDesc: f.text,
  CustomerReturnUsed: f.int('CustomerReturnUsed'),
  __typename: f.text,
}) {
  get isOffered(): boolean {
    return this.CustomerReturnUsed === 1;
  }
}

/** The return settings of a country and currency. */
export class ReturnConfigsModel extends jsonRecord({
  /** Days after delivery within which the collection must be arranged. */
  customerReturnableTimeLimitInDays: f.int('customerReturnableTimeLimitInDays'),
  /** Per item. */
  customerReturnFee: f.num('customerReturnFee'),
  customFee: f.values,
  refundTax: f.flag('refundTax'),
  refundDuty: f.flag('refundDuty'),
}) {}

/** The refund of a selection of items. */
export class ReturnRefundFeeDetailsModel extends jsonRecord({
  omsItems: field.list(() => OmsReturnItem).or([]).lenient.always,
  summary: f.object('summary', (json) => OmsSummary.fromJson(json)),
  __typename: f.text,
}) {}

/** A half-day pickup window; its hour and minute texts go back unchanged when it is booked. */
export class Noon extends jsonRecord({
  enabled: f.flag('enabled'),
  readyByDateHour: f.textOrNull,
  readyByDateMinite: f.textOrNull,
  closeDateTimeHour: f.textOrNull,
  closeDateTimeMinite: f.textOrNull,
  __typename: f.text,
}) {}

/** One day the carrier can collect on, with its morning and afternoon windows. */
export class PickupDateTimesModel extends jsonRecord({
  result: f.flag('result'),
  /** Sent back as "readyByDate" when a pickup is booked. */
  pickupDate: f.text,
  forenoon: field.record(() => Noon).or(null),
  afternoon: field.record(() => Noon).or(null),
}) {
  /** The window the shopper chose: this very `forenoon` or `afternoon`. */
  selectedNoon: Noon | null = null;
}

/** The short-lived access token of the order-management service. */
export class OmsToken extends jsonRecord({
  access_token: f.text,
  expires_in: f.int('expires_in'),
  token_type: f.text,
}) {}

/** The credentials every order-management request carries as "omsTokenInfo". */
export class OmsTokenInput extends jsonRecord({
  shopifyOrderId: f.text,
  /** The account id. */
  customerId: f.text,
  /** The return code issued for the order and account. */
  scCode: f.text,
  /** The access token of the order-management service. */
  token: f.text,
}) {
  static of(values: { shopifyOrderId: string; customerId: string; scCode: string; token: string }): OmsTokenInput {
    return OmsTokenInput.fromJson(values);
  }
}

/** One item of the refund request: its order item id and the chosen method, 1 when none is chosen. */
export class OmsOrderItemsInput extends jsonRecord({
  omsOrderItemId: f.int('omsOrderItemId'),
  returnMethod: f.int('returnMethod'),
}) {}

export class ReturnReasonsResponse extends jsonRecord({
  ...baseReplyFields,
  data: field.list(() => ReturnReasonsModel).or(null).lenient,
}) {}

export class ReturnConfigsResponse extends jsonRecord({
  ...baseReplyFields,
  data: field.record(() => ReturnConfigsModel).or(null).lenient,
}) {}

export class ReturnRefundFeeDetailsResponse extends jsonRecord({
  ...baseReplyFields,
  data: field.record(() => ReturnRefundFeeDetailsModel).or(null).lenient,
}) {}

export class PickupDateTimesResponse extends jsonRecord({
  ...baseReplyFields,
  responsePickupInfos: field.list(() => PickupDateTimesModel).or(null).lenient,
}) {}

export class OmsTokenResponse extends jsonRecord({
  ...baseReplyFields,
  token: field.record(() => OmsToken).or(null).lenient,
}) {}
