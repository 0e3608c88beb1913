// The first load is whatever the entry reaches through static imports. The bundler's own graph is
// slow to build in a test, and a module's text says enough: every `import … from`, `export … from`
// and bare `import '…'` of a relative path is an edge, except those that bring types only (erased
// before bundling) and `import()` (a chunk of its own). A package index counts as a real edge, so
// code that needs one module of a package imports that module, not the index.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const COMMENTS = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;
/** A static import or re-export statement: its keyword, its clause (if any) and its source. */
const STATEMENT = /(?:^|[\n;])\s*(import|export)\s+(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/g;
const SUFFIXES = ['', '.ts', '.tsx', '.mjs', '.js', '/index.ts', '/index.tsx'];

/** True when the statement's clause names types only (`type …`, `{ type A, type B }`). */
export function typeOnly(clause) {
  const text = clause.trim();
  if (text.startsWith('type ')) return true;
  const named = /^\{([\s\S]*)\}$/.exec(text);
  if (!named) return false;
  const names = named[1].split(',').map((name) => name.trim()).filter((name) => name !== '');
  return names.length > 0 && names.every((name) => name.startsWith('type '));
}

/** The relative sources a module's text imports at run time, in the order they appear. */
export function staticSources(source) {
  const found = [];
  for (const [, , clause, from] of source.replace(COMMENTS, '').matchAll(STATEMENT)) {
    if (from.startsWith('.') && !(clause !== undefined && typeOnly(clause))) found.push(from);
  }
  return found;
}

function resolve(importer, source) {
  const base = path.resolve(path.dirname(importer), source);
  return SUFFIXES.map((suffix) => base + suffix).find((file) => existsSync(file) && statSync(file).isFile()) ?? null;
}

/**
 * Walks the static imports from `entry` (breadth first, so each chain is a shortest one) and gives
 * the chain of files, entry first, to every file `forbidden` accepts; the walk does not go on past one.
 * @param {string} entry
 * @param {(file: string) => boolean} forbidden
 * @returns {string[][]}
 */
export function forbiddenChains(entry, forbidden) {
  const from = new Map([[entry, null]]);
  const queue = [entry];
  const chains = [];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file !== entry && forbidden(file)) {
      const chain = [];
      for (let at = file; at !== null; at = from.get(at)) chain.unshift(at);
      chains.push(chain);
      continue;
    }
    for (const source of staticSources(readFileSync(file, 'utf8'))) {
      const next = resolve(file, source);
      if (next !== null && !from.has(next)) {
        from.set(next, file);
        queue.push(next);
      }
    }
  }
  return chains;
}
