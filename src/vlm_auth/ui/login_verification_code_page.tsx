/*
 * Lays out the code entry page and connects it to a controller that it creates, registers and
 * removes along with itself. The field reports text to the controller, which changes its own plain
 * fields and calls update, and the page then draws itself again from them. What shows follows from
 * three of those values: showSpinner replaces the countdown and hides the error box and the way
 * back, remainingSeconds chooses between the pie and the resend button, and errorText selects the
 * error box's form.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { container, Nav, tr, useControllerUpdates, useRouteArguments } from '../../kit/index';
import { argbToCss, TextStyles } from '../../vlm_common/index';
import { iconWidget } from '../../vlm_common_widgets/index';
import { LoginCountdownWidget } from './login_countdown_widget';
import { LoginNavigationBar } from './login_navigation_bar';
import { LOGIN_NAVIGATOR_ID } from './login_page_controller';
import { LoginVerificationCodeField } from './login_ver_code_field/login_verification_code_field';
import { LoginVerificationCodeController, LoginVerificationCodeType } from './login_verification_code_page_controller';

/**
 * These two are compared with the whole error text, so they must reach the box exactly as the
 * confirm result carried them; the controller adds a suffix for its retryable codes and no others.
 */
const EXPIRED = 'VCS_VERIFY_CODE_EXPIRED';
const INVALID = 'VCS_INVALID_CODE_OR_IDENTITY';
const ERROR_RED = 0xffcb0000;
// The lighter red (#FB3529) on the box's pink misses the contrast that small text needs.
const BODY_RED = ERROR_RED;

/**
 * Strips the browser's button look so that an action can sit inside a sentence. The colour is a
 * number with alpha in its top byte, as in 0xffcb0000.
 */
const linkButton = (color: number, underline = true): CSSProperties => ({
  ...TextStyles.getTextStyle(14, { color }),
  border: 'none',
  background: 'transparent',
  padding: 0,
  textDecoration: underline ? 'underline' : 'none',
  cursor: 'pointer',
});

/**
 * Chooses its form from the text alone. The two known codes are never shown as they stand but
 * become a title and a sentence.
 */
function CodeErrorBox({ controller, text }: { controller: LoginVerificationCodeController; text: string }) {
  // The controller appends the same translated word, so the ending is recognised in whichever
  // language is active.
  const retry = tr('Retry');
  let title: string | null = null;
  let body: ReactNode;
  if (text === EXPIRED) {
    title = tr('Code expired');
    body = (
      <span style={{ color: argbToCss(BODY_RED) }}>
        {`${tr('Your code has expired.')} `}
        <button type="button" style={linkButton(BODY_RED)} onClick={() => void controller.resendAction()}>
          {tr('Resend code')}
        </button>
      </span>
    );
  } else if (text === INVALID) {
    title = tr('Incorrect verification code');
    body = <span style={{ color: argbToCss(BODY_RED) }}>{tr('Please check you have entered the correct code and try again')}</span>;
  } else if (text.endsWith(retry)) {
    // 'No internet connection  Retry' is cut at the last 'Retry': the front part stays plain text
    // and the word becomes a button. Pressing it confirms again with the code the controller still
    // holds.
    body = (
      <span style={{ color: argbToCss(ERROR_RED) }}>
        {text.slice(0, text.lastIndexOf(retry))}
        <button type="button" style={linkButton(ERROR_RED)} onClick={() => void controller.confirmAction()}>
          {retry}
        </button>
      </span>
    );
  } else {
    // Also takes the offline message of a resend, which comes without the retry word and so gets
    // no button.
    body = <span style={{ color: argbToCss(ERROR_RED) }}>{text}</span>;
  }
  return (
    <div role="alert" style={{ background: '#FFE5EA', borderRadius: 4, display: 'flex', textAlign: 'left', marginTop: 16 }}>
      <span style={{ marginLeft: 10, marginTop: 12 }}>{iconWidget('16/black/Attention-Fill', { width: 16, height: 16, color: ERROR_RED })}</span>
      <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 10 }}>
        {title ? <strong style={{ ...TextStyles.getTextStyle(14, { color: ERROR_RED }), fontWeight: 'normal', margin: '0 10px 0 12px' }}>{title}</strong> : null}
        <span style={{ ...TextStyles.getTextStyle(14), margin: '0 10px 10px 12px' }}>{body}</span>
      </div>
    </div>
  );
}

