import { idle, seam } from '../kit/seam';

/** Fetches an image into the image file cache the image views read from; resolves once the file is there. */
export type ImageLoader = (url: string) => Promise<void>;

/** Until start-up installs the platform's image loader (tests: their own), nothing is downloaded ahead of display. */
const noImageCache: ImageLoader = idle(async () => {});

// Apart from the preloading itself, so that start-up installs the loader without the cache's code.
let imageLoader: ImageLoader = noImageCache;
seam('PreloadManager', () => ({ setImageLoader: imageLoader }));

/** Sets the image file cache preloading fills; null goes back to preloading nothing. */
export function setImageLoader(loader: ImageLoader | null): void {
  imageLoader = loader ?? noImageCache;
}

export function currentImageLoader(): ImageLoader {
  return imageLoader;
}
