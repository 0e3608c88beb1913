/*
 * Checks that the route table cannot import page modules statically, while lazy and type-only
 * imports of them stay allowed. Snippets are linted under the route table's path and narrowed to
 * one restriction rule; a last case lints the real file from disk.
 */
import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '../..');
const ROUTE_TABLE = 'src/velmora_app/ui/common/routers/routers.tsx';

async function restricted(file: string, code: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports').map((m) => m.message);
}

describe('the route table imports no page statically', { timeout: 30_000 }, () => {
  // Side-effect imports and re-exports count as static too. The placeholder page is restricted
  // even though it lies beside the route table.
  it.each([
    "import { MainPage } from '../../main_page/main_page';",
    "import '../../country/country_page';",
    "export { RegionPage } from '../../profile/region/region_page';",
    "import { RoutePlaceholderPage } from './route_placeholder_page';",
  ])('%s is reported', async (code) => {
    expect(await restricted(ROUTE_TABLE, code)).toHaveLength(1);
  });

  it.each([
    "const page = lazyPage(() => import('../../main_page/main_page'), (m) => m.MainPage);",
    "import type { CountryEntry } from '../../country/country_page';",
    "import { AppTransition } from './app_transition';",
  ])('%s passes', async (code) => {
    expect(await restricted(ROUTE_TABLE, code)).toEqual([]);
  });

  it('the routers file as it stands passes', async () => {
    const eslint = new ESLint({ cwd: root });
    const [result] = await eslint.lintFiles([path.join(root, ROUTE_TABLE)]);
    // No filter by rule here: a message from any rule fails this case.
    expect(result.messages).toEqual([]);
  });
});
