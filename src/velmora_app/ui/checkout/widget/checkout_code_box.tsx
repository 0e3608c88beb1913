/*
 * Draws the checkout's entry box for a gift card or discount code, with an error line, a shortcut
 * to the gift card page, chips for the applied codes and the outcome of an Apply. No React state
 * is kept here: the typed text, codes, results and error live on the checkout controller, and a
 * render derives what to show from them. Typing writes back to that controller, while Apply and a
 * chip's cross call its async methods. The box then redraws through the two subscriptions in
 * CodeBox, which pages reach through buildTopGiftCardOrDiscountView.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Nav, tr, useControllerUpdates } from '../../../../kit';
import { GetTextSize, TextStyles } from '../../../../vlm_common';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, iconWidget, NormalButtonStyle } from '../../../../vlm_common_widgets';
import type { GiftDiscountModel } from '../../../data/checkout/model/gift_card_models';
import type { CheckoutPageController } from '../checkout_page_controller';
import { DISCOUNT_VIEW } from '../codes/checkout_page_controller_codes';
import { SELECT_GIFT_CARD_ROUTE } from '../gift_card/checkout_select_giftcard_page_controller';
import styles from './checkout_code_box.module.css';

/**
 * ResultLine repeats this colour as the ARGB number 0xffcb0000 for its icon, so a change here has
 * to be made there too, or text and icon drift apart.
 */
const RED = '#CB0000';
/**
 * Paired in the same way with 0xff0e7a3b in ResultLine.
 */
const GREEN = '#0E7A3B';
const GREY = '#757575';
/**
 * The margin and colour come after the spread, so they win over whatever the shared text style
 * sets. Callers spread this result first and put their own marginTop or marginBottom after it; the
 * other way round, the margin of 0 would wipe theirs out.
 */
const text = (size: number, color = '#212121'): CSSProperties => ({ ...TextStyles.getTextStyle(size), margin: 0, color });

/** A chip's label: a gift card by its last four characters, a discount code in capitals. */
export function chipLabel(model: GiftDiscountModel): string {
  // The slice keeps the case as it is, so a gift card "abcd1234" reads "1234". One of three
  // characters or fewer falls through to the capitals branch with discount codes: "ab1" reads
  // "AB1" and "save10" reads "SAVE10".
  return model.isGiftCard && model.text.length > 3 ? model.text.slice(-4) : model.text.toUpperCase();
}

