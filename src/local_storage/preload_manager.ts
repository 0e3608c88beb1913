import { CacheName } from './cache_name';
import { VelmoraCacheManager } from './cache_manager';
import { debugLog } from './debug_log';
import { idle, seam } from '../kit/seam';

/** Fetches an image into the image file cache the image views read from; resolves once the file is there. */
export type ImageLoader = (url: string) => Promise<void>;

/** Until start-up installs the platform's image loader (tests: their own), nothing is downloaded ahead of display. */
const noImageCache: ImageLoader = idle(async () => {});

let imageLoader: ImageLoader = noImageCache;
seam('PreloadManager', () => ({ setImageLoader: imageLoader }));

const PLACEHOLDER_CAPACITY = 30;

/** Downloads images ahead of their display and remembers the placeholder image to show meanwhile. */
export class PreloadManager {
  /** Sets the image file cache preloading fills; null goes back to preloading nothing. */
  static setImageLoader(loader: ImageLoader | null): void {
    imageLoader = loader ?? noImageCache;
  }

  static _placeholderKey(url: string): string {
    return url === '' ? '' : `${url}-placeholder`;
  }

  /**
   * Callers rarely wait for a preload, so a failed download is written to the debug output rather
   * than rejected: the image view loads the image itself when it is shown.
   */
  static async preloadImage(url: string, { placeholderUrl }: { placeholderUrl?: string } = {}): Promise<void> {
    if (url === '') return;
    if (placeholderUrl !== undefined && placeholderUrl !== null) {
      new VelmoraCacheManager().setObject(PreloadManager._placeholderKey(url), placeholderUrl, CacheName.placeholderImage, {
        capacityValue: PLACEHOLDER_CAPACITY,
      });
    }
    try {
      await imageLoader(url);
    } catch (error) {
      debugLog(`preloadImage: the image could not be preloaded: ${String(error)}`);
    }
  }

  static getPlaceholderUrl(url: string): string | null {
    const value = new VelmoraCacheManager().getObjectFromMemory(PreloadManager._placeholderKey(url), CacheName.placeholderImage);
    return typeof value === 'string' ? value : null;
  }
}
