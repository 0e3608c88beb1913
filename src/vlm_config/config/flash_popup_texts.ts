import { ConfigEnvironments } from './config';
import { debugLog } from './debug_log';

function translationsOf(): Record<string, unknown> {
  try {
    return ConfigEnvironments.getEnvironments().flashBottomPopupTranslations;
  } catch (error) {
    // The popup is drawn while the page renders; a broken environment record must not break it.
    debugLog(`flash-sale popup: the environment record is unavailable: ${String(error)}`);
    return {};
  }
}

function translationUnder(template: string): string | undefined {
  const byLanguage = translationsOf()[template];
  if (typeof byLanguage !== 'object' || byLanguage === null || Array.isArray(byLanguage)) return undefined;
  const text = (byLanguage as Record<string, unknown>)[ConfigEnvironments.currentLanguageName];
  return typeof text === 'string' ? text : undefined;
}

function replaceEvery(text: string, search: string, replacement: string): string {
  // split/join: a code or percentage holding "$&" must come out as written.
  return text.split(search).join(replacement);
}

/** The flash-sale popup's texts in the current language, from the environment's translations; read by the home's banners. */
export const flashPopupTexts = {
  /** The title in the current language, or the title itself when it has no translation. */
  bottomPopupTitle(title: string): string {
    return translationUnder(title) ?? title;
  },

  /**
   * The message in the current language with the code and percentage put back, or the message itself
   * when either is empty or the message's template has no translation in that language.
   */
  bottomPopupMessage(message: string, discountCode: string, percentage: string): string {
    if (discountCode === '' || percentage === '') return message;
    const template = replaceEvery(replaceEvery(message, discountCode, '@discountcode'), percentage, '@percentage');
    const translated = translationUnder(template);
    if (!translated) return message;
    return replaceEvery(replaceEvery(translated, '@percentage', percentage), '@discountcode', discountCode);
  },
};
