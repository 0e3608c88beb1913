/*
 * Draws the one-page checkout from CheckoutPageController, which holds the cart, address, delivery
 * options, payment state and code-box flag. The component keeps for itself only the flags of
 * events already sent and a screen width. A tap on a section goes through openSection, which
 * reports the click and then opens that section's route. What another page or a code changes comes
 * back through the controller, and the next drawing works out texts and looks again. The scrolling
 * element is registered on the controller, so the scroll after a code result can find it later.
 */
import { useEffect, useRef, useState } from 'react';
import { container, Nav, tr, useController } from '../../../../kit';
import { appScreenSize } from '../../../../platform';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, NormalButtonStyle } from '../../../../vlm_common_widgets';
import { SPMType } from '../../../../vlm_log';
import { StatisticsService } from '../../../services/statistics/statistics_service';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { CheckoutPageController } from '../checkout_page_controller';
import { buildTopGiftCardOrDiscountView } from '../widget/checkout_code_box';
import { buildAddressText } from './build_address_text';
import { buildFailedView, ItemsRow, MissingFieldsMessage, OverviewSection, sectionLook, SectionLook } from './widgets/overview_parts';

/**
 * The keys do double duty: openSection takes them as section names and sends them in the click
 * event and in the SPM parameter. Renaming a key therefore changes the reported values as well as
 * the type.
 */
export const FAST_CHECKOUT_ROUTES = {
  address: '/checkout/fast_checkout_address_page',
  shipping: '/checkout/fast_checkout_delivery_page',
  payment: '/checkout/fast_checkout_payment_page',
  list: '/checkout/fast_checkout_items_page',
} as const;

type SectionName = keyof typeof FAST_CHECKOUT_ROUTES;

const screenWidth = () => appScreenSize().width;

/** Opens a section's page, reporting the tap with where it leads from. */
async function openSection(controller: CheckoutPageController, section: SectionName): Promise<void> {
  const tracker = controller.pageTracker;
  tracker.trackClick({}, 'section_click', '', section);
  const logParam = new SPMType({ page: tracker.pageName, section, position: '', spmFrom: tracker.logParam });
  const opened = Nav.toNamed(FAST_CHECKOUT_ROUTES[section], { arguments: { logParam } });
  // Only the payment page is waited for. Once its navigation settles, the failed-payment flag is
  // dropped and the overview redrawn, so the message of the earlier attempt goes.
  // paymentDetailsInvalid is left alone, and its message can still show.
  if (section !== 'payment') return;
  await opened;
  controller.paymentFailed = false;
  controller.update();
}

const SCROLL_DELAY_MS = 200;

/** After a code result the overview shows its end, where the result lines are. */
function scrollToEndSoon(controller: CheckoutPageController): void {
  // Focus is taken from the code field first, so that an on-screen keyboard can close before the
  // scroll is measured.
  (document.activeElement as HTMLElement | null)?.blur();
  setTimeout(() => {
    const view = controller.overviewScrollController;
    // The overview may be gone by the time the timer fires: the ref is null after unmounting, and
    // isConnected covers an element no longer in the page. The height is read here, not before the
    // delay, so that lines drawn meanwhile count.
    if (view?.isConnected) view.scrollTo({ top: view.scrollHeight, behavior: 'smooth' });
  }, SCROLL_DELAY_MS);
}

/**
 * Takes the checkout's own cart first, then the shopping cart page's local one if that controller
 * is registered, and otherwise null.
 */
const cartForEvents = (controller: CheckoutPageController) => controller.cart ?? container.maybeFind(ShoppingCartPageController)?.localCart.value?.cart ?? null;

