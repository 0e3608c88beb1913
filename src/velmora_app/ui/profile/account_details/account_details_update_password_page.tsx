/*
 * Shows the three password fields with a link for a forgotten password and a button to confirm.
 * The controller owns the texts, the models, the button state and the saving; the page passes it
 * the route id and draws what it holds. The same id is used for going back and for opening the
 * forgotten-password page, so both stay on the navigator this page came from.
 */
import { useLayoutEffect } from 'react';
import { tr, usePutController, useRouteArguments } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import { BottomAnimationButton, CustomKeyboard, TextInputField, useMediaPadding } from '../../../../vlm_common_widgets';
import { toNamed, useAndroidRouteBackManager } from '../../../../vlm_router';
import { AccountDetailsUpdatePasswordPageController } from './account_details_update_password_page_controller';
import { AccountPageFrame } from './account_page_frame';
import { routeIdOf } from './route_id';

/** The signed-in shopper changes the password: current, new and its confirmation. */
export function AccountDetailsUpdatePasswordPage() {
  // May be null when the arguments carry no id. The link then passes undefined as its navigator
  // id, but still hands the null on in its arguments.
  const routeId = routeIdOf(useRouteArguments<unknown>());
  const controller = usePutController(() => new AccountDetailsUpdatePasswordPageController());
  // Runs after the commit and before the paint, so the id is set before the shopper can tap
  // Confirm. It runs again if the id or the controller changes, because savePassword uses the id
  // to go back.
  useLayoutEffect(() => {
    controller.routeId = routeId;
  }, [controller, routeId]);
  const padding = useMediaPadding();
  // Device back is tied to the navigator named in the arguments, not to a fixed tab navigator.
  useAndroidRouteBackManager(routeId);
  const title = tr('Update password');
  // The confirm button is rendered in every state, as neither edits nor the keyboard hide it.
  // Incomplete input is therefore turned away by savePassword and not by a missing button.
  return (
    <AccountPageFrame title={title} routeId={routeId}>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <CustomKeyboard actions={controller.getKeyboardActionsItems()}>
            <form noValidate onSubmit={(event) => event.preventDefault()} style={{ padding: '16px 16px 16px' }}>
              <TextInputField controller={controller.current.text} model={controller.currentPasswordInputModel} />
              <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '14px 0' }}>
                <button
                  type="button"
                  onClick={() => void toNamed('/profile/loginForgotPwdPage', { id: routeId ?? undefined, arguments: { phone: false, routeId } })}
                  style={{ ...TextStyles.getTextStyle(14, { color: 0xff757575 }), height: 40, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
                >
                  {tr('Forgot your password?')}
                </button>
              </div>
              <TextInputField controller={controller.next.text} model={controller.newPasswordInputModel} />
              <div style={{ height: 24 }} />
              <TextInputField controller={controller.confirm.text} model={controller.confirmPasswordInputModel} />
            </form>
          </CustomKeyboard>
        </div>
        <div style={{ paddingBottom: `max(24px, calc(${padding.bottom} + 12px))` }}>
          <BottomAnimationButton title={tr('Confirm')} controller={controller.buttonController} margin={{ left: 16, right: 16, top: 0, bottom: 0 }} onTap={() => void controller.savePassword()} />
        </div>
    </AccountPageFrame>
  );
}
