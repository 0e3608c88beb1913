// Everything the entry imports statically runs before the first screen anyway. Left to the automatic
// splitting, those modules are cut into a chunk for every different set of lazily loaded pages that
// share them: thirty-odd small scripts, each with its own import and export lists and each
// compressed on its own. Gathered into one chunk, they are one script fetched beside the entry.
// The entry module itself stays out: a harness page that loads a lazy chunk sharing these modules
// must not start the app.
import path from 'node:path';

/**
 * A `codeSplitting` group holding every module the entry reaches through static imports (libraries
 * that an earlier group claims stay in that group).
 * @param {string} root the project root
 * @param {string} entry the entry module's path from the root
 * @param {string} name the chunk's name
 */
export function startUpChunk(root, entry, name) {
  const entryId = path.join(root, entry).replaceAll('\\', '/');
  /** @type {Set<string> | null} */
  let reached = null;
  return {
    name: (/** @type {string} */ id, /** @type {import('rolldown').ChunkingContext} */ context) => {
      reached ??= staticallyReached(entryId, (module) => context.getModuleInfo(module)?.importedIds ?? []);
      const file = id.replaceAll('\\', '/');
      return file !== entryId && reached.has(file) ? name : null;
    },
    tags: ['$initial'],
    // The bundler's timing report names a group by this when its name is a function.
    debugName: name,
  };
}

/**
 * A `codeSplitting` group holding what the modules the start-up loads first with `import()` (the web
 * platform, the main page and its first-run stage) reach through static imports, and those modules
 * themselves, apart from what the start-up chunk holds. The first screen needs all of them at once;
 * left to the automatic splitting, the kit pieces, styles and button they share with later pages
 * would come as half a dozen small scripts, each compressed on its own.
 * @param {string} root the project root
 * @param {string} entry the entry module's path from the root
 * The same group, given the modules an earlier such group holds (`earlierModules`), gathers the next
 * screen: the stage a returning shopper's start hands over to (the tabs and the home tab), which
 * would otherwise come as dozens of small scripts, each one compiled and run on its own.
 * @param {string[]} firstModules paths, from the root, of the modules the start-up imports first
 * @param {string} name the chunk's name
 * @param {string[]} [earlierModules] paths of the modules whose static reach an earlier group holds
 */
export function firstScreenChunk(root, entry, firstModules, name, earlierModules = []) {
  const entryId = path.join(root, entry).replaceAll('\\', '/');
  const idOf = (/** @type {string} */ module) => path.join(root, module).replaceAll('\\', '/');
  const firstIds = firstModules.map(idOf);
  const earlierIds = earlierModules.map(idOf);
  /** @type {Set<string> | null} */
  let reached = null;
  return {
    name: (/** @type {string} */ id, /** @type {import('rolldown').ChunkingContext} */ context) => {
      if (reached === null) {
        const importsOf = (/** @type {string} */ module) => context.getModuleInfo(module)?.importedIds ?? [];
        const before = staticallyReached(entryId, importsOf);
        for (const earlier of earlierIds) for (const file of staticallyReached(earlier, importsOf)) before.add(file);
        reached = new Set(firstIds.flatMap((first) => [...staticallyReached(first, importsOf)]).filter((file) => !before.has(file)));
      }
      return reached.has(id.replaceAll('\\', '/')) ? name : null;
    },
    debugName: name,
  };
}

/**
 * The modules `start` reaches through static imports, itself included; ids with forward slashes.
 * @param {string} start
 * @param {(id: string) => readonly string[]} importsOf
 * @returns {Set<string>}
 */
export function staticallyReached(start, importsOf) {
  const seen = new Set();
  const queue = [start];
  while (queue.length > 0) {
    const id = /** @type {string} */ (queue.pop());
    const file = id.replaceAll('\\', '/');
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...importsOf(id));
  }
  return seen;
}
