import type { CSSProperties, ReactNode } from 'react';
import { closeCurrentSnackbar, Curves, isSnackbarOpen, showSnackbar, tr } from '../../../kit';
import { ToastHelper } from '../../../vlm_toast';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { signInState } from '../session/sign_in_state';

export interface LoginBarText {
  before: string;
  link: string;
  after: string;
}

/** Languages whose wording stands here as it is; every other language translates the English texts. */
const OWN_WORDING: Readonly<Record<string, LoginBarText>> = {
  es_MX: { before: 'Sesión caducada. Vuelva a ', link: 'iniciar sesión', after: '' },
  de_DE: { before: 'Die Sitzung ist abgelaufen. ', link: 'Bitte melden Sie sich erneut an', after: '' },
  zh_CN: { before: '会话已过期，请重新', link: '登录', after: '' },
  'zh-Hant': { before: '會話已過期，請重新', link: '登入', after: '' },
  ko_KR: { before: '세션이 만료되었습니다. 다시 ', link: '로그인하십시오.', after: '' },
  nl_NL: { before: 'Sessie verlopen. ', link: 'Meld u alstublieft opnieuw aan.', after: '' },
};

const LOGIN_BAR_MS = 10_000;
const LOGIN_BAR_MOTION_MS = 1000;

const barStyle: CSSProperties = {
  background: '#212121',
  borderRadius: 4,
  margin: 16,
  padding: '11px 13px 5px 13px',
  backdropFilter: 'blur(7px)',
};
const textStyle: CSSProperties = { color: '#FFFFFF', fontFamily: 'BrandFont', fontSize: 14 };

/** The bar's link opens the sign-in flow with its defaults. */
function startSignIn(): void {
  void signInState().login();
}

function CloseIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden>
      <path d="M6 6l10 10M16 6 6 16" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/** The app's front to the toast presets; it owns the login-expired bar. Callers make one per use. */
export class ToastService {
  showErrorToast(text: string, { duration = 3 }: { duration?: number } = {}): void {
    ToastHelper.showError(text, { duration });
  }

  showToast(text: string): void {
    ToastHelper.show(text);
  }

  /** The wording of the login-expired bar in the current language. */
  loginBarText(): LoginBarText {
    const own = OWN_WORDING[LanguageConfig.currentLanguage];
    if (own) return own;
    // One sentence to translate, so a language may put the link where its word order wants it.
    const [before, after = ''] = tr('Session expired. Please @link again').split('@link');
    return { before, link: tr('sign in'), after };
  }

  /** The bar's text: a white line whose underlined link starts the sign-in flow. */
  _buildLoginRichText(): ReactNode {
    const text = this.loginBarText();
    const onLink = () => {
      if (!isSnackbarOpen()) return;
      void closeCurrentSnackbar();
      startSignIn();
    };
    return (
      <span style={{ ...textStyle, textAlign: 'left' }}>
        {text.before}
        <a
          role="link"
          tabIndex={0}
          style={{ ...textStyle, textDecoration: 'underline', verticalAlign: 'baseline', cursor: 'pointer' }}
          onClick={(event) => {
            event.stopPropagation();
            onLink();
          }}
          // Without an address the browser does not turn Enter into a click.
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.stopPropagation();
            onLink();
          }}
        >
          {text.link}
        </a>
        {text.after}
      </span>
    );
  }

  /** At most one login-expired bar is on screen: a new one replaces the one showing. */
  showLoginToast(): void {
    if (isSnackbarOpen()) void closeCurrentSnackbar();
    const closeIfShowing = () => {
      if (isSnackbarOpen()) void closeCurrentSnackbar();
    };
    showSnackbar({
      position: 'top',
      duration: LOGIN_BAR_MS,
      animationDuration: LOGIN_BAR_MOTION_MS,
      forwardCurve: Curves.easeOutCirc,
      reverseCurve: Curves.easeOutCirc,
      style: barStyle,
      content: (
        <div style={{ display: 'flex', alignItems: 'center' }} onClick={closeIfShowing}>
          <div style={{ flex: 1, minWidth: 0 }}>{this._buildLoginRichText()}</div>
          <button type="button" aria-label={tr('Close')} style={{ width: 22, height: 22, margin: '0 13px', padding: 0, border: 'none', background: 'none' }}>
            <CloseIcon />
          </button>
        </div>
      ),
    });
  }
}
