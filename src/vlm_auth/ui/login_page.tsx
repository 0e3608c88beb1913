/*
 * Builds the sign-in sheet and its first page. LoginOrRegisterPageWrapper hosts a nested
 * navigator, publishes the navigator of its own page context in loginPageKey and turns route names
 * into pages. LoginPage creates the LoginPageController and shows either the registration form or
 * SignInForm. The form's state lives in that controller: its update() renders LoginPage again, and
 * SignInForm reads the fields, the error text and the button state from it. The pages for codes
 * and password reset are further routes on the same nested navigator.
 */
import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { container, NestedNavigator, Nav, tr, useControllerUpdates, usePageContext, type RouteEntry, type RouteSettings, type TransitionBuilder } from '../../kit/index';
import { argbToCss, TextStyles } from '../../vlm_common/index';
import {
  CommonButton,
  CommonButtonSizeType,
  CommonButtonTextStyle,
  CommonButtonType,
  iconWidget,
  NormalButtonStyle,
  TextInputField,
  TextInputFieldSideCustomWidgetModel,
} from '../../vlm_common_widgets/index';
import { LOGIN_PAGE_ROUTE } from '../vlm_auth';
import { LoginNavigationBar } from './login_navigation_bar';
import { loginPageKey } from './login_page_key';
import { LoginForgotPwdPage } from './login_forgot_pwd_page';
import { LOGIN_FORGOT_PASSWORD_ROUTE, LOGIN_NAVIGATOR_ID, LOGIN_VERIFICATION_CODE_ROUTE, LoginPageController } from './login_page_controller';
import { LoginVerificationCodePage } from './login_verification_code_page';
import { LoginVerificationCodeType } from './login_verification_code_page_controller';
import { RegisterPage } from './register_page';

/** The sign-in navigator's pages besides the login page. */
const LOGIN_FLOW_PAGES: Readonly<Partial<Record<string, () => ReactNode>>> = {
  // Entries are functions, so a page element is made when its route is drawn and not when the
  // module loads.
  [LOGIN_VERIFICATION_CODE_ROUTE]: () => <LoginVerificationCodePage type={LoginVerificationCodeType.login} />,
  '/profile/registerVerificationCodePage': () => <LoginVerificationCodePage type={LoginVerificationCodeType.register} />,
  '/profile/forgotPwdVerificationCodePage': () => <LoginVerificationCodePage type={LoginVerificationCodeType.forgotPassword} />,
  [LOGIN_FORGOT_PASSWORD_ROUTE]: () => <LoginForgotPwdPage />,
};
/**
 * Derived from the table, so a page added there is listed here too. The login page is not among
 * them, because it needs isRegister from the wrapper.
 */
export const LOGIN_FLOW_ROUTES = Object.keys(LOGIN_FLOW_PAGES);
const AUTOFILL_GROUP_DELAY_MS = 400;
const ERROR_RED = 0xffcb0000;

export interface LoginFlowPages {
  /** The app's page transition for the pages of the flow. */
  transition: TransitionBuilder;
}

/** The failure of the last attempt, under the form. */
export function LoginErrorBox({ text }: { text: string }) {
  return (
    <div role="alert" style={{ borderRadius: 4, background: '#FFE5EA', display: 'flex', gap: 8, alignItems: 'flex-start', padding: '8px 12px', marginTop: 16 }}>
      {iconWidget('16/black/Attention-Fill', { width: 16, height: 16, color: ERROR_RED })}
      <span style={{ ...TextStyles.getTextStyle(14, { color: ERROR_RED }), textAlign: 'left' }}>{text}</span>
    </div>
  );
}

const formStyle: CSSProperties = { padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: 16 };

/**
 * Has to render whenever LoginPage does: the controller prop stays the same object while its
 * fields change, so memoising this component would leave an old icon and error box on the screen.
 */
