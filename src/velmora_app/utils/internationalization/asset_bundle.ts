import { HttpUtil } from '../net/http_util';

export type AssetLoader = (path: string) => Promise<string>;

/** Packaged files sit under `public/` and are served beside the app, so they are read over HTTP. */
async function loadOverHttp(path: string): Promise<string> {
  const response = await HttpUtil.fetch(`/${path}`);
  if (!response.ok) throw new Error(`The asset "${path}" could not be loaded (HTTP ${response.status})`);
  return response.text();
}

/** The app's packaged files by their asset path ("assets/language/language_list.json"). */
export const AssetBundle = {
  loader: loadOverHttp as AssetLoader,

  loadString(path: string): Promise<string> {
    return AssetBundle.loader(path);
  },

  async loadJson(path: string): Promise<unknown> {
    return JSON.parse(await AssetBundle.loadString(path)) as unknown;
  },
};