/**
 * Has three states: the spinner during a slow confirm, the pie with the seconds left, and the
 * resend button once they run out. The wait is kept by this display; resendAction does not look at
 * the countdown, and the expired-code box offers it earlier.
 */
function CountdownBlock({ controller }: { controller: LoginVerificationCodeController }) {
  if (controller.showSpinner) {
    return (
      <div role="progressbar" aria-label={tr('Loading')} style={{ width: 48, height: 48, borderRadius: 24, background: 'rgba(33,33,33,0.1)', marginTop: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ width: 16, height: 16, borderRadius: 10, border: '2px solid rgba(33,33,33,0.1)', borderTopColor: '#505050', animation: 'spin 1s linear infinite' }} />
      </div>
    );
  }
  // After 15 of 60 seconds this is 45, and the pie gets a progress of 15 / 60 = 0.25.
  const remaining = controller.remainingSeconds;
  return (
    <>
      {remaining > 0 ? (
        <>
          <div style={{ width: 32, height: 32, borderRadius: 16, background: 'rgba(33,33,33,0.1)', margin: '48px 0 16px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoginCountdownWidget progress={controller.elapsed / controller.countdown} />
          </div>
          <p style={{ ...TextStyles.getTextStyle(14, { color: 0xff757575 }), margin: 0 }}>{`${tr('Resend code')} (${remaining}s)`}</p>
        </>
      ) : (
        <button type="button" style={{ ...linkButton(0xff212121, false), height: 20, marginTop: 48 }} onClick={() => void controller.resendAction()}>
          {tr('Resend code')}
        </button>
      )}
    </>
  );
}

/** The page on which the e-mailed six-digit code is typed; the opener's callback decides what it means. */
export function LoginVerificationCodePage({ type }: { type: LoginVerificationCodeType }) {
  const args = useRouteArguments<unknown>();
  const fieldBox = useRef<HTMLDivElement>(null);
  // The state initialiser keeps one controller for the life of the page. Type, arguments and blur
  // are set before it is registered, so it is complete by the time others can find it.
  const [controller] = useState(() => {
    const created = new LoginVerificationCodeController();
    created.type = type;
    created.updateParams(args);
    // Looks the input up when called, because the field does not exist yet while the controller is
    // being built.
    created.unfocus = () => (fieldBox.current?.querySelector('input') as HTMLInputElement | null)?.blur();
    return container.put(created, { permanent: true });
  });
  // The controller was registered as permanent, so the page itself takes it out when it unmounts.
  useEffect(() => () => void container.delete(LoginVerificationCodeController, { force: true }), []);
  // The controller's values are not React state; without this subscription its update calls would
  // not redraw the page.
  useControllerUpdates(controller);
  const title = tr('Enter verification code');
  return (
    <main aria-label={title} style={{ position: 'absolute', inset: 0, background: '#FFFFFF', overflow: 'auto' }}>
      <LoginNavigationBar title={title} hideClose />
      <div style={{ padding: '4px 16px 48px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <p style={{ ...TextStyles.getTextStyle(14, { color: 0xff505050 }), margin: 0 }}>
          {tr('We sent a 6-digit verification code to your email. Please enter this code in the field below to verify your account. If you cannot find this email, please check your junk folder.')}
        </p>
        <div ref={fieldBox} style={{ marginTop: 48 }}>
          <LoginVerificationCodeField controller={controller.codeController} isError={controller.errorText !== null} onChanged={(text) => controller.inputCode(text)} />
        </div>
        <CountdownBlock controller={controller} />
        {controller.errorText !== null && !controller.showSpinner ? <CodeErrorBox controller={controller} text={controller.errorText} /> : null}
        {controller.showSpinner ? null : (
          <button type="button" style={{ ...linkButton(0xff757575, false), marginTop: 16 }} onClick={() => Nav.back(undefined, { id: LOGIN_NAVIGATOR_ID })}>
            {tr('Go back')}
          </button>
        )}
      </div>
    </main>
  );
}
