import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

export interface LoadedModule {
  file: string;
  exports: Record<string, unknown>;
}

const MODULE_FILE = /\.(ts|mjs|js)$/;
const NOT_A_MODULE = /\.(test|d)\.(ts|mjs|js)$/;

/**
 * Imports every module file of a folder, in name order so start-up is the same on every machine.
 * Tests beside the modules are skipped. A missing folder is an empty one.
 */
export async function loadModuleFolder(folder: string): Promise<LoadedModule[]> {
  let names: string[];
  try {
    names = readdirSync(folder);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  const files = names.filter((name) => MODULE_FILE.test(name) && !NOT_A_MODULE.test(name)).sort();
  const loaded: LoadedModule[] = [];
  for (const name of files) {
    const file = path.join(folder, name);
    loaded.push({ file, exports: (await import(pathToFileURL(file).href)) as Record<string, unknown> });
  }
  return loaded;
}
