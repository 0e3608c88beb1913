// V8 compiles a function the first time it is called, on the main thread. A page whose code was
// fetched and run at idle still compiles every function its first open calls, in the tap's own
// tasks: on a slow phone the first checkout spent tens of milliseconds of its slide compiling. A
// chunk that begins with this comment has all its functions compiled with the chunk, when it is
// loaded (the checkout's at idle on the bag), so the first open runs code that is ready.
import path from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
const slashed = (file) => file.replaceAll('\\', '/');

/**
 * The chunks that hold `modules` and the chunks they import statically, leaving out those named
 * in `skip` (the start's chunks, whose every function the start would otherwise compile).
 * @param {Record<string, { type: string, fileName?: string, name?: string, imports?: string[], moduleIds?: string[] }>} bundle
 * @param {string} root the project's root
 * @param {string[]} modules paths from the project's root
 * @param {string[]} skip chunk names
 * @returns {string[]} the chunks' file names
 */
export function eagerChunks(bundle, root, modules, skip) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const holds = (chunk, module) => {
    const wanted = slashed(path.resolve(root, module));
    return (chunk.moduleIds ?? []).some((id) => slashed(id) === wanted);
  };
  const found = new Set();
  const visit = (chunk) => {
    if (!chunk || found.has(chunk.fileName) || skip.includes(chunk.name)) return;
    found.add(chunk.fileName);
    for (const file of chunk.imports ?? []) visit(bundle[file]);
  };
  for (const module of modules) for (const chunk of chunks) if (holds(chunk, module)) visit(chunk);
  return [...found];
}

/**
 * Marks the chunks of `modules` (and what they import, but the chunks named in `skip`) to be
 * compiled whole as they load. The chunk's map moves down the one line the comment takes.
 * @param {string} root
 * @param {string[]} modules
 * @param {string[]} skip
 * @returns {import('vite').Plugin}
 */
export function eagerCompile(root, modules, skip) {
  return {
    name: 'velmora-eager-compile',
    apply: 'build',
    enforce: 'post',
    // After the build's own last steps, which put the preload list's line in front of the code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of eagerChunks(bundle, root, modules, skip)) {
          const chunk = bundle[file];
          chunk.code = HINT + chunk.code;
          const map = bundle[`${file}.map`];
          if (map?.type === 'asset') {
            const json = JSON.parse(String(map.source));
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}
