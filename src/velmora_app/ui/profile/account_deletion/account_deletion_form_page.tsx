/*
 * Shows the deletion form and leads on to the confirmation step. The controller supplies the input
 * rows, the keyboard actions, the keyboard flag and the button state, and this page only lays them
 * out. Tapping the bottom button hands over to pushToConfirmPage, so nothing is sent from the
 * page's own code. While the keyboard is visible the button panel is not rendered and the spacer
 * at the end of the scroll area shrinks to match.
 */
import { tr, useBackInterceptor, usePutController } from '../../../../kit';
import { FontName, TextStyles } from '../../../../vlm_common';
import { BottomAnimationButton, CustomAppBar, CustomKeyboard, useMediaPadding } from '../../../../vlm_common_widgets';
import { CustomInputItem } from '../../widgets/input/custom_input_item';
import { profileBackRule } from '../../../state/main_page/profile_back_rule';
import { ShoppingCartBagQuantity } from '../../widgets/shopping_cart/shopping_cart_bag_quantity';
import { AccountDeletionController } from './account_deletion_controller';

/**
 * The zero margin cancels the browser's own paragraph spacing. The second paragraph spreads this
 * style first and sets marginTop after it, an order that must stay or the zero would win.
 */
const grey16 = { ...TextStyles.getTextStyle(16), color: '#616161', margin: 0 };

/** Explains the deletion request and asks for the shopper's names and e-mail. */
export function AccountDeletionFormPage() {
  const controller = usePutController(() => new AccountDeletionController());
  const padding = useMediaPadding();
  useBackInterceptor(profileBackRule);
  // Bottom inset with a floor: an inset of 34px gives 46px, while 0px gives 12px and so falls back
  // to 24px. The inset has to carry a unit, because calc cannot add a bare number to 12px. The
  // button panel uses the value as padding, and the spacer adds 64px so the last field can scroll
  // clear of the panel.
  const bottom = `max(24px, calc(${padding.bottom} + 12px))`;
  // Translated once and used for the bar, the main landmark and the form label, so the three
  // agree.
  const title = tr('Account Deletion Request');
  return (
    <div style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={title} actions={[<ShoppingCartBagQuantity key="bag" />]} />
      <main aria-label={title} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CustomKeyboard actions={controller.getKeyboardActionsItems()}>
          <form noValidate onSubmit={(event) => event.preventDefault()} aria-label={title} style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
            <p style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), color: '#212121', margin: '16px 16px 0' }}>{tr('To delete your account and associated personal data, please fill in the form below.')}</p>
            <div style={{ margin: '8px 16px' }}>
              <p style={grey16}>
                Please note, we will action your account deletion request as soon as possible but no later than 30 days. When your account deletion is complete you will recieve a confirmation email.
              </p>
              <p style={{ ...grey16, marginTop: 14 }}>You may continue to use your account while the deletion request is being processed.</p>
            </div>
            {controller.inputItems.map((row, index) => (
              <CustomInputItem key={index} items={row} />
            ))}
            <div style={{ height: controller.keyboardVisible ? 24 : `calc(${bottom} + 64px)` }} />
          </form>
        </CustomKeyboard>
        {!controller.keyboardVisible && (
          <div style={{ background: '#FFFFFF', padding: `16px 0 ${bottom}` }}>
            <BottomAnimationButton title={tr('Delete Account')} controller={controller.deleteButtonController} margin={{ left: 16, right: 16, top: 0, bottom: 0 }} onTap={() => controller.pushToConfirmPage()} />
          </div>
        )}
      </main>
    </div>
  );
}
