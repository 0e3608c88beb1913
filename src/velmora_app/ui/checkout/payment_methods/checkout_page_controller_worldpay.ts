/*
 * Covers the Worldpay card steps: deciding whether 3-D Secure applies, fetching its session id,
 * encrypting the typed card and placing the order with a challenge. The order is placed twice in
 * that last step: the first placement returns the challenge's data, which is written onto the same
 * input, and the second follows once the shopper has passed. Protocol versions starting with 2 are
 * challenged through the `ThreeDS` service, the others on a web page. The helpers that return null
 * on a failed service call have already stopped the loading, so their callers have only to stop.
 */
import type { PlaceOrderInput } from '../../../data/checkout/model/place_order_input';
import { ConfigEnvironments } from '../../../../vlm_config';
import { ThreeDS, WorldPay } from '../../../services/checkout/card_gateways';
import { CheckoutService } from '../../../services/checkout/checkout_service';
import { logPaymentError } from '../../../services/checkout/payment_log';
import {
  AUTHENTICATION_FAILED,
  errorToast,
  failPayment,
  placeFirstOrder,
  selectedMerchantConfig,
  showTransparentLoading,
  textOf,
  typedCardMap,
  type GatewayCheckout,
} from './checkout_gateway_host';
import { PageStatus } from '../checkout_page_types';

/** What the web challenge needs: its page, opened over the checkout and awaited. */
export interface WorldpayWebChallenge {
  /**
   * Asked before `open`, which is not called for an address this turns down.
   */
  isAllowed(challengeUrl: string): boolean;
  open(props: { jwt: string; challengeUrl: string; returnUrl: string }): Promise<boolean>;
}

/** Whether the shop's Worldpay merchant for the checkout's currency and country asks for 3-D Secure. */
export function needWorldpay3DS(host: Pick<GatewayCheckout, 'cart' | 'region'>): boolean {
  const merchants = host.cart?.shop?.merchants ?? [];
  const region = host.region;
  if (!region) return false;
  // One merchant entry has to meet every condition by itself. An entry for USD with countries
  // ['US'] and `secure3DS` true answers true for a US checkout in USD and false for a Canadian
  // one, even if another entry lists Canada without 3-D Secure.
  return merchants.some(
    (merchant) =>
      merchant.gateway === 'worldpay' &&
      merchant.currencyCode === region.currencyCode &&
      merchant.config?.secure3DS === true &&
      region.code !== undefined &&
      region.code !== null &&
      (merchant.countries ?? []).includes(region.code),
  );
}

/**
 * Null means the session id could not be had; the error is logged and the button released by then.
 */
export async function getWorldpay3DSSessionID(host: GatewayCheckout): Promise<string | null> {
  let token: string;
  try {
    token = await CheckoutService.paymentAuth(host.region?.code ?? '', host.region?.currencyCode ?? '');
  } catch (error) {
    logPaymentError('prepareToPlaceOrder', null, error);
    host.stopButtonAndLoading();
    return null;
  }
  showTransparentLoading();
  // A rejection becomes a text starting with 'error', the same form the check below looks for, so
  // thrown errors and error texts end in one branch.
  const answer = await ThreeDS.to.getSessionId(selectedMerchantConfig(host), token).catch((error: unknown) => `error: ${error instanceof Error ? error.message : String(error)}`);
  // The empty text is a reference id like any other: the server decides what it is worth.
  if (typeof answer === 'string' && !answer.startsWith('error')) return answer;
  errorToast(AUTHENTICATION_FAILED);
  host.stopButtonAndLoading();
  logPaymentError('worldPay3dsSessionId', null, `Payment ${String(answer)}`);
  return null;
}

