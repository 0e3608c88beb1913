import { HttpUtil } from '../net/http_util';

export type AssetLoader = (path: string) => Promise<string>;

/** Packaged files sit under `public/` and are served beside the app, so they are read over HTTP. */
async function loadOverHttp(path: string): Promise<string> {
  const response = await HttpUtil.fetch(`/${path}`);
  if (!response.ok) throw new Error(`The asset "${path}" could not be loaded (HTTP ${response.status})`);
  return response.text();
}

// Packaged files never change while the app runs, so each is read once; a failed read is tried again.
const loaded = new Map<string, Promise<string>>();
let loadedBy: AssetLoader | null = null;

/** The app's packaged files by their asset path ("assets/language/language_list.json"). */
export const AssetBundle = {
  loader: loadOverHttp as AssetLoader,

  loadString(path: string): Promise<string> {
    if (loadedBy !== AssetBundle.loader) {
      loaded.clear();
      loadedBy = AssetBundle.loader;
    }
    let text = loaded.get(path);
    if (!text) {
      text = AssetBundle.loader(path);
      loaded.set(path, text);
      text.catch(() => {
        if (loaded.get(path) === text) loaded.delete(path);
      });
    }
    return text;
  },

  async loadJson(path: string): Promise<unknown> {
    return JSON.parse(await AssetBundle.loadString(path)) as unknown;
  },
};
