import type { OperationHandler } from '../operation';

// The sandbox never asks for an update; the language asked is given back.
export const operationName = 'checkAppUpgrade';

export const handle: OperationHandler = (_variables, { document }) => {
  const lang = /checkAppUpgrade\(\s*lang:\s*"([^"]*)"/.exec(document)?.[1] ?? 'en_US';
  return { checkAppUpgrade: { needUpgrade: false, forceUpgrade: false, title: '', content: '', lang } };
};
