/*
 * Draws the payment method chooser for two hosts: the checkout's Payment step, where a choice
 * reaches the checkout at once, and a page of its own, where choices stay pending until Save. Both
 * go through usePaymentPage for the controllers and the chosen method, then draw the same
 * PaymentColumn. The state lives in the shared checkout controller and the chooser's page
 * controller, and drawing changes it, so the order of calls counts. Typed cards are moved between
 * list and form first, then the method is read, then the column fills the card list and decides
 * whether the form shows.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { container, Nav, tr, useControllerUpdates, usePutController, useRouteArguments } from '../../../../kit';
import { appScreenSize } from '../../../../platform';
import { FontName, TextStyles } from '../../../../vlm_common';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, iconWidget, NormalButtonStyle } from '../../../../vlm_common_widgets';
import type { AddressModel } from '../../../../vlm_common_model';
import { CheckoutPageController } from '../checkout_page_controller';
import { CheckoutBasicInfo } from '../widget/checkout_basic_info';
import { buildTopGiftCardOrDiscountView } from '../widget/checkout_code_box';
import { buildAddressText } from './build_address_text';
import { CreditCardInputWidget } from './credit_card/credit_card_input_widget';
import { FastCheckoutPaymentPageController, tabWidth, type PaymentTab } from './fast_checkout_payment_page_controller';
import { CreditList } from './widgets/payment_card_list';
import { buildFailedView } from './widgets/overview_parts';
import { FastCheckoutFrame } from './widgets/fast_checkout_frame';

const DARK = '#212121';
/**
 * Colour and margin follow the spread so that they win over the shared text style. Callers that
 * need their own margin spread this result first and add it afterwards.
 */
const text = (size: number, options: { medium?: boolean; color?: string } = {}): CSSProperties => ({
  ...TextStyles.getTextStyle(size, { fontName: options.medium ? FontName.BrandFontMedium : undefined }),
  color: options.color ?? DARK,
  margin: 0,
});
/**
 * The cap of 600 stops the tabs growing on wide windows: at 1000 wide, three tabs get floor((600 -
 * 32 - 16) / 3) = 184 each.
 */
const screenWidth = () => Math.min(appScreenSize().width, 600);

function Tab({ tab, width, selected, page }: { tab: PaymentTab; width: number; selected: boolean; page: FastCheckoutPaymentPageController }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-key={`payment_tab_${tab.key}`}
      onClick={() => {
        // Takes focus off any card form field, since the new method may remove the form.
        (document.activeElement as HTMLElement | null)?.blur();
        // Writes to the checkout in the Payment step, but only to the page's pending method on the
        // Save page.
        page.updateSelectPaymentMethod(tab.key);
        // The line above only assigns a field; this call notifies the listeners, so the tabs and
        // the column redraw.
        page.checkout.update();
      }}
      style={{
        width,
        height: 56,
        boxSizing: 'border-box',
        border: selected ? `2.5px solid ${DARK}` : '1px solid #E0E0E0',
        background: selected ? '#F5F5F5' : '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: 'pointer',
      }}
    >
      {/* The card icon is a line drawing and turns grey; the method marks fade instead. */}
      <span style={{ opacity: selected || tab.icon.includes('/black/') ? 1 : 0.5 }}>{iconWidget(tab.icon, { width: 16, height: 16, color: selected || !tab.icon.includes('/black/') ? undefined : 0xff9e9e9e })}</span>
      <span style={text(14, { medium: selected, color: selected ? DARK : '#616161' })}>{tab.label}</span>
    </button>
  );
}

function Tabs({ page, method }: { page: FastCheckoutPaymentPageController; method: string }) {
  const tabs = page.tabs();
  if (tabs.length === 0) return null;
  // On a 390 wide screen four tabs are 175 each: two plus the 8 gap fill the 358 between the
  // margins, and the other two wrap. Five tabs are 114 each, three to a row.
  const width = tabWidth(tabs.length, screenWidth());
  return (
    <div role="tablist" aria-label={tr('Payment')} style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: '16px 16px 16px' }}>
      {tabs.map((tab) => (
        <Tab key={tab.key} tab={tab} width={width} selected={tab.key === method} page={page} />
      ))}
    </div>
  );
}

