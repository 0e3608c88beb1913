// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadOperations } from './graphql/endpoint';
import { loadServices } from './service_modules';

/**
 * Every module folder is made inside this one, so a single removal at the end clears them all.
 */
const folder = mkdtempSync(path.join(tmpdir(), 'sandbox-modules-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

let folders = 0;
function moduleFolder(files: Record<string, string>): string {
  // A new number for each call keeps one case's files out of the next and gives modules of the
  // same name different paths, which matters because imports are cached by path.
  const dir = path.join(folder, String(folders++));
  mkdirSync(dir);
  for (const [name, source] of Object.entries(files)) writeFileSync(path.join(dir, name), source);
  return dir;
}

/**
 * The name is used both as a text and as an object key, so it must be a valid identifier.
 */
const operation = (name: string) => `export const operationName = '${name}'; export const handle = () => ({ ${name}: true });`;

describe('operation modules', () => {
  it('finds every operation in the folder and skips tests beside them', async () => {
    // The test file throws when imported, so merely loading it would fail this case.
    const table = await loadOperations(
      moduleFolder({
        'get_cart.mjs': operation('getCart'),
        'add_to_cart.mjs': operation('addToCart'),
        'get_cart.test.mjs': 'throw new Error("a test, not an operation")',
        'notes.md': 'not code',
      }),
    );
    // Map keys keep insertion order, so this also fixes the loading order: by file name,
    // add_to_cart before get_cart.
    expect([...table.keys()]).toEqual(['addToCart', 'getCart']);
    expect(await table.get('getCart')!.handle({}, {} as never)).toEqual({ getCart: true });
  });

  it('treats a missing folder as empty', async () => {
    expect((await loadOperations(path.join(folder, 'none'))).size).toBe(0);
  });

  // In the last row the message names b.mjs, as a.mjs is loaded first and holds the name already.
  it.each([
    ['no name', { 'nameless.mjs': 'export const handle = () => ({});' }, /nameless\.mjs must export/],
    ['no handler', { 'idle.mjs': "export const operationName = 'idle';" }, /idle\.mjs must export/],
    ['a name taken twice', { 'a.mjs': operation('getCart'), 'b.mjs': operation('getCart') }, /b\.mjs answers getCart/],
  ])('refuses to start with an operation module that has %s', async (_what, files, message) => {
    await expect(loadOperations(moduleFolder(files))).rejects.toThrow(message);
  });
});

describe('service modules', () => {
  it('loads each module that can mount its routes and refuses one that cannot', async () => {
    // An exported `mount` function is enough to be accepted; the broken module exports only a list
    // of routes.
    const good = await loadServices(moduleFolder({ 'geo.mjs': 'export function mount() {}' }));
    expect(good).toHaveLength(1);
    await expect(loadServices(moduleFolder({ 'broken.mjs': 'export const routes = [];' }))).rejects.toThrow(/broken\.mjs must export/);
  });
});
