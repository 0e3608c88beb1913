import { PreloadManager } from '../../local_storage';

/**
 * Images asked for ahead of their views download into the browser's own image cache; the downloads
 * and their code wait for `after` (start-up passes the first screen), so they never compete with it.
 */
export function installImagesAhead(after: () => Promise<unknown>): void {
  PreloadManager.setImageLoader((url) =>
    after()
      .then(() => import('./image_ahead'))
      .then(({ downloadImageAhead }) => downloadImageAhead(url)),
  );
}