function SignInForm({ controller }: { controller: LoginPageController }) {
  const [autofillGroup, setAutofillGroup] = useState(false);
  useEffect(() => {
    // The switch is read when the timer fires, not at mount. Leaving the page within the 400 ms
    // cancels the timer through the cleanup below.
    const timer = setTimeout(() => setAutofillGroup(controller.supportAutofill()), AUTOFILL_GROUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [controller]);
  // Rebuilt at each render, because the icon and its label depend on isObscure. It is assigned
  // before the password field below is rendered from the same model; a tap on it calls
  // toggleObscure, whose update() leads back here.
  controller.passwordModel.rightWidgetModel.customWidget = new TextInputFieldSideCustomWidgetModel(
    <button type="button" aria-label={tr(controller.isObscure ? 'Show password' : 'Hide password')} onClick={() => controller.toggleObscure()} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}>
      {iconWidget(controller.isObscure ? '24/black/Eye-Disabled-2' : '24/black/Eye-Disabled', { width: 24, height: 24 })}
    </button>,
    24,
    24,
  );
  const fields = (
    <>
      <TextInputField controller={controller.emailController} model={controller.emailModel} />
      <TextInputField controller={controller.passwordController} model={controller.passwordModel} />
    </>
  );
  return (
    <div style={formStyle}>
      {/* A form element is the browser's autofill group; leaving the page submits nothing. It is there
          from the start and only joins autofill later: a wrapper added later would mount the fields
          anew and drop the focus and the keys of a shopper typing at that moment. */}
      <form onSubmit={(event) => event.preventDefault()} autoComplete={autofillGroup ? 'on' : 'off'} style={{ display: 'contents' }}>
        {fields}
      </form>
      <div style={{ textAlign: 'right' }}>
        <button
          type="button"
          onClick={() => void Nav.toNamed(LOGIN_FORGOT_PASSWORD_ROUTE, { id: LOGIN_NAVIGATOR_ID, arguments: { phone: false } })}
          style={{ ...TextStyles.getTextStyle(14), border: 'none', background: 'transparent', textDecoration: 'underline', padding: 0 }}
        >
          {tr('Forgot password')}
        </button>
      </div>
      {controller.errorText ? <LoginErrorBox text={controller.errorText} /> : null}
      <CommonButton
        controller={controller.buttonController}
        onTap={() => {
          // A tap during a running attempt is ignored, so the same credentials are not sent twice
          // side by side.
          if (!controller.buttonController.isLoading) void controller.loginAction();
        }}
        normalButtonStyle={new NormalButtonStyle({ title: tr('Sign in'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium14 })}
      />
      <p style={{ ...TextStyles.getTextStyle(14, { color: 0xff757575 }), textAlign: 'center', margin: 0 }}>{tr('Or')}</p>
      <CommonButton
        onTap={() => controller.changeToRegister()}
        normalButtonStyle={new NormalButtonStyle({ title: tr('Create Account'), buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular14 })}
      />
    </div>
  );
}

/** The first page of the sign-in flow: the sign-in form, or the registration form in its place. */
export function LoginPage({ isRegister }: { isRegister: boolean }) {
  // The initialiser runs once, so the isRegister prop picks the starting form alone; later
  // switches go through the controller's changeToRegister and changeToLogin. The flag is set
  // before put, so the controller is registered with the right form already chosen.
  const [controller] = useState(() => {
    const created = new LoginPageController();
    created.isRegister = isRegister;
    return container.put(created, { permanent: true });
  });
  // Removes the controller together with the page; the next visit then starts with empty fields
  // and no old error.
  useEffect(() => () => void container.delete(LoginPageController, { force: true }), []);
  useControllerUpdates(controller);
  const title = tr(controller.isRegister ? 'Register' : 'Sign in');
  return (
    <main aria-label={title} style={{ position: 'absolute', inset: 0, background: argbToCss(0xffffffff), overflow: 'auto' }}>
      <LoginNavigationBar title={title} />
      {controller.isRegister ? <RegisterPage /> : <SignInForm controller={controller} />}
    </main>
  );
}

/** The sign-in flow as one sheet: its own navigator (id 8), closed as a whole. */
export function LoginOrRegisterPageWrapper({ isRegister, pages }: { isRegister: boolean; pages: LoginFlowPages }) {
  const context = usePageContext();
  // A layout effect runs before the browser paints, so the navigator is already stored when the
  // shopper first sees the sheet.
  useLayoutEffect(() => {
    const navigator = context.navigator;
    loginPageKey.currentNavigator = navigator;
    return () => {
      // Clears the key while it still points at this sheet's navigator. If another sheet has
      // stored its own in the meantime, this late cleanup has to leave that one in place.
      if (loginPageKey.currentNavigator === navigator) loginPageKey.currentNavigator = null;
    };
  }, [context]);
  // The outer arrow is the state initialiser, the inner one the route generator. Keeping it in
  // state gives the navigator the same function at every render, with the isRegister and pages of
  // the first one.
  const [generate] = useState(() => (settings: RouteSettings): RouteEntry | null => {
    const name = settings.name ?? LOGIN_PAGE_ROUTE;
    // A route without a name means the login page; a name that is not in the table gives null, and
    // no route entry is made for it.
    const page = name === LOGIN_PAGE_ROUTE ? () => <LoginPage isRegister={isRegister} /> : (LOGIN_FLOW_PAGES[name] ?? null);
    return page ? { name, page, customTransition: pages.transition, transitionDuration: 300 } : null;
  });
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <NestedNavigator id={LOGIN_NAVIGATOR_ID} initialRoute={LOGIN_PAGE_ROUTE} onGenerateRoute={generate} />
    </div>
  );
}
