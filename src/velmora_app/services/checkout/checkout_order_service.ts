import { isJsonObject, MyOrderModel, type JsonObject } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { GQLProvider, LoadingType } from '../../../vlm_network';
import { AfterPayConfigResult } from '../../data/checkout/model/afterpay_models';
import { KlarnaCheckOutResult, type PlaceOrderInput } from '../../data/checkout/model/place_order_input';
import type { RequestPaymentInput } from '../../data/checkout/model/request_payment_input';
import { InitPaymentModel, TokenizationModel } from '../../data/checkout/model/tokenization_model';
import { CheckoutSchemas } from '../../data/graphql/schemas/checkout_schemas';
import * as documents from './checkout_order_documents';

type Data = Record<string, unknown>;

const client = () => new GQLProvider().client;
const shopId = (): string => ConfigEnvironments.getEnvironments().shopId;
const mapOrEmpty = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});

/** A value the instalment session input writes itself (its record belongs to the instalment flows). */
export interface JsonInput {
  toJson(): JsonObject;
}

/** The order and payment side of the checkout service: placing, reading back and paying orders, saved cards. */
export class CheckoutOrderService {
  /** The one place-order text; the checkout and the Apple Pay flow both send it. */
  static get placeOrderDocument(): string {
    return documents.placeOrderDocument;
  }

  static get afterpayConfigurationDocument(): string {
    return documents.afterpayConfigurationDocument;
  }

  /** Places the order; the second call after a 3-D Secure challenge goes under its own name. Failures are thrown. */
  static async placeOrder(input: PlaceOrderInput): Promise<Data> {
    const name = input.orderCode3DS !== undefined ? 'placeOrder_3ds' : 'placeOrder';
    const result = await client().mutate(name, documents.placeOrderDocument, { input: input.toJson() }, { loadingType: LoadingType.none });
    return result.data ?? {};
  }

  /** The placed order by its reference, as a map; an empty map when the answer has none. */
  static async orderByReferenceId(id: string, shop: string = shopId()): Promise<JsonObject> {
    const result = await client().query('orderByReferenceId', documents.orderByReferenceIdDocument, { variables: { id, shopId: shop }, loadingType: LoadingType.none });
    return mapOrEmpty(result.data?.orderByReferenceId);
  }

  /** Whether the order made a new customer; failures reach the caller without an error page. */
  static async orderByReferenceIdGetNewCustomer(id: string, shop: string = shopId()): Promise<JsonObject> {
    const result = await client().query('orderByReferenceIdGetNewCustomer', documents.orderByReferenceIdGetNewCustomerDocument, { variables: { id, shopId: shop }, loadingType: LoadingType.none, ignoreError: true });
    return mapOrEmpty(result.data?.orderByReferenceId);
  }

  /** The order's number and payment status; sent as a mutation so it is never answered from a cache. */
  static async getOrderByOrderId(orderId: string): Promise<Data> {
    const result = await client().mutate('getOrderByOrderId', documents.getOrderByOrderIdDocument, { orderId }, { loadingType: LoadingType.none });
    return result.data ?? {};
  }

  /** A redirect payment: the order is created from the cart and the answer names the page to pay on. */
  static async requestPayment(input: RequestPaymentInput, { loadingType = LoadingType.transparent }: { loadingType?: LoadingType } = {}): Promise<Data> {
    const result = await client().mutate('requestPayment', CheckoutSchemas.requestIdealPayment, { input: input.toJson() }, { loadingType });
    return result.data ?? {};
  }

  static async requestAdyenPayment(input: RequestPaymentInput): Promise<Data> {
    const result = await client().mutate('requestPayment', documents.requestAdyenPaymentDocument, { input: input.toJson() }, { loadingType: LoadingType.transparent });
    return result.data ?? {};
  }

  static async callbackUpdateOrder(
    ckoSessionId: string | null,
    gateway: string | null,
    orderCode: string | null,
    { currencyCode = null, paymentCountry = null, threeDSResult = null }: { currencyCode?: string | null; paymentCountry?: string | null; threeDSResult?: string | null } = {},
  ): Promise<Data> {
    const input: Record<string, unknown> = { gateway };
    for (const [key, value] of Object.entries({ orderCode, ckoSessionId, currencyCode, paymentCountry, threeDSResult })) if (value !== null) input[key] = value;
    const result = await client().mutate('callbackUpdateOrder', documents.callbackUpdateOrderDocument, { input }, { loadingType: LoadingType.none });
    return result.data ?? {};
  }

