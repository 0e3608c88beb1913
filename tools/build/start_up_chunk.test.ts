// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ChunkingContext } from 'rolldown';
import { startUpChunk } from './start_up_chunk.mjs';

/** Static imports only: a page behind `import()` is not listed, as in the bundler's module info. */
const imports: Record<string, string[]> = {
  '/repo/src/main.tsx': ['/repo/src/shell.ts', '/repo/src/kit.ts'],
  '/repo/src/shell.ts': ['/repo/src/kit.ts', '/repo/src/cycle.ts'],
  '/repo/src/cycle.ts': ['/repo/src/shell.ts'],
  '/repo/src/kit.ts': [],
  '/repo/src/lazy_page.tsx': ['/repo/src/kit.ts', '/repo/src/page_only.ts'],
  '/repo/src/page_only.ts': [],
};

const context = { getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null) } as unknown as ChunkingContext;

describe('the start-up chunk', () => {
  const name = startUpChunk('/repo', 'src/main.tsx', 'start_up').name as (id: string, context: ChunkingContext) => string | null;

  it.each([
    ['a module the entry imports', '/repo/src/shell.ts', 'start_up'],
    ['one imported further down, through a cycle', '/repo/src/cycle.ts', 'start_up'],
    ['one a lazy page shares with the start-up', '/repo/src/kit.ts', 'start_up'],
    ['the entry itself, so no other page that shares the chunk starts the app', '/repo/src/main.tsx', null],
    ['a lazily loaded page', '/repo/src/lazy_page.tsx', null],
    ['what only a lazy page imports', '/repo/src/page_only.ts', null],
  ])('%s: %s → %s', (_what, id, expected) => {
    expect(name(id, context)).toBe(expected);
  });
});
