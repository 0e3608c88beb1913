/**
 * One web image: the placeholder until it has loaded, then the image fading in. There is no file
 * cache in a browser; the browser's own HTTP cache keeps what was loaded, and the addresses loaded
 * in this document stand in for an image cache in memory: an image made again for one of them (a
 * row rebuilt with fresh data, a page opened again) shows at once, with no placeholder and no
 * second fade-in.
 */
import { useState, type ReactNode } from 'react';
import type { ImageFit } from './cache_image_type';
import styles from './cached_image.module.css';
import { isWebImageAddress } from './webp_url';

export interface CachedImageProps {
  address: string;
  fit?: ImageFit;
  width?: number;
  height?: number;
  placeholder?: ReactNode;
  fadeInDuration: number;
  fadeOutDuration: number;
  alt?: string;
  /** The image could not be loaded (or its address is not a web address). */
  errorView: (address: string, error: unknown) => ReactNode;
}

const loadedAddresses = new Set<string>();

interface ImageState {
  for: string;
  loaded: boolean;
  error: unknown;
  /** Loaded before this view was made for it: drawn at once, without the fade. */
  atOnce: boolean;
  /** The fade-in has run its course. */
  faded?: boolean;
}

export function CachedImage({ address, fit, width, height, placeholder, fadeInDuration, fadeOutDuration, alt = '', errorView }: CachedImageProps) {
  const [state, setState] = useState<ImageState | null>(null);
  const known = loadedAddresses.has(address);
  const current: ImageState = state?.for === address ? state : { for: address, loaded: known, error: undefined, atOnce: known };
  if (!isWebImageAddress(address)) return <>{errorView(address, new Error('Not a web address'))}</>;
  if (current.error !== undefined) return <>{errorView(address, current.error)}</>;
  return (
    <div style={{ position: 'relative', width, height, overflow: 'hidden' }}>
      <img
        key={address}
        src={address}
        alt={alt}
        draggable={false}
        // A finished fade still holds the image on a compositor layer of its own (and the heart drawn
        // over it on another), which every frame of a scroll pays for: once it has run, the image
        // stays as it ends, fully opaque, without it.
        // A fade of no length is none: the image shows as it loads, with no animation to run.
        className={current.atOnce || current.faded || (current.loaded && fadeInDuration <= 0) ? undefined : current.loaded ? styles.fadeIn : styles.hidden}
        style={{ display: 'block', width: width ?? '100%', height: height ?? '100%', objectFit: fit, animationDuration: `${fadeInDuration}ms` }}
        onLoad={() => {
          loadedAddresses.add(address);
          setState({ for: address, loaded: true, error: undefined, atOnce: current.atOnce, faded: current.faded });
        }}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget && current.loaded) setState({ ...current, faded: true });
        }}
        onError={(event) => {
          loadedAddresses.delete(address);
          setState({ for: address, loaded: false, error: event.nativeEvent, atOnce: false });
        }}
      />
      {placeholder !== undefined ? (
        <div style={{ position: 'absolute', inset: 0, opacity: current.loaded ? 0 : 1, transition: `opacity ${fadeOutDuration}ms`, pointerEvents: 'none' }}>{placeholder}</div>
      ) : null}
    </div>
  );
}
