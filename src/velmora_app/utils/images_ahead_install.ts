import { setImageLoader } from '../../local_storage';

/**
 * Images asked for ahead of their views download into the browser's own image cache; the downloads
 * and their code wait for `after` (start-up passes the first screen), so they never compete with it.
 * Only the loader's holder comes with start-up: the preloading and its cache come with the views that preload.
 */
export function installImagesAhead(after: () => Promise<unknown>): void {
  setImageLoader((url) =>
    after()
      .then(() => import('./image_ahead'))
      .then(({ downloadImageAhead }) => downloadImageAhead(url)),
  );
}
