// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { onlyReexports, reexportBarrelSideEffects } from './reexport_barrels.mjs';

describe('re-export-only package indexes', () => {
  // The last form in the first row has no semicolon, which the pattern allows. The local re-export
  // fails at its first statement, an `import`. A module of comments alone has no text left and
  // counts as not re-exporting, so it keeps the bundler's default.
  it.each([
    ['re-exports of every form, with comments', "/** The package. */\nexport { A, type B } from './a';\nexport type { C } from './c';\nexport * from './d';\nexport * as e from './e';\nexport {\n  F,\n  G,\n} from './f'", true],
    ['an import kept for its effect', "import './styles/fonts';\nexport { A } from './a';", false],
    ['code of its own', "export { A } from './a';\nexport const b = 1;", false],
    ['a local re-export of an import', "import { A } from './a';\nexport { A };", false],
    ['an empty module', '// nothing yet\n', false],
  ])('%s', (_name, source, pure) => {
    expect(onlyReexports(source)).toBe(pure);
  });

  it("leaves the bundler's judgement alone outside the app's package indexes and for indexes with effects", () => {
    const root = new URL('../..', import.meta.url).pathname;
    expect(reexportBarrelSideEffects(`${root}src/vlm_auth/index.ts`)).toBe(false);
    // This path passes the name test, so the file is read and its own code decides. The two paths
    // below are turned away by their path alone, before any read.
    expect(reexportBarrelSideEffects(`${root}src/vlm_di/index.ts`)).toBeUndefined();
    expect(reexportBarrelSideEffects(`${root}src/vlm_auth/vlm_auth.ts`)).toBeUndefined();
    expect(reexportBarrelSideEffects(`${root}node_modules/react/index.ts`)).toBeUndefined();
  });

  it('holds for every package index but the service locator, whose index is its code', () => {
    const src = new URL('../../src', import.meta.url).pathname;
    const indexes = (readdirSync(src, { recursive: true }) as string[]).filter((file) => path.basename(file) === 'index.ts');
    const withEffects = indexes.filter((file) => !onlyReexports(readFileSync(path.join(src, file), 'utf8')));
    // Shows that the listing reached the packages; the comparison below would also hold if it had
    // found the service locator's index alone.
    expect(indexes.length).toBeGreaterThan(10);
    // A package index that gains code or an import for its effect appears in this list and fails
    // the test.
    expect(withEffects.map((file) => file.replaceAll('\\', '/'))).toEqual(['vlm_di/index.ts']);
  });
});
