/**
 * One web image: the placeholder until it has loaded, then the image fading in. There is no file
 * cache in a browser; the browser's own HTTP cache keeps what was loaded, and the addresses loaded
 * in this document stand in for an image cache in memory: an image made again for one of them (a
 * row rebuilt with fresh data, a page opened again) shows at once, with no placeholder and no
 * second fade-in.
 */
import { useRef, useState, type ReactNode } from 'react';
import { appScreenBox } from '../../platform';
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

/** How far one address has come in this view: kept outside React, so loading and fading draw nothing anew. */
interface ImagePhase {
  for: string;
  loaded: boolean;
  /** Loaded before this view was made for it: drawn at once, without the fade. */
  atOnce: boolean;
  /** The fade-in has run its course. */
  faded: boolean;
}

/**
 * A finished fade still holds the image on a compositor layer of its own (and the heart drawn over
 * it on another), which every frame of a scroll pays for: once it has run, the image stays as it
 * ends, fully opaque, without it. A fade of no length is none: the image shows as it loads, with no
 * animation to run.
 */
function imageClass(phase: ImagePhase, fadeInDuration: number): string {
  if (phase.atOnce || phase.faded || (phase.loaded && fadeInDuration <= 0)) return '';
  return phase.loaded ? styles.fadeIn : styles.hidden;
}

/**
 * Whether the image lies wholly outside the app's screen (a box of no size, not laid out yet, counts
 * as in view). In a wide window the screen is the phone frame: what lies beside it is clipped unseen.
 */
function outOfView(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return false;
  const screen = appScreenBox();
  return box.bottom <= screen.top || box.right <= screen.left || box.top >= screen.top + screen.height || box.left >= screen.left + screen.width;
}

export function CachedImage({ address, fit, width, height, placeholder, fadeInDuration, fadeOutDuration, alt = '', errorView }: CachedImageProps) {
  // Only a failure draws the view again (its error view replaces the image); the load and the end
  // of the fade change the image's class and the placeholder's opacity in place, as a list's every
  // new tile would otherwise be drawn twice more while it scrolls in.
  const [failure, setFailure] = useState<{ for: string; error: unknown } | null>(null);
  const phaseRef = useRef<ImagePhase | null>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const coverRef = useRef<HTMLDivElement>(null);
  if (phaseRef.current?.for !== address) {
    const known = loadedAddresses.has(address);
    phaseRef.current = { for: address, loaded: known, atOnce: known, faded: false };
  }
  const phase = phaseRef.current;
  if (!isWebImageAddress(address)) return <>{errorView(address, new Error('Not a web address'))}</>;
  if (failure?.for === address) return <>{errorView(address, failure.error)}</>;
  const drawPhase = () => {
    if (imageRef.current) imageRef.current.className = imageClass(phase, fadeInDuration);
    if (coverRef.current) coverRef.current.style.opacity = phase.loaded ? '0' : '1';
  };
  const className = imageClass(phase, fadeInDuration);
  return (
    <div style={{ position: 'relative', width, height, overflow: 'hidden' }}>
      <img
        ref={imageRef}
        key={address}
        src={address}
        alt={alt}
        draggable={false}
        className={className === '' ? undefined : className}
        style={{ display: 'block', width: width ?? '100%', height: height ?? '100%', objectFit: fit, animationDuration: `${fadeInDuration}ms` }}
        onLoad={(event) => {
          loadedAddresses.add(address);
          if (phase.loaded) return;
          phase.loaded = true;
          // One that loads out of sight (a row below the fold, a card scrolled aside) has nothing to
          // fade in for: it shows as it is, and runs no animation for a screen that does not show it.
          if (outOfView(event.currentTarget)) {
            phase.faded = true;
            if (coverRef.current) coverRef.current.style.transition = 'none';
          }
          drawPhase();
        }}
        onAnimationEnd={(event) => {
          if (event.target !== event.currentTarget || !phase.loaded || phase.faded) return;
          phase.faded = true;
          drawPhase();
        }}
        onError={(event) => {
          loadedAddresses.delete(address);
          phaseRef.current = null;
          setFailure({ for: address, error: event.nativeEvent });
        }}
      />
      {placeholder !== undefined ? (
        <div ref={coverRef} style={{ position: 'absolute', inset: 0, opacity: phase.loaded ? 0 : 1, transition: `opacity ${fadeOutDuration}ms`, pointerEvents: 'none' }}>{placeholder}</div>
      ) : null}
    </div>
  );
}
