// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ChunkingContext } from 'rolldown';
import { firstScreenChunk, startUpChunk } from './start_up_chunk.mjs';

/** Static imports only: a page behind `import()` is not listed, as in the bundler's module info. */
const imports: Record<string, string[]> = {
  '/repo/src/main.tsx': ['/repo/src/shell.ts', '/repo/src/kit.ts'],
  '/repo/src/shell.ts': ['/repo/src/kit.ts', '/repo/src/cycle.ts'],
  '/repo/src/cycle.ts': ['/repo/src/shell.ts'],
  '/repo/src/kit.ts': [],
  '/repo/src/lazy_page.tsx': ['/repo/src/kit.ts', '/repo/src/page_only.ts'],
  '/repo/src/page_only.ts': [],
};

/** The bundler's module info for a graph of static imports. */
const contextOf = (graph: Record<string, string[]>) => ({ getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id] } : null) }) as unknown as ChunkingContext;
/**
 * Cases in the first group share this one context. An id outside the graph gets null instead of
 * module info, so a walk has to cope with both answers.
 */
const context = contextOf(imports);

describe('the start-up chunk', () => {
  // The cast narrows `name` to its function form, so a case can ask about one module at a time. A
  // string is the chunk that takes the module; null means this group leaves it alone.
  const name = startUpChunk('/repo', 'src/main.tsx', 'start_up').name as (id: string, context: ChunkingContext) => string | null;

  // shell.ts and cycle.ts import each other, so a walk that did not remember visited modules would
  // not end here. lazy_page.tsx has a row of its own but appears in no import list, which is how
  // the graph shows a page that only import() reaches.
  it.each([
    ['a module the entry imports', '/repo/src/shell.ts', 'start_up'],
    ['one imported further down, through a cycle', '/repo/src/cycle.ts', 'start_up'],
    ['one a lazy page shares with the start-up', '/repo/src/kit.ts', 'start_up'],
    ['the entry itself, so no other page that shares the chunk starts the app', '/repo/src/main.tsx', null],
    ['a lazily loaded page', '/repo/src/lazy_page.tsx', null],
    ['what only a lazy page imports', '/repo/src/page_only.ts', null],
  ])('%s: %s → %s', (_what, id, expected) => {
    // `toBe` tells null from undefined, so a module left out must give exactly null.
    expect(name(id, context)).toBe(expected);
  });
});

describe('the first screen chunk', () => {
  /** The entry imports the shell; the first page comes with import() and shares the kit with a later page. */
  const graph: Record<string, string[]> = {
    '/repo/src/main.tsx': ['/repo/src/shell.ts'],
    '/repo/src/shell.ts': ['/repo/src/tiny.ts'],
    '/repo/src/tiny.ts': [],
    '/repo/src/first_page.tsx': ['/repo/src/kit.ts', '/repo/src/tiny.ts', '/repo/src/landing.tsx'],
    '/repo/src/landing.tsx': ['/repo/src/kit.ts'],
    '/repo/src/kit.ts': [],
    '/repo/src/later_page.tsx': ['/repo/src/kit.ts', '/repo/src/later_only.ts'],
    '/repo/src/later_only.ts': [],
  };
  const graphContext = contextOf(graph);
  // The first page is passed as a starting point of its own because no static import leads from
  // main.tsx to it.
  const name = firstScreenChunk('/repo', 'src/main.tsx', ['src/first_page.tsx'], 'first_screen').name as (id: string, context: ChunkingContext) => string | null;

  // tiny.ts is the case where both sides meet: main.tsx reaches it through shell.ts and the first
  // page imports it directly. The start-up has the prior claim, so the answer is null. kit.ts is
  // reached from two pages but not from the entry, so the first screen takes it.
  it.each([
    ['the first page itself', '/repo/src/first_page.tsx', 'first_screen'],
    ['what it imports further down', '/repo/src/landing.tsx', 'first_screen'],
    ['what it shares with a later page', '/repo/src/kit.ts', 'first_screen'],
    ['what the start-up chunk already holds', '/repo/src/tiny.ts', null],
    ['a later page', '/repo/src/later_page.tsx', null],
    ['what only a later page imports', '/repo/src/later_only.ts', null],
  ])('%s: %s → %s', (_what, id, expected) => {
    expect(name(id, graphContext)).toBe(expected);
  });
});

describe('the next screen chunk', () => {
  /** The first page loads the tabs with import(); the tabs load the home tab with import(); both share the kit. */
  const graph: Record<string, string[]> = {
    '/repo/src/main.tsx': ['/repo/src/shell.ts'],
    '/repo/src/shell.ts': [],
    '/repo/src/first_page.tsx': ['/repo/src/kit.ts'],
    '/repo/src/kit.ts': [],
    '/repo/src/tabs.tsx': ['/repo/src/kit.ts', '/repo/src/shell.ts', '/repo/src/tab_bar.tsx'],
    '/repo/src/tab_bar.tsx': [],
    '/repo/src/home.tsx': ['/repo/src/tab_bar.tsx', '/repo/src/sections.tsx'],
    '/repo/src/sections.tsx': [],
    '/repo/src/later_page.tsx': ['/repo/src/sections.tsx'],
  };
  // The tabs and the home tab are both listed because import() separates them, so neither is found
  // by walking from the other. The last argument names pages whose modules are already loaded:
  // main.tsx does not reach kit.ts, so only first_page.tsx there explains its null.
  const name = firstScreenChunk('/repo', 'src/main.tsx', ['src/tabs.tsx', 'src/home.tsx'], 'home_screen', ['src/first_page.tsx']).name as (
    id: string,
    context: ChunkingContext,
  ) => string | null;

  it.each([
    ['the tabs and the home tab', ['/repo/src/tabs.tsx', '/repo/src/home.tsx'], 'home_screen'],
    ['what they import, shared with a later page or not', ['/repo/src/tab_bar.tsx', '/repo/src/sections.tsx'], 'home_screen'],
    ['what the start-up or the first screen already holds', ['/repo/src/shell.ts', '/repo/src/kit.ts'], null],
    ['a later page', ['/repo/src/later_page.tsx'], null],
  ])('%s → %s', (_what, ids, expected) => {
    // Each id gets a newly built context, so the expected answers must hold without one context
    // object being reused between calls.
    for (const id of ids) expect(name(id, contextOf(graph))).toBe(expected);
  });
});
