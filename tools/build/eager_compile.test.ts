// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { eagerChunks, eagerCompile } from './eager_compile.mjs';

/**
 * `code` is made from the name, so a chunk the plugin has touched shows up in a plain comparison.
 */
function chunk(fileName: string, name: string, moduleIds: string[], imports: string[] = []) {
  return { type: 'chunk', fileName, name, moduleIds, imports, dynamicImports: [], code: `code of ${name}` };
}

/**
 * Built anew on each call, because the plugin's handler rewrites chunks and maps in place. The
 * page chunk lists itself among its imports and reaches `start_up` both directly and through
 * `shared`, so the walk has to cope with a cycle and a repeated import.
 */
function bundle() {
  return {
    'assets/page.js': chunk('assets/page.js', 'page', ['/repo/src/ui/page/page.tsx', '/repo/src/ui/page/form.tsx'], ['assets/start_up.js', 'assets/shared.js', 'assets/page.js']),
    'assets/shared.js': chunk('assets/shared.js', 'shared', ['/repo/src/ui/widgets/row.tsx'], ['assets/start_up.js']),
    'assets/start_up.js': chunk('assets/start_up.js', 'start_up', ['/repo/src/main.tsx']),
    'assets/other.js': chunk('assets/other.js', 'other', ['/repo/src/ui/other/other.tsx'], ['assets/shared.js']),
    'assets/page.js.map': { type: 'asset', fileName: 'assets/page.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
    'assets/style.css': { type: 'asset', fileName: 'assets/style.css', source: 'a{}' },
  };
}

describe('chunks compiled whole as they load', () => {
  // In the first row `form.tsx` resolves to `/repo/src/ui/page/form.tsx`, held by the page chunk.
  // Its imports are then visited in order: `start_up` is skipped by name, `shared` is added, and
  // the page itself is already found. In the third row `page/page.tsx` resolves to
  // `/repo/page/page.tsx`, which equals no module id.
  it.each([
    ["a module's chunk and what it imports, once each, without the start's", ['src/ui/page/form.tsx'], ['start_up'], ['assets/page.js', 'assets/shared.js']],
    ['a chunk imported by the one asked for, but not the chunks importing it', ['src/ui/widgets/row.tsx'], ['start_up'], ['assets/shared.js']],
    ['nothing for a module no chunk holds, nor for a path that only ends like one', ['src/missing.ts', 'page/page.tsx'], [], []],
    ['nothing when the chunk itself is a start chunk', ['src/main.tsx'], ['start_up'], []],
  ])('finds %s', (_title, modules, skip, expected) => {
    expect(eagerChunks(bundle(), '/repo', modules, skip)).toEqual(expected);
  });

  it("puts the hint on the first line of the chosen chunks only and moves their maps down that line", () => {
    const output = bundle();
    // Vite's type also allows a hook to be a bare function; the cast settles on the object form,
    // so the handler can be called directly. Skipping `shared` leaves the page chunk as the only
    // one marked, though it imports `shared`.
    const plugin = eagerCompile('/repo', ['src/ui/page/page.tsx'], ['start_up', 'shared']) as Plugin & { generateBundle: { handler: (options: object, bundle: object) => void } };
    plugin.generateBundle.handler({}, output);
    expect(output['assets/page.js'].code).toBe('//# allFunctionsCalledOnLoad\ncode of page');
    // Each `;` in a source map's mappings ends one line of output, so the leading one stands for
    // the hint's line, which maps to nothing.
    expect(JSON.parse(output['assets/page.js.map'].source).mappings).toBe(';AAAA;AACA');
    expect([output['assets/shared.js'].code, output['assets/start_up.js'].code, output['assets/other.js'].code]).toEqual(['code of shared', 'code of start_up', 'code of other']);
  });
});
