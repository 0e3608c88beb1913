import { CacheName } from './cache_name';
import { VelmoraCacheManager } from './cache_manager';
import { debugLog } from './debug_log';
import { currentImageLoader, setImageLoader, type ImageLoader } from './image_loader';

const PLACEHOLDER_CAPACITY = 30;

/** Downloads images ahead of their display and remembers the placeholder image to show meanwhile. */
export class PreloadManager {
  /** Sets the image file cache preloading fills; null goes back to preloading nothing. */
  static setImageLoader(loader: ImageLoader | null): void {
    setImageLoader(loader);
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
      await currentImageLoader()(url);
    } catch (error) {
      debugLog(`preloadImage: the image could not be preloaded: ${String(error)}`);
    }
  }

  static getPlaceholderUrl(url: string): string | null {
    const value = new VelmoraCacheManager().getObjectFromMemory(PreloadManager._placeholderKey(url), CacheName.placeholderImage);
    return typeof value === 'string' ? value : null;
  }
}
