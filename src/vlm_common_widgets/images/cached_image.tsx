/**
 * One web image: the placeholder until it has loaded, then the image fading in. There is no file
 * cache in a browser; the browser's own HTTP cache keeps what was loaded.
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

export function CachedImage({ address, fit, width, height, placeholder, fadeInDuration, fadeOutDuration, alt = '', errorView }: CachedImageProps) {
  const [state, setState] = useState<{ for: string; loaded: boolean; error: unknown } | null>(null);
  const current = state?.for === address ? state : { for: address, loaded: false, error: undefined };
  if (!isWebImageAddress(address)) return <>{errorView(address, new Error('Not a web address'))}</>;
  if (current.error !== undefined) return <>{errorView(address, current.error)}</>;
  return (
    <div style={{ position: 'relative', width, height, overflow: 'hidden' }}>
      <img
        key={address}
        src={address}
        alt={alt}
        draggable={false}
        className={current.loaded ? styles.fadeIn : styles.hidden}
        style={{ display: 'block', width: width ?? '100%', height: height ?? '100%', objectFit: fit, animationDuration: `${fadeInDuration}ms` }}
        onLoad={() => setState({ for: address, loaded: true, error: undefined })}
        onError={(event) => setState({ for: address, loaded: false, error: event.nativeEvent })}
      />
      {placeholder !== undefined ? (
        <div style={{ position: 'absolute', inset: 0, opacity: current.loaded ? 0 : 1, transition: `opacity ${fadeOutDuration}ms`, pointerEvents: 'none' }}>{placeholder}</div>
      ) : null}
    </div>
  );
}