/** One applied code with the cross that takes it off. */
export function buildGiftItem(model: GiftDiscountModel, controller: CheckoutPageController): ReactNode {
  // The dots mark a gift card as shortened, giving "••••1234". The same label goes into the
  // cross's aria-label, so a screen reader can tell the remove buttons of several chips apart.
  const label = model.isGiftCard ? `••••${chipLabel(model)}` : chipLabel(model);
  return (
    <li key={model.id} data-key="applied_code_chip" style={{ display: 'inline-flex', alignItems: 'center', height: 40, paddingLeft: 12, border: '1px solid #E0E0E0', boxSizing: 'border-box' }}>
      <span style={text(14)}>{label}</span>
      <button
        type="button"
        aria-label={`${tr('Remove')} ${label}`}
        onClick={() => void controller.deleteDiscountCodeOrGiftCard(model)}
        style={{ width: 32, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        {iconWidget('16/black/cross', { width: 16, height: 16 })}
      </button>
    </li>
  );
}

/**
 * The role follows the outcome: "alert" has a failure announced at once, while "status" lets a
 * success wait until the screen reader is idle.
 */
function ResultLine({ success, message }: { success: boolean; message: string }) {
  const color = success ? GREEN : RED;
  return (
    <p role={success ? 'status' : 'alert'} style={{ ...text(12, color), display: 'flex', gap: 6, alignItems: 'flex-start', marginTop: 8 }}>
      <span style={{ flex: 'none', marginTop: 1 }}>{iconWidget(success ? '12/Check-Circle' : '12/cross-circle', { width: 12, height: 12, color: success ? 0xff0e7a3b : 0xffcb0000 })}</span>
      <span>{message}</span>
    </p>
  );
}

/**
 * Subscribes to the discount view's updates and, separately, to the gift card controller, whose
 * card list decides whether the "Add gift card" button is drawn. Dropping the second subscription
 * would leave that button stale when the cards arrive later. The default test key also applies
 * when applyKey is passed as undefined.
 */
function CodeBox({ controller, applyKey = 'apply_code_button', onApplied }: { controller: CheckoutPageController } & CodeBoxOptions) {
  useControllerUpdates(controller, DISCOUNT_VIEW);
  useControllerUpdates(controller.giftcardPageController);
  // Codes whose removal is under way, by text. They are worked out afresh on every render, so if a
  // removal fails and isRemoving is cleared, the chip and its result line come back with the next
  // render.
  const hidden = new Set(controller.giftDiscounts.filter((entry) => entry.isRemoving).map((entry) => entry.text));
  // A chip disappears as soon as its entry is flagged, without waiting for the entry to leave the
  // list.
  const chips = controller.giftDiscounts.filter((entry) => !entry.isRemoving);
  // A result is matched to its code by exact text. Results for codes that were refused, and so
  // have no entry in giftDiscounts, are not in the set and stay visible.
  const results = controller.applyCodeResults.filter((line) => !hidden.has(line.code));
  const typed = controller.codeTextController.text;
  // Set before the button below is rendered, so the button is drawn in the state that fits the
  // current text; an empty field disables it.
  controller.applyButtonController.isEnabled = typed.length > 0;
  // An empty error text counts as no error. This one flag drives the red border, aria-invalid, the
  // error paragraph and the aria-describedby pointing at it, so the field does not refer to an
  // element that isn't there.
  const hasError = !!controller.codeErrorText;
  // Translated once and used both for measuring and for drawing, so the width fits the language
  // shown.
  const applyTitle = tr('Apply');
  // The title's width at 16 and 16 either side; should the measured font differ from the drawn one, the box
  // still grows to what the title needs.
  const applyWidth = Math.ceil(GetTextSize.textSize(applyTitle, TextStyles.getTextStyle(16)).width) + 32;
  // The general "Gift card applied" line is a fallback: it needs the controller's flag, no visible
  // result line and at least one visible chip, so it goes when the last chip is being removed.
  // Result keys join the code with its index because the same code may occur twice in the list.
  return (
    <section aria-label={tr('Add code')} data-key="discountView" style={{ margin: '24px 16px 0' }}>
      <label htmlFor="checkout_code_input" style={{ ...text(12), display: 'block', marginBottom: 8 }}>
        {tr('Add code')}
      </label>
      <div className={styles.row}>
        <input
          id="checkout_code_input"
          className={styles.field}
          type="text"
          value={typed}
          placeholder={tr('Gift card or discount code')}
          aria-invalid={hasError}
          aria-describedby={hasError ? 'checkout_code_error' : undefined}
          autoComplete="off"
          onChange={(event) => {
            // The text is stored first because inputText takes no argument and can find the new
            // value only on the controller. The field is a controlled input, so a typed character
            // stays visible only if a render follows with that text.
            controller.codeTextController.text = event.target.value;
            controller.inputText();
          }}
          style={{ ...text(16), height: 40, boxSizing: 'border-box', padding: '0 12px', background: '#F5F5F5', border: `1px solid ${hasError ? RED : '#F5F5F5'}`, borderRadius: 0 }}
        />
        <div className={styles.apply} style={{ minWidth: applyWidth }}>
          <CommonButton
            controller={controller.applyButtonController}
            keyName={applyKey}
            onTap={() => void controller.applyDiscountCodeOrGiftCardToCart().then(() => onApplied?.())}
            normalButtonStyle={new NormalButtonStyle({ title: applyTitle, buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular16 })}
          />
        </div>
      </div>
      {hasError && (
        <p id="checkout_code_error" role="alert" style={{ ...text(12, RED), marginTop: 8 }}>
          {controller.codeErrorText}
          {controller.codeErrorLinkText && (
            <>
              {' '}
              <button type="button" onClick={() => controller.codeErrorLinkAction?.()} style={{ ...text(12, RED), padding: 0, border: 'none', background: 'transparent', textDecoration: 'underline', cursor: 'pointer' }}>
                {controller.codeErrorLinkText}
              </button>
            </>
          )}
        </p>
      )}
      {controller.giftcardPageController.cards.length > 0 && (
        <button type="button" onClick={() => void Nav.toNamed(SELECT_GIFT_CARD_ROUTE)} style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 16, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}>
          {iconWidget('16/black/Gift-fill', { width: 16, height: 16 })}
          <span style={text(16, GREY)}>{tr('Add gift card')}</span>
        </button>
      )}
      {chips.length > 0 && (
        <ul aria-label={tr('Applied codes')} style={{ listStyle: 'none', display: 'flex', flexWrap: 'wrap', gap: 8, margin: '16px 0 0', padding: 0 }}>
          {chips.map((entry) => buildGiftItem(entry, controller))}
        </ul>
      )}
      {results.length === 0 && controller.giftCardApplied && chips.length > 0 && <ResultLine success message={tr('Gift card applied')} />}
      {results.map((line, index) => (
        <ResultLine key={`${line.code}-${index}`} success={line.isSuccess} message={line.isSuccess ? line.successText : line.errorText} />
      ))}
    </section>
  );
}

/**
 * Shared by CodeBox and the exported builder. onApplied runs when the controller's apply promise
 * resolves, whatever it resolves with; a rejection skips it.
 */
interface CodeBoxOptions {
  /** The Apply button's test key. */
  applyKey?: string;
  /** Runs once an Apply has been answered. */
  onApplied?: () => void;
}

/** The code box at the top of the address step. */
export function buildTopGiftCardOrDiscountView(controller: CheckoutPageController, options: { fromPaymentPage?: boolean; forceShow?: boolean } & CodeBoxOptions = {}): ReactNode {
  // Returns an element and calls no hook itself, so a page may call this conditionally; the hooks
  // run inside CodeBox. Omitted options arrive there as undefined, which brings in the default
  // test key.
  return <CodeBox controller={controller} applyKey={options.applyKey} onApplied={options.onApplied} />;
}
