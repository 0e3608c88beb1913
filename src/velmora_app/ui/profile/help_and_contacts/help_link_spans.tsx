import type { CSSProperties, ReactNode } from 'react';
import { TextStyles } from '../../../../vlm_common';
import { LoginController } from '../../../state/login/login_controller';
import type { SentencePart } from './linked_sentence';

/** The 16-point dark grey of the how-to and log-in-first pages. */
export const helpBodyStyle: CSSProperties = { ...TextStyles.getTextStyle(16), color: '#616161' };

const linkStyle: CSSProperties = { ...helpBodyStyle, textDecoration: 'underline', border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'inline' };

export function buildPlainTextSpan(text: string): ReactNode {
  return <span style={helpBodyStyle}>{text}</span>;
}

export function buildUnderlineTextSpan(text: string, onTap: () => void): ReactNode {
  return (
    <button type="button" style={linkStyle} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * A sign-in (or registration) link while the shopper is signed out, plain text while signed in, as
 * decided now; after a successful sign-in the callback runs.
 */
export function buildLoginTextSpan(text: string, callback: () => void, { isRegister = false }: { isRegister?: boolean } = {}): ReactNode {
  const login = LoginController._getLoginController();
  if (login.isLogin.value) return buildPlainTextSpan(text);
  return buildUnderlineTextSpan(text, () => {
    if (login.isLogin.value) return;
    void login.login({ isRegister, successLoginCallback: callback });
  });
}

/** A linked sentence drawn with its links' spans. */
export function SentenceView<L>({ parts, span }: { parts: SentencePart<L>[]; span: (text: string, link: L) => ReactNode }) {
  return (
    <>
      {parts.map((part, index) => (
        <span key={index}>{part.link === null ? buildPlainTextSpan(part.text) : span(part.text, part.link)}</span>
      ))}
    </>
  );
}
