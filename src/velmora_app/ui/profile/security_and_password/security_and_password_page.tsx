/*
 * Draws the password form from its controller's rows and hands taps on the bottom button to
 * sendClick. The controller owns the texts, the button state and the title, while the page
 * supplies the way to close itself. Submitting the form, for instance with Enter, is cancelled and
 * does not start sendClick. The bottom button leaves the layout while the keyboard is visible.
 */
import { useLayoutEffect } from 'react';
import { tr, usePageContext, usePutController } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import { BottomAnimationButton, CustomAppBar, useMediaPadding } from '../../../../vlm_common_widgets';
import { CustomInputItem } from '../../widgets/input/custom_input_item';
import { ShoppingCartBagQuantity } from '../../widgets/shopping_cart/shopping_cart_bag_quantity';
import { SecurityAndPasswordPageController } from './security_and_password_page_controller';

/** "Security and Password": a local form that closes after its fields are filled. */
export function SecurityAndPasswordPage() {
  const controller = usePutController(() => new SecurityAndPasswordPageController());
  const context = usePageContext();
  const padding = useMediaPadding();
  // Replaces the default Nav.back with a pop on the navigator that holds this page, so the delayed
  // close acts there. A layout effect runs before the browser paints, so the callback is in place
  // before a tap can start the timers.
  useLayoutEffect(() => {
    controller.closePage = () => context.navigator?.pop();
  }, [controller, context]);
  const title = tr('Security and Password');
  return (
    <div style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={title} actions={[<ShoppingCartBagQuantity key="bag" />]} />
      <main aria-label={title} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <form noValidate onSubmit={(event) => event.preventDefault()} aria-label={title} style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
          <h2 style={{ ...TextStyles.getTextStyle(16), margin: '16px 16px 0' }}>{tr('Update Password')}</h2>
          {controller.inputItems.map((row, index) => (
            <CustomInputItem key={index} items={row} />
          ))}
        </form>
        {!controller.keyboardVisible && (
          <div style={{ padding: `16px 0 max(24px, calc(${padding.bottom} + 12px))` }}>
            <BottomAnimationButton title={controller.buttonTitle} controller={controller.buttonController} margin={{ left: 16, right: 16, top: 0, bottom: 0 }} onTap={() => controller.sendClick()} />
          </div>
        )}
      </main>
    </div>
  );
}
