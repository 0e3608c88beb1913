/*
 * Draws the sheet in which gift cards are ticked and applied. The page finds its controller in the
 * container and hands it to Body, which listens to it and redraws the rows, the notice and the
 * buttons. Ticks go through page.select and the request through page.apply, so no selection is
 * kept in React state. While the sheet is mounted it also keeps a temporary controller registered.
 * The two text functions at the top are pure and build what a row says.
 */
import { useEffect, type CSSProperties } from 'react';
import { container, Nav, tr, trArgs, trParams, useControllerUpdates } from '../../../../kit';
import { FontName, TextStyles } from '../../../../vlm_common';
import { BackgroundGesture, BarBorder, CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, iconWidget, NormalButtonStyle, VelmoraCupertinoNavigationBar, useMediaPadding } from '../../../../vlm_common_widgets';
import type { GiftCardModel } from '../../../data/checkout/model/gift_card_models';
import { bottomGapCss } from '../../widgets/shopping_cart/bag_layout';
import { CheckoutPageController } from '../checkout_page_controller';
import { CheckoutSelectGiftcardPageController } from './checkout_select_giftcard_page_controller';
import { CheckoutSelectGiftcardTempPageController } from './checkout_select_giftcard_temp_page_controller';

const RED = '#CB0000';
/**
 * Returns a new style object on each call, so callers can spread it and add their own properties.
 */
const text = (size: number, { medium = false, color = '#212121' }: { medium?: boolean; color?: string } = {}): CSSProperties => ({
  ...TextStyles.getTextStyle(size, medium ? { fontName: FontName.BrandFontMedium } : {}),
  margin: 0,
  color,
});

/** "yyyy-MM-dd" (anything after the date ignored) shown as "MM/yy"; null when it does not read as a date. */
export function getDateString(expirationDate: string | null | undefined): string | null {
  // There is no end anchor, so "2027-12-01T00:00:00Z" matches by its first ten characters. A null
  // date becomes an empty string, which does not match.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(expirationDate ?? '');
  if (!match) return null;
  // The first element is the whole match, which Number turns into NaN; the leading comma skips it.
  // "2026-03-31" leaves 2026, 3 and 31.
  const [, year, month, day] = match.map(Number);
  // Months count from 0 here. Building and reading the date in UTC keeps the local time zone from
  // moving it to a neighbouring day.
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls an impossible day over instead of failing: 2026-02-30 becomes 2 March, whose
  // month no longer matches, so the result is null.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  // The remainder keeps the last two digits, and the padding restores a lost zero: March 2026
  // gives "03/26", and 2005 would give "05".
  return `${String(month).padStart(2, '0')}/${String(year % 100).padStart(2, '0')}`;
}

/** A card row's text: the masked number with its expiry when it has one. */
export function cardRowText(card: GiftCardModel): string {
  const number = CheckoutSelectGiftcardPageController.getCardNumber(card.cardNumber);
  const expiry = getDateString(card.expirationDate);
  // Two separate phrases, so that a card without a readable expiry does not end in an empty "Exp".
  return expiry === null ? trArgs('Ending %s', [number]) : trParams('Ending @A Exp @B', { A: number, B: expiry });
}

/**
 * A tap is caught by the gesture around the row. The inner element is a div with a checkbox role,
 * which has no keyboard behaviour of its own, so Space and Enter are handled by hand.
 */
function CardRow({ card, page }: { card: GiftCardModel; page: CheckoutSelectGiftcardPageController }) {
  return (
    <li style={{ borderBottom: '0.5px solid #E0E0E0' }}>
      <BackgroundGesture onTap={() => page.select(card)}>
        <div role="checkbox" aria-checked={card.selected} tabIndex={0} onKeyDown={(event) => (event.key === ' ' || event.key === 'Enter') && page.select(card)} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 40, padding: '0 16px', cursor: 'pointer' }}>
          {iconWidget(card.selected ? '16/black/selection_select_16' : '16/black/selection_unselect_16', { width: 16, height: 16 })}
          <span style={{ ...text(14), flex: 1 }}>{cardRowText(card)}</span>
          <span style={text(14, { color: '#757575' })}>{card.balanceDisplayAmount ?? ''}</span>
        </div>
      </BackgroundGesture>
    </li>
  );
}

/**
 * Drawn below the rows inside the scrolling area, so the list and its ticks stay available for
 * another try. The alert role has screen readers announce it when it appears.
 */