  /** The Worldpay authentication text; "" when the answer has none. */
  static async paymentAuth(
    country: string,
    currencyCode: string,
    { returnUrl = null, aCSUrl = null, payload = null, transactionId = null }: { returnUrl?: string | null; aCSUrl?: string | null; payload?: string | null; transactionId?: string | null } = {},
  ): Promise<string> {
    const challengePayload = aCSUrl === null ? null : { ACSUrl: aCSUrl, Payload: payload, TransactionId: transactionId };
    const variables = { gateway: 'worldpay', country, currencyCode, returnUrl, challengePayload };
    const result = await client().query('paymentAuth', documents.paymentAuthDocument, { variables, loadingType: LoadingType.transparent, pageName: 'checkout' });
    const text = result.data?.paymentAuth;
    return typeof text === 'string' ? text : '';
  }

  /** The Adyen stored cards and accepted brands; null on any failure. */
  static async initPayment(currencyCode: string, loadingType: LoadingType, paymentCountry: string): Promise<InitPaymentModel | null> {
    try {
      const input = { type: 'adyen', currencyCode, paymentCountry };
      const result = await client().mutate('initPayment', documents.initPaymentDocument, { input }, { loadingType, hideErrorToast: true });
      const answer = result.data?.initPayment;
      return isJsonObject(answer) ? InitPaymentModel.fromJson(answer) : null;
    } catch {
      return null;
    }
  }

  /** The signed-in shopper's saved cards of one gateway; null on any failure. */
  static async listTokenizationByCustomer(channel: string, loadingType: LoadingType): Promise<TokenizationModel[] | null> {
    try {
      const result = await client().query('listTokenizationByCustomer', documents.listTokenizationByCustomerDocument, { variables: { input: { channel } }, loadingType, ignoreError: true });
      const list = result.data?.listTokenizationByCustomer;
      return Array.isArray(list) ? list.filter(isJsonObject).map((entry) => TokenizationModel.fromJson(entry)) : null;
    } catch {
      return null;
    }
  }

  static async deleteTokenization(id: string): Promise<Data> {
    const result = await client().mutate('deleteTokenization', documents.deleteTokenizationDocument, { id }, { loadingType: LoadingType.display });
    return result.data ?? {};
  }

  static async deleteAdyenTokenization(shopperReference: string, storedPaymentMethodId: string): Promise<Data> {
    const input = { shopperReference, storedPaymentMethodId, currencyCode: null, countryCode: null };
    const result = await client().mutate('deleteStoredPaymentMethods', documents.deleteStoredPaymentMethodsDocument, { input }, { loadingType: LoadingType.display });
    return result.data ?? {};
  }

  static async klarnaCreateSession(input: JsonInput): Promise<KlarnaCheckOutResult> {
    const result = await client().mutate('klarnaCreateSession', documents.klarnaCreateSessionDocument, { input: input.toJson() }, { loadingType: LoadingType.transparent });
    return KlarnaCheckOutResult.fromJson(mapOrEmpty(result.data?.klarnaCreateSession));
  }

  /** Drops a pending order the shopper did not pay; true only when the server says it did. */
  static async expireOrder(orderCode: string, token: string): Promise<boolean> {
    try {
      const result = await client().query('expireOrder', documents.expireOrderDocument, { variables: { input: { orderCode, token } }, loadingType: LoadingType.none, ignoreError: true });
      return mapOrEmpty(result.data?.expireOrder).result === true;
    } catch {
      return false;
    }
  }

  static async afterpayConfiguration(currencyCode: string, countryCode: string): Promise<AfterPayConfigResult> {
    const result = await client().query('afterpayConfiguration', documents.afterpayConfigurationDocument, { variables: { currencyCode, countryCode }, loadingType: LoadingType.transparent, pageName: 'checkout' });
    return AfterPayConfigResult.fromJson(mapOrEmpty(result.data?.afterpayConfiguration));
  }

  /** A placed order of an answer, read as the order pages read it; null when it cannot be read. */
  static readOrder(json: unknown): MyOrderModel | null {
    if (!isJsonObject(json)) return null;
    try {
      return MyOrderModel.fromJson(json);
    } catch {
      return null;
    }
  }
}
