// The start-up's first step (the web platform) and the first page are loaded with import(), so they
// stay out of the entry chunk, yet the start-up asks for them at once. Named as module preloads in
// the page, they are fetched beside the entry instead of one round trip after it has run; nothing
// runs before the start-up imports it, so the start-up order stays as it is.

/**
 * @param {string[]} modules paths, from the repository root, of the modules the start-up imports first
 * @returns {import('vite').Plugin}
 */
export function startUpPreload(modules) {
  return {
    name: 'velmora-start-up-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const wanted = new Set();
        const add = (fileName) => {
          const chunk = bundle[fileName];
          if (wanted.has(fileName) || !chunk || chunk.type !== 'chunk') return;
          wanted.add(fileName);
          chunk.imports.forEach(add);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          // A chunk that a module starts (its facade) or one that a chunk group gathered it into.
          const ids = [chunk.facadeModuleId, ...(chunk.moduleIds ?? [])].filter(Boolean).map((id) => id.replaceAll('\\', '/'));
          if (ids.some((id) => modules.some((module) => id.endsWith(`/${module}`)))) add(chunk.fileName);
        }
        const tags = [...wanted]
          .filter((fileName) => !html.includes(`/${fileName}"`))
          .map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` }, injectTo: 'head' }));
        return { html, tags };
      },
    },
  };
}

/**
 * A `build.modulePreload.resolveDependencies` that leaves out of each `import()`'s preload list the
 * chunks every start has already loaded or is fetching before any `import()` runs: those the entry
 * imports and those the page names as module preloads. Their names repeat in nearly every list, in
 * chunks fetched before the first screen; preloading them again would find them in the page's cache.
 * A page's own chunk and its other dependencies are still preloaded beside it, so a tap waits for no
 * further round trip.
 * @param {string[]} chunkNames the names of the chunks the start always loads
 * @returns {(file: string, deps: string[]) => string[]}
 */
export function withoutStartUpChunks(chunkNames) {
  const loaded = new RegExp(`(^|/)(${chunkNames.map((name) => name.replace(/[^\w-]/g, '\\$&')).join('|')})-[\\w-]{8}\\.js$`);
  return (file, deps) => {
    const kept = deps.filter((dep) => dep === file || !loaded.test(dep));
    // A list of the imported chunk alone preloads nothing the import itself does not fetch.
    return kept.length === 1 && kept[0] === file ? [] : kept;
  };
}