function FreeView() {
  return (
    <div data-key="payment_free_view" style={{ margin: 16, height: 56, border: `2.5px solid ${DARK}`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      {iconWidget('16/black/Gift-fill', { width: 16, height: 16 })}
      <span style={text(14)}>{tr('This order is covered by your gift card')}</span>
    </div>
  );
}

function BillingAddressView({ checkout, address }: { checkout: CheckoutPageController; address: AddressModel }) {
  // Worked out again on each draw, as either address may have been edited. With one of them
  // missing, the flag keeps its earlier value.
  if (checkout.shippingAddress && checkout.billingAddress) checkout.billingSameAsShipping = CheckoutPageController.compareAddress(checkout.shippingAddress, checkout.billingAddress);
  const name = address.fullName && address.fullName !== '' ? address.fullName : `${address.firstName ?? ''} ${address.lastName ?? ''}`;
  return (
    <section aria-label={tr('Billing Address')} data-key="billing_address_view" style={{ margin: '16px 16px 0' }}>
      <h3 style={{ ...text(16, { medium: true }), fontWeight: 'normal' }}>{tr('Billing Address')}</h3>
      <p style={{ ...text(14), marginTop: 8 }}>{name}</p>
      <p style={{ ...text(14, { color: '#616161' }), whiteSpace: 'pre-line' }}>{buildAddressText(address)}</p>
      {checkout.billingSameAsShipping && <p style={{ ...text(12, { color: '#616161' }), marginTop: 4 }}>{tr('Same as shipping')}</p>}
      <button
        type="button"
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          // The edit is not awaited; this view changes when the checkout controller next reports
          // an update.
          void checkout.editBillingAddress();
        }}
        style={{ ...text(14), marginTop: 8, padding: 0, border: 'none', background: 'transparent', textDecoration: 'underline', cursor: 'pointer' }}
      >
        {tr('Edit Billing Address')}
      </button>
    </section>
  );
}

function GiftCardOrDiscountArea({ checkout }: { checkout: CheckoutPageController }) {
  // The flag sits on the checkout controller, not in component state, so opening the box needs the
  // update() call below to show.
  if (checkout.showCodeBox) return <div style={{ margin: '16px 0 0' }}>{buildTopGiftCardOrDiscountView(checkout, { forceShow: true, fromPaymentPage: true })}</div>;
  return (
    <div style={{ margin: '24px 16px 0' }}>
      <CommonButton
        onTap={() => {
          checkout.showCodeBox = true;
          checkout.update();
        }}
        normalButtonStyle={new NormalButtonStyle({ title: tr('Add gift card / discount code'), buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular16 })}
      />
    </div>
  );
}

/** The chooser's column: heading, tabs or the free view, the cards or the method's line, the billing address. */
function PaymentColumn({ page, free, method }: { page: FastCheckoutPaymentPageController; free: boolean; method: string }) {
  const checkout = page.checkout;
  const card = FastCheckoutPaymentPageController.showCard(method);
  // Must come before the tests of cardList below, because it fills that list. It also picks a
  // highlight when none is pending: the chosen saved card, then the chosen typed one, then the
  // first card not expired. Other methods skip it, so the list keeps its last content.
  if (card) page._updateSelectCardId();
  // The form shows only while no card is listed; otherwise its typed card lives in the list.
  const showForm = !free && card && page.cardList.length === 0;
  // Keeps the registered form controller in step with what is shown. One left behind while cards
  // are listed would be found by save(), which then takes saveCard from the form instead of the
  // highlighted typed card. With no cards listed, switching to Klarna runs neither branch, so the
  // form's controller is kept.
  if (showForm) page.embedForm();
  else if (page.cardList.length > 0) page.dropEmbeddedForm();
  // A failed payment takes precedence over invalid card details, and the latter count only while a
  // card method is chosen: switching to Klarna hides them. The Save page shows neither.
  const failure = page.isNormalPayment && (checkout.paymentFailed || (checkout.paymentDetailsInvalid && card)) ? (checkout.paymentFailed ? checkout.getErrorMessage() : checkout.paymentDetailsError) : null;
  const noncard = !free && !card ? page.getNoncardText(method) : '';
  return (
    <>
      <h2 style={{ ...text(16, { medium: true }), fontWeight: 'normal', margin: '24px 16px 0' }}>{tr('Payment')}</h2>
      <p style={{ ...text(14, { color: '#616161' }), margin: '4px 16px 0' }}>{tr('All transactions are secure and encrypted.')}</p>
      {free ? <FreeView /> : <Tabs page={page} method={method} />}
      {failure !== null && <div style={{ margin: '0 16px' }}>{buildFailedView(tr(failure))}</div>}
      {!free && card && <CreditList page={page} form={showForm ? <CreditCardInputWidget showColumn defaultModel={checkout.selectedCard} /> : null} />}
      {noncard !== '' && <p style={{ ...text(14), margin: '16px 16px 0' }}>{noncard}</p>}
      {!free && card && checkout.billingAddress && <BillingAddressView checkout={checkout} address={checkout.billingAddress} />}
    </>
  );
}

