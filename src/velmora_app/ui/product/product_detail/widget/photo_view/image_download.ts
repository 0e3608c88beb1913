import { useEffect, useState } from 'react';
import { instrumentedFetch } from '../../../../../../vlm_monitor';
import { readBody } from '../../../../../../vlm_network';

export interface ImageDownload {
  /** What the image element shows: the downloaded picture, or the address itself when it could not be read here. */
  src: string | null;
  loaded: number;
  /** From the answer's length; 0 while unknown. */
  expected: number;
}

/** The ring's fraction: known only with an expected size of at least one byte and a count not below zero. */
export function downloadFraction(loaded: number, expected: number): number | null {
  return expected >= 1 && loaded >= 0 ? Math.min(loaded / expected, 1) : null;
}

/**
 * Downloads an image while counting its bytes, so its page can show how far it got. A download that
 * cannot be read here (an image host without cross-origin reading, a network error) hands the
 * address to the image element, whose own failure is then the image's failure.
 */
export function useImageDownload(address: string): ImageDownload {
  const [state, setState] = useState<ImageDownload & { address: string }>({ address, src: null, loaded: 0, expected: 0 });
  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    const set = (next: ImageDownload) => {
      if (live) setState({ address, ...next });
    };
    set({ src: null, loaded: 0, expected: 0 });
    void (async () => {
      try {
        const response = await instrumentedFetch(address);
        if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
        const bytes = await readBody(response, (loaded, expected) => set({ src: null, loaded, expected: Math.max(expected, 0) }));
        if (!live) return;
        objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: response.headers.get('content-type') ?? '' }));
        set({ src: objectUrl, loaded: bytes.byteLength, expected: bytes.byteLength });
      } catch {
        set({ src: address, loaded: 0, expected: 0 });
      }
    })();
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);
  // A new address shows nothing of the old one while its first answer is awaited.
  return state.address === address ? state : { src: null, loaded: 0, expected: 0 };
}