export async function getWorldpayPaymentData(host: GatewayCheckout): Promise<{ encryptedData: string } | null> {
  const cardMap = typedCardMap(host);
  // An empty card map returns null without touching the loading or the invalid mark, unlike the
  // failures below.
  if (Object.keys(cardMap).length === 0) return null;
  // The key joins the card's fields in one map because the encryption call takes a single
  // argument.
  cardMap.worldpayPublicKey = selectedMerchantConfig(host)?.cseKey ?? null;
  const failed = (): null => {
    host.stopButtonAndLoading();
    host.paymentDetailsInvalid = true;
    host.update();
    return null;
  };
  try {
    showTransparentLoading();
    const encrypted = await WorldPay.to.worldpayEncrypt(cardMap);
    // An empty text carries no card: sending it would only be refused by the gateway.
    if (encrypted !== '' && !encrypted.startsWith('error')) return { encryptedData: encrypted };
    logPaymentError('worldPayEncrypt', null, `Payment ${encrypted === '' ? 'empty encryption' : encrypted}`);
    return failed();
  } catch (error) {
    logPaymentError('prepareToPlaceOrder2', null, error);
    return failed();
  }
}

function challengeFailed(host: GatewayCheckout, interactionId: string): void {
  host.endInteraction(interactionId);
  host.stopButtonAndLoading();
  failPayment(host, AUTHENTICATION_FAILED);
  host.update();
}

export async function processWorldpayOrderUse3DS(host: GatewayCheckout, input: PlaceOrderInput, interactionId: string, web: WorldpayWebChallenge): Promise<void> {
  const placed = await placeFirstOrder(host, input, interactionId, { toast: false });
  if (!placed) return;
  const { cart, answer, acsURL } = placed;
  const version = textOf(answer.threeDSVersion) ?? '';
  // These fields are absent from the first placement and go out with the second, as
  // `realPlaceOrder` gets this same input.
  input.dfReferenceId = textOf(answer.dfReferenceId) ?? undefined;
  input.orderCode3DS = textOf(answer.orderCode) ?? undefined;
  input.machineCookie3DS = textOf(answer.machineCookie) ?? undefined;
  input.sessionId3DS = textOf(answer.sessionId3DS) ?? undefined;
  const config = selectedMerchantConfig(host);
  // For example '2.1.0' takes this branch, while '1.0.2' and a missing version, read as an empty
  // text, go on to the web page.
  if (version.startsWith('2')) {
    const outcome = await ThreeDS.to.auth3ds(config, textOf(answer.payload) ?? '', textOf(answer.transactionId3DS) ?? '').catch((error: unknown) => `error: ${error instanceof Error ? error.message : String(error)}`);
    if (outcome === 'success') {
      await host.realPlaceOrder(cart, input, interactionId);
      return;
    }
    challengeFailed(host, interactionId);
    logPaymentError('worldPayAuth3ds', null, `Payment ${String(outcome)}`);
    return;
  }
  try {
    // The same address goes into the signed request and to the web page, so the two must stay
    // equal.
    const returnUrl = `${ConfigEnvironments.getEnvironments().apiUrl}/payment/secure3dsNotification`;
    const jwt = await CheckoutService.paymentAuth(host.region?.code ?? '', host.region?.currencyCode ?? '', {
      returnUrl,
      aCSUrl: acsURL,
      payload: textOf(answer.payload) ?? '',
      transactionId: textOf(answer.transactionId3DS) ?? '',
    });
    // The loading ends before the page opens, since the shopper has to act on it.
    host.stopButtonAndLoading();
    const challengeUrl = config?.secure3DSChallengeUrl ?? '';
    if (!web.isAllowed(challengeUrl)) {
      // The shopper's card challenge goes only to a bank page over https.
      logPaymentError('prepareToPlaceOrder4', null, `challenge address refused: ${challengeUrl}`);
      challengeFailed(host, interactionId);
      return;
    }
    if (await web.open({ jwt, challengeUrl, returnUrl })) {
      // Awaited inside the `try`, so an error thrown by this second placement is handled below. In
      // the version 2 branch it would reach the caller.
      await host.realPlaceOrder(cart, input, interactionId);
      return;
    }
    challengeFailed(host, interactionId);
  } catch (error) {
    logPaymentError('prepareToPlaceOrder4', null, error);
    host.endInteraction(interactionId);
    host.stopButtonAndLoading();
    // Leaving the processing state keeps the steps usable for another try.
    host.pageStatus = PageStatus.normal;
    host.update();
  }
}
