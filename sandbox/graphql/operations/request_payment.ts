import { inputOf } from '../cart_operations';
import type { OperationHandler } from '../operation';
import { adyenCardAnswer } from '../adyen_card_payment';
import { orderFromCart, settlePayment } from '../placed_orders';
import { findOrder, orderRecord } from '../storefront_records';
import { REDIRECT_TYPES, type RedirectType } from '../../seed/gateway_payments';

// A payment the shopper completes elsewhere (a bank page, a wallet, an instalment plan): the order is
// created from the cart and waits for its payment; the cart stays, so a cancelled payment can be
// tried again. A request naming an earlier order ("orderCode3DS") completes that order instead.
export const operationName = 'requestPayment';

const isAuthorised = (card: Record<string, unknown>) => (card.response as { resultCode?: unknown } | null | undefined)?.resultCode === 'Authorised';

export const handle: OperationHandler = (variables, context) => {
  const input = inputOf(variables);
  const earlier = typeof input.orderCode3DS === 'string' ? findOrder(context.state, input.orderCode3DS) : undefined;
  if (earlier) settlePayment(context.state, earlier, 'captured');
  const order = earlier ?? orderFromCart(context.state, context, input, { paymentStatus: 'created' });
  const orderCode = order.placed?.orderCode ?? `code-${order.id}`;
  // Alipay, Giropay and iDEAL send the shopper to the sandbox's wallet or bank page (a path: the answer
  // gets the sandbox's origin on its way out).
  const redirect = REDIRECT_TYPES.includes(input.type as RedirectType) && !earlier;
  if (redirect) {
    context.state.gatewayPayments.redirects[orderCode] = { type: input.type as RedirectType, returnUrl: typeof input.returnUrl === 'string' ? input.returnUrl : null };
  }
  // A card the gateway authorises at once is paid now; one that asks for 3-D Secure or is refused waits.
  const card = input.type === 'adyen' ? adyenCardAnswer(input, context, orderCode) : {};
  // A test may have iDEAL name a bank address of its own instead of the sandbox's bank page.
  const bankAddress = input.type === 'ideal' ? context.state.gatewayPayments.idealBankAddress : null;
  if (!earlier && isAuthorised(card)) settlePayment(context.state, order, 'captured');
  return {
    requestPayment: {
      orderCode,
      orderStatus: order.placed?.paymentStatus ?? 'created',
      paymentId: `payment-${order.id}`,
      // The provider's checkout address names the payment, as the one its approval answers with.
      redirectURL: redirect
        ? (bankAddress ?? `/payment/wallet/${encodeURIComponent(orderCode)}`)
        : input.type === 'afterpay'
          ? `/static/payment/afterpay.html?paymentId=payment-${order.id}`
          : '/static/payment/redirect.html',
      token: `token-${order.id}`,
      gateway: typeof input.type === 'string' ? input.type : 'adyen',
      currencyCode: order.currencyCode,
      paymentCountry: order.placed?.paymentCountry ?? 'US',
      threeDS2Action: null,
      response: { resultCode: 'Authorised' },
      orders: [orderRecord(order)],
      // A card payment's next step follows the card.
      ...card,
    },
  };
};