/** The one-page checkout's body: shipping address, delivery, payment and items as sections, then the codes. */
export function CheckoutOverview() {
  const controller = useController(CheckoutPageController);
  // A ref and not state, because marking an event as sent must not cause another drawing.
  const tracked = useRef({ shipping: false, payment: false });
  // Measured once, at mounting; a later change of the screen size is not followed.
  const [width] = useState(screenWidth);
  const tapped = controller.placeOrderTapped;
  const shipping = controller.shippingAddress;
  // Options without a display name are passed over, and the last selected one wins. With none left
  // the delivery section is not drawn.
  const chosenOption = controller.shippingOptions.filter((option) => option.selected === true && (option.fulfillmentMethod?.displayName ?? '') !== '').at(-1);
  // A total of 0 needs no payment method: the title stays empty, yet paymentPresent is true and
  // the section shows the gift card text.
  const total = controller.cart?.checkout?.summary?.total?.amount ?? 0;
  const paymentTitle = total === 0 ? '' : controller.getFastcheckoutPaymentTitle();
  const paymentPresent = total === 0 || paymentTitle !== '';
  // A failed payment takes precedence over invalid payment details; an empty string means no
  // message block.
  const failure = controller.paymentFailed ? controller.getErrorMessage() : controller.paymentDetailsInvalid ? controller.paymentDetailsError : '';
  const lines = controller.cart?.items?.nodes ?? [];

  // Each event once per overview, at the first drawing where its part is present.
  useEffect(() => {
    const cart = cartForEvents(controller);
    if (shipping && !tracked.current.shipping) {
      tracked.current.shipping = true;
      StatisticsService._getInstance().logAddShippingInfo(cart);
    }
    // Unlike the shipping event, this one waits for a cart. Without one the flag stays false, so a
    // later drawing tries again.
    if (paymentPresent && !tracked.current.payment && cart) {
      tracked.current.payment = true;
      StatisticsService._getInstance().logAddPaymentInfo(cart);
    }
  });

  return (
    <div data-key="fast_checkout_page" ref={(element) => void (controller.overviewScrollController = element)} style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#FFFFFF' }}>
      <OverviewSection
        testKey="fast_checkout_shipping_address"
        title={tr('Shipping Address')}
        content={shipping ? buildAddressText(shipping) : tr('Please select a shipping address')}
        look={sectionLook(shipping !== null, tapped)}
        onTap={() => void openSection(controller, 'address')}
      />
      {chosenOption && (
        <OverviewSection testKey="fast_checkout_delivery_method" title={tr('Delivery Method')} content={tr(chosenOption.fulfillmentMethod?.displayName ?? '')} look={SectionLook.normal} onTap={() => void openSection(controller, 'shipping')} />
      )}
      {failure !== '' && <div style={{ margin: 16 }}>{buildFailedView(tr(failure))}</div>}
      <OverviewSection
        testKey="fast_checkout_payment"
        title={tr('Payment')}
        content={total === 0 ? tr('This order is covered by your gift card') : paymentTitle !== '' ? paymentTitle : tr('Please select a payment method')}
        look={sectionLook(paymentPresent, tapped)}
        onTap={() => void openSection(controller, 'payment')}
      />
      <ItemsRow lines={lines} quantity={controller.cart?.totalItemQuantity ?? 0} width={width} onTap={() => void openSection(controller, 'list')} />
      {controller.showCodeBox && buildTopGiftCardOrDiscountView(controller, { applyKey: 'fast_checkout_code_apply', onApplied: () => scrollToEndSoon(controller) })}
      {!controller.showCodeBox && (
        <div style={{ margin: '16px 16px 0' }}>
          <CommonButton
            keyName="fast_checkout_add_code"
            onTap={() => {
              // The flag is a plain field, so the box appears only through the update() that
              // follows.
              controller.showCodeBox = true;
              controller.update();
            }}
            normalButtonStyle={new NormalButtonStyle({ title: tr('Add gift card / discount code'), buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular16 })}
          />
        </div>
      )}
      {tapped && (!shipping || !paymentPresent) && <MissingFieldsMessage />}
      <div style={{ height: 98 + controller.bottomInset + 16 }} />
    </div>
  );
}

CheckoutOverview.buildAddressText = buildAddressText;
CheckoutOverview.buildFailedView = buildFailedView;
