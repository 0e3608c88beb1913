/*
 * Draws the password-reset page in two states, a form that asks for the address and a note to
 * check the mailbox, picked by the controller's method field. The page owns its controller from
 * mount to unmount and follows its updates. The route arguments decide which navigator the way
 * back pops: the one whose routeId was given, or else the sign-in navigator. Leaving the mailbox
 * note by a back button hands true to the opener of the page; leaving the form that way hands back
 * no result.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { container, Nav, tr, useControllerUpdates, useRouteArguments } from '../../kit/index';
import { TextStyles } from '../../vlm_common/index';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, NormalButtonStyle, TextInputField } from '../../vlm_common_widgets/index';
import { GetDI } from '../../vlm_di/index';
import { useAndroidRouteBackManager } from '../../vlm_router/index';
import { VlmAuthInterface } from '../vlm_auth_interface';
import { LoginNavigationBar } from './login_navigation_bar';
import { LoginErrorBox } from './login_page';
import { LOGIN_NAVIGATOR_ID } from './login_page_controller';
import { LoginForgotPwdMethod, LoginForgotPwdPageController } from './login_forgot_pwd_page_controller';

/** The navigator id a caller passed; the sign-in flow passes none. */
export function routeIdOf(args: unknown): number | null {
  // In JavaScript typeof null is 'object', so null needs its own test before the property read
  // below.
  if (typeof args !== 'object' || args === null) return null;
  const value = (args as Record<string, unknown>).routeId;
  // Anything but a whole number counts as no id: 3 stays 3, while '3', 2.5 and NaN give null and
  // so lead to the sign-in navigator.
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

const textStyle: CSSProperties = { ...TextStyles.getTextStyle(14), margin: 0 };
const greyLink: CSSProperties = { ...TextStyles.getTextStyle(14, { color: 0xff757575 }), border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', alignSelf: 'center' };

function primary(title: string) {
  return new NormalButtonStyle({ title, buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium14 });
}

/** The password-reset page, on the sign-in navigator or on a tab's navigator whose id it was given. */
export function LoginForgotPwdPage() {
  const routeId = routeIdOf(useRouteArguments<unknown>());
  // The lazy initialiser keeps one controller for the page's whole life; a plain call in the body
  // would build and register a new one at every render.
  const [controller] = useState(() => container.put(new LoginForgotPwdPageController(), { permanent: true }));
  // Undoes the registration above on unmount, so that the next visit starts with a new controller
  // on the e-mail view.
  useEffect(() => () => void container.delete(LoginForgotPwdPageController, { force: true }), []);
  useAndroidRouteBackManager(routeId);
  useControllerUpdates(controller);
  // The ?? falls back for null alone, so a navigator with id 0 keeps its 0; with || it would turn
  // into 8.
  const navigatorId = routeId ?? LOGIN_NAVIGATOR_ID;
  const pop = (result?: boolean) => Nav.back(result, { id: navigatorId });
  const checkEmail = controller.method === LoginForgotPwdMethod.checkEmail;
  const title = tr(checkEmail ? 'Check your email' : 'Forgot password');
  return (
    <main aria-label={title} style={{ position: 'absolute', inset: 0, background: '#FFFFFF', overflow: 'auto' }}>
      <LoginNavigationBar title={title} hideClose />
      <div style={{ padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        {checkEmail ? (
          <>
            <p style={textStyle}>{tr('If the email account provided is registered with VELMORA, we will send you a link to reset your password.')}</p>
            <p style={textStyle}>{tr('If you cannot find this email, please check your junk folder.')}</p>
            {GetDI.get(VlmAuthInterface).isOnboard ? (
              <CommonButton onTap={() => pop(true)} normalButtonStyle={primary(tr('Back to sign in'))} />
            ) : (
              <>
                <CommonButton onTap={() => controller.continueShopping()} normalButtonStyle={primary(tr('Continue Shopping'))} />
                <button type="button" style={greyLink} onClick={() => pop(true)}>
                  {tr(navigatorId === LOGIN_NAVIGATOR_ID ? 'Back to sign in' : 'Go back')}
                </button>
              </>
            )}
          </>
        ) : (
          <>
            <p style={textStyle}>{tr('Enter your email address below and we will send you a link to reset your password.')}</p>
            <TextInputField controller={controller.emailController} model={controller.emailModel} />
            {controller.errorText ? <LoginErrorBox text={controller.errorText} /> : null}
            <CommonButton
              controller={controller.buttonController}
              onTap={() => {
                // Taps are dropped while the button is loading, so a second tap does not start
                // another request beside the running one.
                if (!controller.buttonController.isLoading) void controller.resetPassword();
              }}
              normalButtonStyle={primary(tr('Reset password'))}
            />
            <button type="button" style={greyLink} onClick={() => pop()}>
              {tr('Go back')}
            </button>
          </>
        )}
      </div>
    </main>
  );
}
