// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { forbiddenChains, staticSources } from './static_imports.mjs';

/**
 * Two folders up from tools/build is the repository root, which the `src/…` paths below are
 * relative to.
 */
const root = path.resolve(__dirname, '../..');

describe('static imports of a module', () => {
  // `A, { type B }` still counts because its clause neither starts with `type ` nor lies wholly in
  // braces, so `A` is needed at run time. `react` is dropped for not starting with a dot, and
  // import() because the pattern wants whitespace after the keyword. Comments are removed before
  // matching.
  it.each([
    ["import { A } from './a';", ['./a']],
    ["import A, { type B } from './a';", ['./a']],
    ["import './styles';", ['./styles']],
    ["export * from './d';\nexport { E, type F } from './e';", ['./d', './e']],
    ["import {\n  A,\n  B,\n} from './multi';", ['./multi']],
    ["import type { A } from './a';\nexport type { B } from './b';\nimport { type C, type D } from './c';", []],
    ["const page = () => import('./page');\nimport { x } from 'react';", []],
    ["// import { A } from './a';\n/* import './b'; */", []],
    ["const a = 1; import { B } from './b';", ['./b']],
  ])('%s', (source, sources) => {
    expect(staticSources(source)).toEqual(sources);
  });

  it('gives the shortest chain to each forbidden file, through package indexes, and stops there', () => {
    // The walk reads real files and tries extensions on disk, so the graph has to exist as files
    // in a temporary folder.
    const dir = mkdtempSync(path.join(tmpdir(), 'imports-'));
    // c.ts can be reached through a.ts and b.ts or through the package index. b.ts is itself
    // forbidden, so the walk ends there and c.ts is found by the index alone. `./pkg` names a
    // folder, so resolving it goes on to pkg/index.ts.
    const files: Record<string, string> = {
      'main.ts': "import { a } from './a';\nimport { pkg } from './pkg';\nimport type { T } from './heavy/types';\nconst late = () => import('./heavy/late');",
      'a.ts': "import { b } from './heavy/b';",
      'pkg/index.ts': "export { pkg } from './pkg';\nexport { c } from '../heavy/c';",
      'pkg/pkg.ts': 'export const pkg = 1;',
      'heavy/b.ts': "import { c } from './c';",
      'heavy/c.ts': 'export const c = 1;',
      'heavy/types.ts': 'export type T = 1;',
      'heavy/late.ts': 'export const late = 1;',
    };
    for (const [name, text] of Object.entries(files)) {
      // `recursive` also makes a folder that already exists no error, which matters because pkg
      // and heavy hold several files.
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), text);
    }
    // The separators on both sides make the test match a folder called heavy, not a file name that
    // contains the word.
    const chains = forbiddenChains(path.join(dir, 'main.ts'), (file) => file.includes(`${path.sep}heavy${path.sep}`));
    // The order is that of the breadth-first queue: a.ts is read before the package index, so b.ts
    // is queued, and reported, before c.ts.
    expect(chains.map((chain) => chain.map((file) => path.relative(dir, file)))).toEqual([
      ['main.ts', 'a.ts', path.join('heavy', 'b.ts')],
      ['main.ts', path.join('pkg', 'index.ts'), path.join('heavy', 'c.ts')],
    ]);
  });
});

/** Code the first screen never runs: it loads with the pages and services that use it. */
const LATER = [
  'src/velmora_app/ui/checkout/',
  'src/velmora_app/ui/widgets/checkout/',
  'src/velmora_app/ui/widgets/credit_card/',
  'src/velmora_app/services/checkout/',
  'src/velmora_app/services/applepay/',
  'src/velmora_app/data/checkout/',
  'src/velmora_app/ui/shopping_cart/',
  'src/velmora_app/ui/widgets/shopping_cart/',
  'src/velmora_app/state/shopping_cart/',
  'src/velmora_app/services/cart/',
  'src/adyen_payment/',
];

/** Small modules start-up needs from those folders: channel registrations, constants and documents. */
const AT_START = [
  'src/adyen_payment/adyen_payment_channel.ts',
  'src/adyen_payment/adyen_payment_web_start.ts',
  'src/velmora_app/services/applepay/applepay_web.ts',
  'src/velmora_app/services/checkout/checkout_web_start.ts',
  'src/velmora_app/services/checkout/browser_tab_channel.ts',
  'src/velmora_app/state/shopping_cart/bag_flows.ts',
  'src/velmora_app/state/shopping_cart/bag_push_neighbours.ts',
  'src/velmora_app/ui/checkout/widget/redirect_pay_web_start.ts',
  'src/velmora_app/services/applepay/applepay_documents.ts',
  'src/velmora_app/services/checkout/checkout_order_documents.ts',
  'src/velmora_app/services/cart/cart_fragments.ts',
  'src/velmora_app/services/cart/cart_code_document.ts',
];

describe('the first load', () => {
  it('reaches none of the checkout, bag and payment code from the entry', () => {
    // The lists use forward slashes, so the platform's separators are replaced before comparing. A
    // file in `AT_START` is merely not forbidden: the walk goes on through it, so whatever it
    // imports from the later folders is still reported.
    const later = (file: string) => {
      const name = path.relative(root, file).split(path.sep).join('/');
      return LATER.some((folder) => name.startsWith(folder)) && !AT_START.includes(name);
    };
    // A missing entry file makes the walk throw when it reads it, so a moved entry fails the test
    // instead of giving an empty list.
    const chains = forbiddenChains(path.join(root, 'src/velmora_app/main.tsx'), later);
    // Each chain is joined into one line, so a failure shows which import path leads to the
    // unwanted file.
    expect(chains.map((chain) => chain.map((file) => path.relative(root, file)).join(' -> '))).toEqual([]);
  });

  it('holds neither the landing steps nor the tabs in the main page, which draws the splash first', () => {
    const stages = ['src/velmora_app/ui/landing_page/', 'src/velmora_app/ui/main_page/widgets/tab_screens.tsx'];
    // One prefix test serves both entries: the first ends in a slash and covers a folder, the
    // second is the full path of a single file.
    const later = (file: string) => stages.some((stage) => path.relative(root, file).split(path.sep).join('/').startsWith(stage));
    // The walk starts at the main page itself, so this holds whichever way the application comes
    // to load that page.
    const chains = forbiddenChains(path.join(root, 'src/velmora_app/ui/main_page/main_page.tsx'), later);
    expect(chains.map((chain) => chain.map((file) => path.relative(root, file)).join(' -> '))).toEqual([]);
  });
});
