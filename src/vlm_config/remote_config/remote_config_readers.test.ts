// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../..', import.meta.url));
const READERS = [
  'taxInShippingText', 'getCategorySortMap', 'getCustomerReviewConfig', 'searchSugOnePageCountFromConfig', 'searchSugTotalCountFromConfig',
  'sugUseCache', 'customerReviewV2DefaultData', 'customerReviewV3DefaultData', 'appUpgradeConfigData', 'loginConfig', 'helpAndContactData',
  'blockSaleConfig', 'shippingTaxCountries', 'getOrderDetailConfig', 'returnDetailConfigText', 'returnSummaryConfigText',
];
const USES_READER = new RegExp(`\\.(${READERS.join('|')})\\b`);
const IMPORTS_READERS = /^import '[./]+(src\/)?(vlm_config\/readers|remote_config_readers)';$/m;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// The readers join the class only where their module is loaded: the type checker cannot tell a
// module that calls one without importing it, which would fail only when that code runs.
it('has every module that reads through a later reader import the readers', () => {
  const missing = ['src', 'e2e']
    .flatMap((folder) => sourceFiles(path.join(root, folder)))
    .map((file) => ({ file: path.relative(root, file), text: readFileSync(file, 'utf8') }))
    .filter(({ file, text }) => !file.endsWith('remote_config_readers.ts') && text.includes('AppRemoteConfig') && USES_READER.test(text) && !IMPORTS_READERS.test(text))
    .map(({ file }) => file);
  expect(missing).toEqual([]);
});
