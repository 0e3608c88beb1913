// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor, IndexHtmlTransformHook, IndexHtmlTransformResult } from 'vite';
import { startUpPreload, withoutStartUpChunks } from './start_up_preload.mjs';

/**
 * The bundle's type is taken from the hook's own context parameter, where it may be absent, hence
 * `NonNullable`.
 */
type Bundle = NonNullable<Parameters<IndexHtmlTransformHook>[1]['bundle']>;

/**
 * Without explicit `moduleIds` a chunk holds just its facade, or nothing when the facade is null.
 * Such an empty chunk matches no module path and can be found only through another chunk's
 * imports.
 */
function chunk(fileName: string, facadeModuleId: string | null, imports: string[] = [], moduleIds: string[] = facadeModuleId ? [facadeModuleId] : []) {
  return { type: 'chunk', fileName, facadeModuleId, imports, dynamicImports: [], moduleIds };
}

/**
 * web_platform.js and shared.js import each other, so following imports ends only because file
 * names already collected are skipped. The stylesheet has no `imports` list and must be passed
 * over by its type.
 */
const bundle = {
  'assets/index.js': chunk('assets/index.js', '/repo/index.html', ['assets/react.js']),
  'assets/react.js': chunk('assets/react.js', null),
  'assets/web_platform.js': chunk('assets/web_platform.js', '/repo/src/platform/web_platform.ts', ['assets/react.js', 'assets/shared.js']),
  'assets/shared.js': chunk('assets/shared.js', null, ['assets/web_platform.js']),
  'assets/other_page.js': chunk('assets/other_page.js', '/repo/src/ui/other_page.tsx', ['assets/later.js']),
  'assets/later.js': chunk('assets/later.js', null),
  'assets/plugins.js': chunk('assets/plugins.js', null, [], ['/repo/node_modules/plugin-a/web.js', '/repo/node_modules/plugin-b/web.js']),
  'assets/style.css': { type: 'asset', fileName: 'assets/style.css' },
} as unknown as Bundle;

/**
 * The page already names react.js, written as a slash, the file name and a closing quote, which is
 * the exact text the plugin looks for before it adds a tag.
 */
const html = '<script type="module" src="/assets/index.js"></script><link rel="modulepreload" href="/assets/react.js">';

function transform(modules: string[], withBundle = true): IndexHtmlTransformResult {
  const hook = startUpPreload(modules).transformIndexHtml as { handler: (html: string, context: object) => IndexHtmlTransformResult };
  // Leaving the `bundle` key out gives the handler an undefined bundle, the branch that returns
  // the page untouched.
  return hook.handler(html, withBundle ? { bundle } : {});
}

describe('start-up preloads', () => {
  it("names the start-up modules' chunks and what they import, once each, leaving out what the page already loads and everything else", () => {
    // web_platform.js matches by its facade and is added first, then its imports react.js and
    // shared.js; the way back from shared.js adds nothing. react.js is then dropped because the
    // page names it, which leaves two tags in this order.
    const result = transform(['src/platform/web_platform.ts']) as { tags: HtmlTagDescriptor[] };
    expect(result.tags.map((tag) => [tag.attrs?.rel, tag.attrs?.href])).toEqual([
      ['modulepreload', '/assets/web_platform.js'],
      ['modulepreload', '/assets/shared.js'],
    ]);
  });

  it('finds a module that a chunk group gathered into a chunk without a facade', () => {
    // The chunk's facade is null, so the match has to come from the second entry of its
    // `moduleIds`, compared by path ending.
    const result = transform(['node_modules/plugin-b/web.js']) as { tags: HtmlTagDescriptor[] };
    expect(result.tags.map((tag) => tag.attrs?.href)).toEqual(['/assets/plugins.js']);
  });

  it('leaves the page as it is without a bundle (the development server) or without a matching module', () => {
    // Without a bundle the handler returns the html string itself; with one it returns an object,
    // whose tag list is empty when nothing matches.
    expect(transform(['src/platform/web_platform.ts'], false)).toBe(html);
    expect((transform(['src/missing.ts']) as { tags: unknown[] }).tags).toEqual([]);
  });
});

describe("an import()'s preload list", () => {
  // A name counts only when a hyphen, exactly eight word characters or hyphens and `.js` follow
  // it. In `first_screen_lazy-…` an underscore follows `first_screen`, so that chunk stays, while
  // `Dam_-Ytg` is a full eight characters and its chunk goes.
  const resolve = withoutStartUpChunks(['react', 'start_up', 'first_screen']);

  // The imported chunk is kept before names are compared, so the last case keeps first_screen. In
  // the second case it is the sole survivor, and the list becomes empty.
  it.each([
    [
      "drops the start's chunks, keeping a chunk whose name only begins like one",
      'assets/page-AAAAAAAA.js',
      ['assets/page-AAAAAAAA.js', 'assets/react-Nh005Ptt.js', 'assets/first_screen-Dam_-Ytg.js', 'assets/first_screen_lazy-DMzhqcQs.js', 'assets/start_up2-Bbmos8e9.js'],
      ['assets/page-AAAAAAAA.js', 'assets/first_screen_lazy-DMzhqcQs.js', 'assets/start_up2-Bbmos8e9.js'],
    ],
    ['leaves nothing when only the imported chunk is left', 'assets/page-AAAAAAAA.js', ['assets/page-AAAAAAAA.js', 'assets/start_up-Bbmos8e9.js'], []],
    ['keeps an imported chunk that is itself one of the names', 'assets/first_screen-Dam_-Ytg.js', ['assets/first_screen-Dam_-Ytg.js', 'assets/other-CCCCCCCC.js'], ['assets/first_screen-Dam_-Ytg.js', 'assets/other-CCCCCCCC.js']],
  ])('%s', (_, file, deps, kept) => {
    expect(resolve(file, deps)).toEqual(kept);
  });
});
