// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const src = fileURLToPath(new URL('../..', import.meta.url));

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// A key whose default comes with its reader answers "" to anyone else who reads it before that
// module has loaded; so no other module may read it at all.
it('lets only its owner read a key whose default comes with the owner', () => {
  const files = sourceFiles(src).map((file) => ({ file: path.relative(src, file), text: readFileSync(file, 'utf8') }));
  const owners = files.flatMap(({ file, text }) => [...text.matchAll(/ownDefault\('([^']+)'/g)].map((match) => ({ key: match[1], file })));
  expect(owners.map(({ key }) => key).sort()).toEqual([
    'app_upgrade_config', 'block_sale_config', 'cancel_fee_config', 'category_map', 'customer_review_v2', 'customer_review_v3', 'help_contact_config',
    'homepage_config', 'log_config', 'order_detail_config', 'return_detail_config', 'return_summary_config', 'shipping_tax_countries',
  ]);
  const strayReaders = owners.flatMap(({ key, file: owner }) =>
    files.filter(({ file, text }) => file !== owner && (text.includes(`'${key}'`) || text.includes(`"${key}"`))).map(({ file }) => `${key} in ${file}`),
  );
  expect(strayReaders).toEqual([]);
});
