/*
 * Shows the cards to pay with as a radio group, or the form passed in when there are none. The
 * list comes from the page controller and the selection from the checkout's pendingCardId; a tap
 * goes to page.tapCard, a removal through deleteCard, and a new card comes back as the answer of
 * the add-card route. Nothing here subscribes to a controller, so the parent has to render again
 * for a change to show.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Nav, showBottomSheet, tr, trArgs, trParams } from '../../../../../kit';
import { appScreenSize } from '../../../../../platform';
import { FontName, TextStyles } from '../../../../../vlm_common';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, iconWidget, NormalButtonStyle } from '../../../../../vlm_common_widgets';
import { ConfigEnvironments } from '../../../../../vlm_config';
import type { TokenizationModel } from '../../../../data/checkout/model/tokenization_model';
import type { CheckoutPageController } from '../../checkout_page_controller';
import { CreditCardValidator } from '../../../widgets/credit_card/credit_card_validator';
import { expiryText, isCardExpired, type FastCheckoutPaymentPageController } from '../fast_checkout_payment_page_controller';

const RED = '#CB0000';
const GREY = '#9E9E9E';
const DARK = '#212121';

/** Row text sizes: smaller on narrow screens in the languages whose words run long. */
export function cardRowTextSizes(language: string, screenWidth: number): { text: number; remove: number } {
  // The limit includes 375: German at 375 gets 15 for the text and 14 for Delete, while at 376 it
  // falls through to 16 and 16.
  if (screenWidth <= 375 && (language === 'de_DE' || language === 'ko_KR')) return { text: 15, remove: 14 };
  if (screenWidth <= 375 && (language === 'es_MX' || language === 'nl_NL')) return { text: 14, remove: 14 };
  // The other languages get this size at every width, as does any screen wider than 375.
  return { text: 16, remove: 16 };
}

/**
 * The sheet only reports the choice. A missing scheme name or last four digits becomes an empty
 * string in the title, so the placeholder is still replaced.
 */
function DeleteCardSheet({ card, close }: { card: TokenizationModel; close: (remove: boolean) => void }) {
  // Both buttons use the same text style here, so only the button type sets them apart: Cancel is
  // the primary one.
  const button = (title: string, type: CommonButtonType, remove: boolean) => (
    <div style={{ flex: 1 }}>
      <CommonButton onTap={() => close(remove)} normalButtonStyle={new NormalButtonStyle({ title, buttonType: type, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular16 })} />
    </div>
  );
  return (
    <div role="dialog" aria-modal="true" aria-labelledby="delete-card-title" style={{ width: '100%', background: '#FFFFFF', borderRadius: '8px 8px 0 0', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 20 }}>
      {iconWidget('16/black/Attention-Fill', { width: 24, height: 24, color: 0xffcb0000 })}
      <h2 id="delete-card-title" style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: '12px 16px 0', fontWeight: 'normal', textAlign: 'center' }}>
        {trParams('Remove @card ending @number', { card: card.cardSchemeName ?? '', number: card.cardNumberLast4 ?? '' })}
      </h2>
      <p style={{ ...TextStyles.getTextStyle(16), textAlign: 'center', margin: '8px 32px 0' }}>{tr('Are you sure you want to delete your saved card details?')}</p>
      <div style={{ display: 'flex', gap: 8, width: 'calc(100% - 32px)', margin: '32px 16px 24px' }}>
        {button(tr('Cancel'), CommonButtonType.primary, false)}
        {button(tr('Continue'), CommonButtonType.outline, true)}
      </div>
    </div>
  );
}

/** Asks before removing a card; a typed card goes locally, a saved one on the server. */
export async function deleteCard(card: TokenizationModel, checkout: CheckoutPageController): Promise<void> {
  // Waits for the sheet's answer before anything is removed.
  const remove = await showBottomSheet<boolean>((close) => <DeleteCardSheet card={card} close={close} />);
  // The strict test means that any result other than true, such as none at all, keeps the card. A
  // card without an id is skipped too, since the id is all that deleteTokenization is given.
  if (remove === true && card.id) await checkout.deleteTokenization(card.id);
}

