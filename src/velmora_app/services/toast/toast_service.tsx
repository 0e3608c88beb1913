import { closeCurrentSnackbar, isSnackbarOpen, showSnackbar, tr } from '../../../kit';
import { ConfigEnvironments } from '../../../vlm_config';

export interface LoginBarText {
  before: string;
  link: string;
  after: string;
}

// Languages whose wording does not come from the translation tables.
const OWN_WORDING: Record<string, LoginBarText> = {
  es_MX: { before: 'Sesión caducada. Vuelva a ', link: 'iniciar sesión', after: '' },
  de_DE: { before: 'Die Sitzung ist abgelaufen. ', link: 'Bitte melden Sie sich erneut an', after: '' },
  zh_CN: { before: '会话已过期，请重新', link: '登录', after: '' },
  'zh-Hant': { before: '會話已過期，請重新', link: '登入', after: '' },
  ko_KR: { before: '세션이 만료되었습니다. 다시 ', link: '로그인하십시오.', after: '' },
  nl_NL: { before: 'Sessie verlopen. ', link: 'Meld u alstublieft opnieuw aan.', after: '' },
};

const LOGIN_BAR_STYLE = {
  background: '#212121',
  color: '#fff',
  borderRadius: 4,
  margin: 16,
  padding: '11px 13px 5px 13px',
  fontSize: 14,
} as const;

/** The application's front to the toast presets; it owns the login-expired bar. */
export class ToastService {
  _buildLoginRichText(): LoginBarText {
    return OWN_WORDING[ConfigEnvironments.currentLanguageName] ?? { before: tr('Session expired. Please '), link: tr('sign in'), after: tr(' again') };
  }

  /** At most one login-expired bar is on screen: a new one replaces the one showing. */
  showLoginToast(): void {
    if (isSnackbarOpen()) void closeCurrentSnackbar();
    const text = this._buildLoginRichText();
    showSnackbar({
      position: 'top',
      duration: 10_000,
      animationDuration: 1000,
      style: LOGIN_BAR_STYLE,
      content: (close) => (
        <div role="status" style={{ display: 'flex', alignItems: 'baseline' }} onClick={close}>
          <span style={{ flex: 1 }}>
            {text.before}
            <u>{text.link}</u>
            {text.after}
          </span>
          <button type="button" aria-label="Close" onClick={close} style={{ margin: '0 13px', width: 22, height: 22, color: '#fff', background: 'none', border: 0 }}>
            ×
          </button>
        </div>
      ),
    });
  }
}
