/*
 * Draws the form for adding or editing one address and leaves its state, checks and saving to the
 * controller. The route arguments go into the controller, whose rows of input models become the
 * fields and whose getters decide which parts are shown. The button calls back into the
 * controller. The result travels the other way: the page puts its own navigator behind
 * `closePage`, and the controller calls that when the work is done.
 */
import { useLayoutEffect } from 'react';
import { iconWidget, BottomAnimationButton, CustomAppBar, CustomKeyboard, UISwitch, useMediaPadding } from '../../../../vlm_common_widgets';
import { tr, usePageContext, usePutController, useRouteArguments } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import { CustomInputItem } from '../../widgets/input/custom_input_item';
import { ShoppingCartBagQuantity } from '../../widgets/shopping_cart/shopping_cart_bag_quantity';
import { SavedAddressDetailPageController, type SavedAddressArguments } from './saved_address_detail_page_controller';

const chevron = <span style={{ marginRight: 8, display: 'flex' }}>{iconWidget('16/black/chevron-down', { width: 16, height: 16 })}</span>;

/** Adds or edits one address; closes with the saved address, the billing address, or nothing. */
export function SavedAddressDetailPage() {
  const args = useRouteArguments<SavedAddressArguments | null>();
  const context = usePageContext();
  const controller = usePutController(() => new SavedAddressDetailPageController(args));
  const padding = useMediaPadding();
  // Replaces the controller's default `Nav.back` with a pop on the navigator this page sits in, so
  // the result reaches whoever pushed it. Without a navigator the call does nothing.
  useLayoutEffect(() => {
    controller.closePage = (result) => context.navigator?.pop(result);
  }, [controller, context]);
  useLayoutEffect(() => {
    // An incomplete saved address shows its errors at once.
    if (!controller.isEdit) return;
    // Both waits below can outlast the page, so the flag is read again after each of them; the
    // cleanup turns it off.
    let live = true;
    // `ready` comes first because the fields are filled by then, and the extra frame gives them
    // time to be drawn before `checkErrorState` scrolls to one.
    void controller.ready.then(() => live && requestAnimationFrame(() => live && controller.checkErrorState()));
    return () => void (live = false);
  }, [controller]);
  const rows = controller.inputItems;
  // The rows are empty until the controller's `onInit` has run. The indexes follow
  // `ADDRESS_LABELS`: row 2 is the country, and the first column of row 6 is the state.
  if (rows.length > 0) {
    rows[2][0].suffixIcon = controller.canChooseCountry ? chevron : undefined;
    rows[6][0].suffixIcon = chevron;
  }
  const title = controller.title;
  return (
    <div style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div data-key="add_address_app_bar">
        <CustomAppBar title={title} actions={controller.fromProfile ? [<ShoppingCartBagQuantity key="bag" />] : []} />
      </div>
      <main aria-label={title} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CustomKeyboard actions={controller.getKeyboardActionsItems()}>
          <form noValidate onSubmit={(event) => event.preventDefault()} aria-label={title} data-key="address_scroll_view" style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
            <p style={{ ...TextStyles.getTextStyle(12), margin: '16px 16px 0' }}>{tr('*Required Fields')}</p>
            {rows.map((row, index) => (
              <CustomInputItem key={index} items={row} />
            ))}
            {controller.showDefaultLine && (
              <div data-key="set_default_address" style={{ height: 48, margin: '16px 16px 0', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <span style={TextStyles.getTextStyle(16)}>{tr('Set as default address')}</span>
                <UISwitch value={controller.defaultValue} label={tr('Set as default address')} activeColor={0xff212121} onChanged={() => controller.toggleDefault()} />
              </div>
            )}
          </form>
        </CustomKeyboard>
        {!controller.showDefaultLine && <div style={{ height: 16 }} />}
        {!controller.keyboardVisible && (
          <div data-key="add_address">
            <BottomAnimationButton title={controller.buttonTitle} controller={controller.buttonController} margin={{ left: 16, right: 16, top: 0, bottom: 0 }} onTap={() => void controller.updateAddressClick()} />
          </div>
        )}
        <div style={{ height: `max(24px, calc(${padding.bottom} + 12px))` }} />
      </main>
    </div>
  );
}
