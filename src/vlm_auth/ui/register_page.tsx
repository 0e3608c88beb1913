/*
 * Renders the registration form and binds it to a RegisterPageController that lives as long as the
 * page is mounted. Taps and edits go to the controller, whose updates re-render the page with its
 * current error, password visibility and newsletter choice. The error text decides between a plain
 * error box and a box offering sign-in or a password reset. Sentences with links are translated
 * whole and then split around their translated phrases, so word order stays with the translation.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { container, tr, useControllerUpdates } from '../../kit/index';
import { TextStyles } from '../../vlm_common/index';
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
import { GetDI } from '../../vlm_di/index';
import { VlmAuthInterface } from '../vlm_auth_interface';
import { LinkedSentence, splitSentence } from './linked_sentence';
import { LoginErrorBox } from './login_page';
import { EMAIL_ALREADY_EXISTS, RegisterPageController } from './register_page_controller';

/**
 * TextStyles and iconWidget take colours as numbers, while the inline styles in this file need CSS
 * strings, hence the two notations.
 */
const ERROR_RED = 0xffcb0000;
const GREY = 0xff757575;

/**
 * Builds the button beside the password field. The label names what a tap will do, so a hidden
 * password gives 'Show password'; the caller owns the state and must build the widget again after
 * a toggle.
 */
export function passwordEye(isObscure: boolean, toggle: () => void): TextInputFieldSideCustomWidgetModel {
  return new TextInputFieldSideCustomWidgetModel(
    <button type="button" aria-label={tr(isObscure ? 'Show password' : 'Hide password')} onClick={toggle} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}>
      {iconWidget(isObscure ? '24/black/Eye-Disabled-2' : '24/black/Eye-Disabled', { width: 24, height: 24 })}
    </button>,
    24,
    24,
  );
}

function AlreadyRegisteredBox({ controller }: { controller: RegisterPageController }) {
  // The phrases are translated separately from the sentence, so each must occur in it word for
  // word to become a link. With last set, a phrase that occurs more than once is linked at its
  // final place, leaving earlier wording as plain text.
  const pieces = splitSentence(
    tr('If this account is yours, you can sign in or reset your password to access your account'),
    [
      { phrase: tr('sign in'), onTap: () => controller.changeToLogin() },
      { phrase: tr('reset your password'), onTap: () => void controller.resetPassword() },
    ],
    { last: true },
  );
  // The alert role lets screen readers announce the box when it appears after a failed attempt,
  // without moving the focus.
  return (
    <div role="alert" style={{ borderRadius: 4, background: '#FFE5EA', display: 'flex', gap: 8, alignItems: 'flex-start', padding: '8px 12px', textAlign: 'left' }}>
      {iconWidget('16/black/Attention-Fill', { width: 16, height: 16, color: ERROR_RED })}
      <div>
        <p style={{ ...TextStyles.getTextStyle(14, { color: ERROR_RED }), margin: 0 }}>{tr('This email is already associated with an account')}</p>
        {/* The lighter red of the design misses the contrast small text needs on this pink. */}
        <p style={{ ...TextStyles.getTextStyle(14, { color: ERROR_RED }), margin: 0 }}>
          <LinkedSentence pieces={pieces} linkStyle={{ color: 'inherit', textDecoration: 'underline' }} />
        </p>
      </div>
    </div>
  );
}

function TermsSentence() {
  // The app interface is looked up at the tap, not during rendering, so the sentence can be drawn
  // before anything has been registered for it.
  const app = () => GetDI.get(VlmAuthInterface);
  const pieces = splitSentence(tr('By signing up you agree with our Terms & Conditions and Privacy Policy'), [
    { phrase: tr('Terms & Conditions'), onTap: () => app().goToTermsConditions() },
    { phrase: tr('Privacy Policy'), onTap: () => app().goToPrivacyCookiePolicy() },
  ]);
  return (
    <p style={{ ...TextStyles.getTextStyle(12), margin: 0, textAlign: 'center' }}>
      <LinkedSentence pieces={pieces} linkStyle={{ color: '#757575', textDecoration: 'underline' }} />
    </p>
  );
}

const column: CSSProperties = { padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: 16 };

/** The registration form in the login page's place; a fresh controller each time it is shown. */
export function RegisterPage() {
  // Passing a function to useState makes the registration happen on mount; a direct call in the
  // body would put a new controller, with empty fields, into the container on every render.
  const [controller] = useState(() => container.put(new RegisterPageController(), { permanent: true }));
  // The empty dependency list ties removal to unmounting. The controller was put as permanent, so
  // it is deleted with force; left behind, it would keep the typed password in memory.
  useEffect(() => () => void container.delete(RegisterPageController, { force: true }), []);
  // The newsletter and visibility flags are ordinary class fields that React does not watch, so
  // the page depends on the controller's update() to draw their new values.
  useControllerUpdates(controller);
  // Set again on each render, before the field below reads the model, because icon and label
  // depend on isObscure. Set just once, the eye would keep its first look after a toggle.
  controller.passwordModel.rightWidgetModel.customWidget = passwordEye(controller.isObscure, () => controller.toggleObscure());
  const { errorText } = controller;
  // One of three things appears under the fields: the already-registered box for the
  // EMAIL_ALREADY_EXISTS marker, a plain box for other non-empty text, or nothing for null.
  return (
    <div style={column}>
      <TextInputField controller={controller.firstNameController} model={controller.firstNameModel} />
      <TextInputField controller={controller.lastNameController} model={controller.lastNameModel} />
      <TextInputField controller={controller.emailController} model={controller.emailModel} />
      <TextInputField controller={controller.passwordController} model={controller.passwordModel} />
      {errorText === EMAIL_ALREADY_EXISTS ? <AlreadyRegisteredBox controller={controller} /> : errorText ? <LoginErrorBox text={errorText} /> : null}
      <button
        type="button"
        role="checkbox"
        aria-checked={controller.isSubscribeNews}
        onClick={() => controller.subscribeNewsAction()}
        style={{ display: 'flex', gap: 8, alignItems: 'flex-start', border: 'none', background: 'transparent', padding: 0, textAlign: 'left', cursor: 'pointer' }}
      >
        {iconWidget(controller.isSubscribeNews ? '16/black/selection_select_16' : '16/black/selection_unselect_16', { width: 16, height: 16 })}
        <span style={TextStyles.getTextStyle(14)}>{tr('Sign up to stay up-to-date with the latest new season fashion as well as sales and promotions')}</span>
      </button>
      <CommonButton
        controller={controller.buttonController}
        onTap={() => {
          // Taps are ignored while the button is loading, so an impatient second tap does not send
          // the same registration again.
          if (!controller.buttonController.isLoading) void controller.registerAction();
        }}
        normalButtonStyle={new NormalButtonStyle({ title: tr('Register'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium14 })}
      />
      <TermsSentence />
      <p style={{ ...TextStyles.getTextStyle(14), margin: 0, textAlign: 'center' }}>
        {`${tr('Already have an account?')} `}
        <button type="button" onClick={() => controller.changeToLogin()} style={{ ...TextStyles.getTextStyle(14, { color: GREY }), border: 'none', background: 'transparent', padding: 0, textDecoration: 'underline', cursor: 'pointer' }}>
          {tr('Sign in')}
        </button>
      </p>
    </div>
  );
}