function usePaymentPage(isNormalPayment: boolean, logParam: unknown = null) {
  // The initializer runs once per mount, so the page controller and the cleanup effect hold the
  // same checkout throughout.
  const [checkout] = useState(() => container.find(CheckoutPageController));
  // Separate tags give each mode its own pending method and card list, while both share one
  // checkout.
  const page = usePutController(() => new FastCheckoutPaymentPageController(checkout, isNormalPayment, logParam), { tag: isNormalPayment ? 'normal' : 'fast' });
  // Leaving the chooser forgets the highlighted card.
  useEffect(() => () => void (checkout.pendingCardId = ''), [checkout]);
  useControllerUpdates(checkout);
  useControllerUpdates(page);
  // Has to run before any card is read. A single typed card with no saved ones leaves the list and
  // becomes selectedCard, which fills the form; once saved cards exist, it goes back into the
  // list.
  page.prepareBuild();
  // A total missing at any level counts as 0. save() applies the same rule, so the view and Save
  // agree on when no method is needed.
  const free = (checkout.cart?.checkout?.summary?.total?.amount ?? 0) === 0;
  // Reading the method also stores the default when nothing has been chosen yet.
  return { checkout, page, free, method: page.getSelectPaymentMethod() };
}

/** The checkout's Payment step. */
export function FastCheckoutPaymentStep() {
  const { checkout, page, free, method } = usePaymentPage(true);
  return (
    <div data-testid="checkout-payment" data-key="fast_checkout_payment_page" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div style={{ padding: '0 16px' }}>
        <CheckoutBasicInfo controller={checkout} />
      </div>
      <PaymentColumn page={page} free={free} method={method} />
      <GiftCardOrDiscountArea checkout={checkout} />
      <div style={{ height: 160 }} />
    </div>
  );
}

/** The one-page checkout's payment page: choices wait for Save. */
export function FastCheckoutPaymentPage() {
  const args = useRouteArguments<{ logParam?: unknown } | null>();
  const { checkout, page, free, method } = usePaymentPage(false, args?.logParam ?? null);
  // For a card method with a non-empty cardList, the button needs a pending id that matches a
  // listed card. With an empty list it stays enabled, and save() checks the form instead.
  page._updateSaveButtonState(method);
  const save = async () => {
    // save() puts the button into loading while it checks the card, so a second tap in that time
    // ends here.
    if (page.paymentSaveButtonController.isLoading || !page.paymentSaveButtonController.isEnabled) return;
    // False means no method was set or no card could be chosen, for example from a form that
    // failed its checks; the page then stays open.
    if (await page.save()) {
      // Cleared only after save(), which finds the chosen card by this id.
      checkout.pendingCardId = '';
      Nav.back();
    }
  };
  return (
    <FastCheckoutFrame
      title={tr('Payment')}
      bottomInset={checkout.bottomInset}
      footer={
        checkout.keyboardVisible ? undefined : (
          <CommonButton
            keyName="fast_checkout_payment_save"
            controller={page.paymentSaveButtonController}
            onTap={() => void save()}
            normalButtonStyle={new NormalButtonStyle({ title: tr('Save'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })}
          />
        )
      }
    >
      <PaymentColumn page={page} free={free} method={method} />
    </FastCheckoutFrame>
  );
}
