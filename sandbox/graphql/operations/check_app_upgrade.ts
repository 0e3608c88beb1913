import type { OperationHandler } from '../operation';

/**
 * The storefront's upgrade answer: `state.firstRun.update`, no upgrade by default (`POST /__sandbox/app-upgrade`
 * asks for one). The language is written into the document; its texts come back under it in "lang".
 */
export const operationName = 'checkAppUpgrade';

export const handle: OperationHandler = (_variables, { state, document }) => {
  const { needUpgrade, forceUpgrade, title, content } = state.firstRun.update;
  const lang = /checkAppUpgrade\(\s*lang:\s*"([^"]*)"/.exec(document)?.[1] ?? 'en_US';
  return { checkAppUpgrade: { needUpgrade, forceUpgrade, title, content, lang: title === null && content === null ? null : { title, content, lang } } };
};
