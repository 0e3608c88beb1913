/*
 * Runs fetchableModules on a small project written to a temporary folder and checks which files it
 * reaches. The project is written while the module loads, before any case runs, because the
 * function finds and parses real files. Each case starts from one file and passes its own rule for
 * which import() calls to follow.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { fetchableModules } from './fetchable_modules';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'fetchable-'));
/**
 * The type-only targets and values.test.ts exist on disk, so their absence from a result comes
 * from being skipped, not from a path that failed to resolve. Empty files are enough for modules
 * that just need to be found.
 */
const files: Record<string, string> = {
  'entry.ts': [
    "import { later } from './values';",
    "import type { Shape } from './types_only';",
    "import { type Other } from './types_only_inline';",
    "export { helper } from './reexported';",
    "const sheet = () => import('./sheet');",
    "const page = () => import('./pages/page');",
    "import './effect';",
  ].join('\n'),
  'values.ts': "export const later = () => import('./late/index');",
  'types_only.ts': 'export interface Shape {}',
  'types_only_inline.ts': 'export interface Other {}',
  'reexported.ts': 'export const helper = 1;',
  'sheet.tsx': "import { tile } from './tile';",
  'tile.ts': 'export const tile = 1;',
  'effect.ts': '',
  'late/index.ts': "import { value } from '../values.test';",
  'values.test.ts': '',
  'pages/page.ts': "import { deep } from './deep';",
  'pages/deep.ts': '',
  'routes.ts': ["import { shared } from './shared';", "const page = () => import('./pages/page');"].join('\n'),
  'shared.ts': '',
};

for (const [name, text] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  fs.writeFileSync(path.join(root, name), text);
}
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * Modules are reached in stack order, so the names are sorted before comparing.
 */
const names = (reached: string[]) => reached.map((file) => path.relative(root, file).split(path.sep).join('/')).sort();

describe('the modules a start can bring', () => {
  it('follows value imports, re-exports and the fetches the rule lets through, never type-only imports or tests', () => {
    const reached = fetchableModules([path.join(root, 'entry.ts')], (_from, to) => !to.includes(`${path.sep}pages${path.sep}`));
    expect(names(reached)).toEqual(['effect.ts', 'entry.ts', 'late/index.ts', 'reexported.ts', 'sheet.tsx', 'tile.ts', 'values.ts']);
  });

  it('loads what a module imports even when the rule stops all of its fetches', () => {
    const reached = fetchableModules([path.join(root, 'routes.ts')], (from) => !from.endsWith('routes.ts'));
    expect(names(reached)).toEqual(['routes.ts', 'shared.ts']);
  });

  it('reaches a fetched module and what it imports once the rule takes it', () => {
    // arrayContaining ignores the other files reached, so this checks just the two that the first
    // case leaves out.
    expect(names(fetchableModules([path.join(root, 'entry.ts')], () => true))).toEqual(expect.arrayContaining(['pages/deep.ts', 'pages/page.ts']));
  });
});
