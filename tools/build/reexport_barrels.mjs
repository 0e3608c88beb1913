// A package's index.ts mostly only passes its modules' exports on. To the bundler a module has side
// effects unless told otherwise, so a page that uses one export of a package would hold the whole
// package (every module behind its index) in its chunk, and the first load would carry pages that
// load later. An index that only re-exports is told to have none: its importers bind to the modules
// behind it, and each of those lands in the chunk of whoever uses it. An index that does anything of
// its own (imports a module for its effect, declares code) keeps the bundler's default.
import { readFileSync } from 'node:fs';

const COMMENTS = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;
/** `export … from '…';` and `export type … from '…';`, across lines. */
const REEXPORT = /^export\s+(?:type\s+)?(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s+from\s+['"][^'"]+['"]\s*;?/;

/** True when the module's text is nothing but re-exports (and comments). */
export function onlyReexports(source) {
  let rest = source.replace(COMMENTS, '').trim();
  if (rest === '') return false;
  while (rest !== '') {
    const match = REEXPORT.exec(rest);
    if (!match) return false;
    rest = rest.slice(match[0].length).trim();
  }
  return true;
}

const known = new Map();

/**
 * For `treeshake.moduleSideEffects`: false for an index.ts under src/ that only re-exports, else
 * undefined (the bundler's own judgement).
 * @param {string} id
 * @returns {boolean | undefined}
 */
export function reexportBarrelSideEffects(id) {
  const file = id.replaceAll('\\', '/');
  if (!/\/src\/.+\/index\.ts$/.test(file) || file.includes('/node_modules/')) return undefined;
  let pure = known.get(file);
  if (pure === undefined) {
    try {
      pure = onlyReexports(readFileSync(file, 'utf8'));
    } catch {
      pure = false;
    }
    known.set(file, pure);
  }
  return pure ? false : undefined;
}
