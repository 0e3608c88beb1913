import type { OperationHandler } from '../operation';

export const operationName = 'locales';

const LOCALES: Array<[string, string, string]> = [
  ['English', 'en_US', 'www'],
  ['Deutsch', 'de_DE', 'eu'],
  ['简体中文', 'zh_CN', 'cn'],
  ['日本語', 'ja_JP', 'jp'],
];

export const handle: OperationHandler = () => ({
  locales: LOCALES.map(([name, locale, regionCode], index) => ({ _id: `locale-${index + 1}`, name, locale, regionCode })),
});