function ErrorBox() {
  return (
    <div role="alert" style={{ display: 'flex', gap: 8, margin: '16px', padding: 12, background: '#FDEDED' }}>
      {iconWidget('16/black/Attention-Fill', { width: 16, height: 16, color: 0xffcb0000 })}
      <div>
        <p style={text(14, { medium: true, color: RED })}>{tr('Failed to add card')}</p>
        <p style={text(14, { color: RED })}>{tr('Please refresh and try again')}</p>
      </div>
    </div>
  );
}

/**
 * Fixes the size and leaves the type to the caller; despite its name it also builds the primary
 * Apply button.
 */
const outlined = (title: string, buttonType: CommonButtonType, textStyle: CommonButtonTextStyle) => new NormalButtonStyle({ title, buttonType, sizeType: CommonButtonSizeType.size40, textStyle });

function Body({ page, bottomGap }: { page: CheckoutSelectGiftcardPageController; bottomGap: string }) {
  // Ticks and the error flag are changed on the controller's own objects, which React does not
  // notice; this subscription is what redraws the sheet.
  useControllerUpdates(page);
  // With no cards there is nothing to apply, so a single Close button that only goes back takes
  // the place of Apply and Cancel.
  if (page.cards.length === 0) {
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <p style={{ ...text(16, { color: '#757575' }), flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{tr('You do not have any gift cards')}</p>
        <div style={{ padding: `0 16px ${bottomGap}` }}>
          <CommonButton controller={page.applyButtonController} onTap={() => Nav.back()} normalButtonStyle={outlined(tr('Close'), CommonButtonType.outline, CommonButtonTextStyle.regular16)} />
        </div>
      </div>
    );
  }
  // A flex item does not shrink below its content by default. The minHeight of 0 lifts that, so a
  // long list scrolls inside and the buttons stay at the foot.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ul aria-label={tr('Add a gift card')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {page.cards.map((card, index) => (
            <CardRow key={card.id ?? index} card={card} page={page} />
          ))}
        </ul>
        {page.error && <ErrorBox />}
      </div>
      <div style={{ background: '#FFFFFF', padding: `12px 16px ${bottomGap}`, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <CommonButton controller={page.applyButtonController} keyName="gift_card_apply" onTap={() => void page.apply()} normalButtonStyle={outlined(tr('Apply'), CommonButtonType.primary, CommonButtonTextStyle.medium16)} />
        <button type="button" onClick={() => Nav.back()} style={{ ...text(16), height: 40, border: 'none', background: 'transparent', cursor: 'pointer' }}>
          {tr('Cancel')}
        </button>
      </div>
    </div>
  );
}

/** The account's gift cards in a modal sheet: tick any and apply exactly those to the cart. */
export function CheckoutSelectGiftcardPage() {
  // The checkout's own controller comes first, so that ticks and errors act on the checkout in
  // use; a separately registered one is the fallback. With neither, only the bar is drawn.
  const page = container.maybeFind(CheckoutPageController)?.giftcardPageController ?? container.maybeFind(CheckoutSelectGiftcardPageController);
  const bottom = useMediaPadding().bottom;
  // The empty dependency list ties the temporary controller to the sheet's lifetime: registered
  // after the first render and removed on unmount.
  useEffect(() => {
    container.put(new CheckoutSelectGiftcardTempPageController());
    return () => {
      // Checked first because the controller may already have been removed from the container by
      // then.
      if (container.isRegistered(CheckoutSelectGiftcardTempPageController)) container.delete(CheckoutSelectGiftcardTempPageController);
    };
  }, []);
  // Both the arrow in the bar and Cancel leave through Nav.back without calling apply, so the cart
  // stays as it was.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <VelmoraCupertinoNavigationBar
        backgroundColor={0xffffffff}
        border={BarBorder.all(0xffffffff)}
        navigationBarHeight={56}
        leading={<span />}
        middle={<h1 style={{ ...text(16, { medium: true }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tr('Add a gift card')}</h1>}
        trailing={
          <button type="button" aria-label={tr('Close')} onClick={() => Nav.back()} style={{ width: 40, height: 40, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
            {iconWidget('24/black/chevron-down', { width: 24, height: 24 })}
          </button>
        }
      />
      {page ? <Body page={page} bottomGap={bottomGapCss(bottom)} /> : null}
    </div>
  );
}
