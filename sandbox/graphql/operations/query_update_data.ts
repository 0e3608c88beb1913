/*
 * Copies the upgrade notice held in the state into the answer and repeats its text under the
 * language asked.
 */
import type { OperationHandler } from '../operation';

export const operationName = 'queryUpdateData';

/** The storefront's upgrade answer; the seed asks for none. */
export const handle: OperationHandler = (variables, { state }) => {
  const { needUpgrade, forceUpgrade, title, content } = state.firstRun.update;
  const lang = typeof variables.lang === 'string' ? variables.lang : 'en_US';
  // A null title makes the whole `lang` entry null.
  return { checkAppUpgrade: { needUpgrade, forceUpgrade, title, content, lang: title === null ? null : { title, content, lang } } };
};