/**
 * One row of the radio group. It keeps no state of its own: selected comes from the list, and a
 * tap only tells the page controller.
 */
function CreditCardItem({ card, selected, page }: { card: TokenizationModel; selected: boolean; page: FastCheckoutPaymentPageController }) {
  const sizes = cardRowTextSizes(ConfigEnvironments.currentLanguageName, appScreenSize().width);
  // Expiry shows in two ways: the date turns red even on the selected row, while the "Expired"
  // label appears only on unselected rows, because the selected one has Delete at its end.
  const expired = isCardExpired(card);
  const colour = selected ? DARK : GREY;
  // The row's colour is the default, so only the red parts and Delete need to pass their own.
  const style = (size: number, color = colour): CSSProperties => ({ ...TextStyles.getTextStyle(size), color, margin: 0 });
  // Delete sits beside the radio button and not inside it: nested buttons are invalid HTML, and a
  // click on Delete would also bubble into tapCard.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 48, borderBottom: '1px solid #EEEEEE', background: '#FFFFFF' }}>
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        onClick={() => void page.tapCard(card)}
        style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, height: '100%', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left' }}
      >
        {iconWidget(selected ? '16/black/Check-Circle-Fill' : '16/black/Selection-circle', { width: 16, height: 16, color: selected ? undefined : 0xff9e9e9e })}
        {CreditCardValidator.getCardImageIconWidget(card.cardSchemeName)}
        <span style={style(sizes.text)}>{trArgs('Ending %s', [card.cardNumberLast4 ?? ''])}</span>
        <span style={style(sizes.text, expired ? RED : colour)}>{expiryText(card)}</span>
        {expired && !selected && <span style={{ ...style(sizes.text, RED), marginLeft: 'auto', marginRight: 8 }}>{tr('Expired')}</span>}
      </button>
      {selected && (
        <button type="button" onClick={() => void deleteCard(card, page.checkout)} style={{ ...style(sizes.remove, DARK), border: 'none', background: 'transparent', textDecoration: 'underline', cursor: 'pointer', padding: '0 0 0 8px' }}>
          {tr('Delete')}
        </button>
      )}
    </div>
  );
}

/** The listed cards with "Add a new card", or the new-card form when no card is listed. */
export function CreditList({ page, form }: { page: FastCheckoutPaymentPageController; form: ReactNode }) {
  const checkout = page.checkout;
  // Built once because both branches below start with the same heading.
  const heading = <h3 style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: '16px 0 0', fontWeight: 'normal' }}>{tr('Credit or Debit Card')}</h3>;
  // With no card to choose from, the form stands in the page itself, so neither the radio group
  // nor the add button is drawn.
  if (page.cardList.length === 0) {
    return (
      <div style={{ padding: '0 16px' }}>
        {heading}
        {form}
      </div>
    );
  }
  // The add-card page is a route of its own, and its result arrives when that route closes.
  const addCard = async () => {
    const answer = await Nav.toNamed<unknown>('/checkout/fast_checkout_add_card_page');
    // The answer is untyped, so it is checked before use. typeof also gives "object" for null and
    // for arrays, hence the two extra tests; anything that fails them leaves the list as it was.
    if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) await page.addTempCardItem(answer as Record<string, unknown>);
  };
  // A row counts as selected when its id equals pendingCardId. The index serves as key only for a
  // card without an id.
  return (
    <div style={{ padding: '0 16px' }}>
      {heading}
      <div role="radiogroup" aria-label={tr('Credit or Debit Card')}>
        {page.cardList.map((card, index) => (
          <CreditCardItem key={card.id ?? index} card={card} selected={card.id === checkout.pendingCardId} page={page} />
        ))}
      </div>
      <div style={{ marginTop: 16 }}>
        <CommonButton keyName="add_new_card" onTap={() => void addCard()} normalButtonStyle={new NormalButtonStyle({ title: tr('Add a new card'), buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular16 })} />
      </div>
    </div>
  );
}
