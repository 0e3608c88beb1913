import { container, tr, usePutController } from '../../../../../kit';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, NormalButtonStyle } from '../../../../../vlm_common_widgets';
import { FastCheckoutFrame } from '../widgets/fast_checkout_frame';
import { AddCreditCardPageController } from './add_credit_card_page_controller';
import { CreditCardInputWidget } from './credit_card_input_widget';
import { CreditCardWidgetController } from './credit_card_widget_controller';

/** A new card on a page of its own; "Add Card" closes it with the card map once the card passes. */
export function AddCreditCardPage() {
  const controller = usePutController(() => new AddCreditCardPageController());
  // The page's form is a fresh one of its own, gone with the page: the payment step has dropped its
  // form while it lists cards, and a card typed here must not stay in memory after the page closes.
  usePutController(() => {
    container.delete(CreditCardWidgetController, { force: true });
    return new CreditCardWidgetController();
  });
  return (
    <FastCheckoutFrame
      title={tr('Add a new card')}
      footer={
        <CommonButton
          keyName="add_card_button"
          controller={controller.addButtonController}
          onTap={() => void controller.addCard()}
          normalButtonStyle={new NormalButtonStyle({ title: tr('Add Card'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })}
        />
      }
    >
      <div style={{ padding: 16 }}>
        <CreditCardInputWidget />
      </div>
    </FastCheckoutFrame>
  );
}
