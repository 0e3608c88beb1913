import type { SandboxApp } from './env';
import { loadModuleFolder } from './module_folder';

/** The shape of each module under `services/`: it adds its routes to the sandbox's app. */
export interface ServiceModule {
  mount(app: SandboxApp): void;
}

export async function loadServices(folder: string): Promise<ServiceModule[]> {
  return (await loadModuleFolder(folder)).map(({ file, exports }) => {
    if (typeof exports.mount !== 'function') throw new Error(`${file} must export a function "mount(app)"`);
    return { mount: exports.mount as ServiceModule['mount'] };
  });
}
