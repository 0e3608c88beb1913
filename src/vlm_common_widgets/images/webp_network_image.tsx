/**
 * The product and designer image: asks for the smaller WebP form of a JPG address and falls back,
 * once, to the given address when the WebP cannot be had.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ConfigEnvironments } from '../../vlm_config/index';
import { CacheImageType, defaultImageError, type ImageFit } from './cache_image_type';
import { CachedImage } from './cached_image';
import styles from './cached_image.module.css';
import { downloadFileIfNeeded, getWebpURLIfNeeded, isWebImageAddress } from './webp_url';

/**
 * The states of the checked mode; "reloadJPG" means the WebP was not found and the given address
 * is shown instead.
 */
export type WebpNetworkImageLoadType = 'loading' | 'success' | 'fail' | 'reloadJPG';
export const WebpNetworkImageLoadType = { loading: 'loading', success: 'success', fail: 'fail', reloadJPG: 'reloadJPG' } as const;

export interface WebpNetworkImageProps {
  imageUrl?: string | null;
  fit?: ImageFit;
  width?: number;
  height?: number;
  imageType?: CacheImageType;
  errorBuilder?: (address: string, error: unknown) => ReactNode;
  placeholderBuilder?: (address: string) => ReactNode;
  /** Milliseconds; 200 when absent. */
  fadeInDuration?: number;
  fadeOutDuration?: number;
  alt?: string;
}

const DEFAULT_FADE_MS = 200;

/**
 * Tests the very end of the address: "p/1.webp" matches, "p/1.webp?w=100" does not.
 */
function endsWithWebp(address: string): boolean {
  return address.endsWith('webp');
}

export function WebpNetworkImage(props: WebpNetworkImageProps) {
  // The mode is chosen once, when the view is first built.
  const [direct] = useState(() => !ConfigEnvironments.getEnvironments().useNewWebPWidget);
  // Each mode keeps its own state, so a configuration change while the view is mounted does not
  // swap the component and lose it.
  return direct ? <DirectImage {...props} /> : <CheckedImage {...props} />;
}

WebpNetworkImage.getWebpURLIfNeeded = getWebpURLIfNeeded;
WebpNetworkImage.downloadFileIfNeeded = downloadFileIfNeeded;

function errorViewOf(props: WebpNetworkImageProps) {
  // A caller's builder takes precedence; imageType matters only when there is none.
  return (address: string, error: unknown): ReactNode =>
    props.errorBuilder ? props.errorBuilder(address, error) : defaultImageError(props, props.imageType ?? CacheImageType.none);
}

/**
 * Shared by both modes, which differ only in the address and in what a failure leads to.
 */
function imageOf(props: WebpNetworkImageProps, address: string, errorView: (address: string, error: unknown) => ReactNode): ReactNode {
  return (
    <CachedImage
      address={address}
      fit={props.fit}
      width={props.width}
      height={props.height}
      alt={props.alt}
      placeholder={props.placeholderBuilder?.(address)}
      fadeInDuration={props.fadeInDuration ?? DEFAULT_FADE_MS}
      fadeOutDuration={props.fadeOutDuration ?? DEFAULT_FADE_MS}
      errorView={errorView}
    />
  );
}

/** Shows the requested address at once; a WebP that fails gives way to the given address once. */
function DirectImage(props: WebpNetworkImageProps) {
  // Identifies the image this state belongs to; a missing address becomes an empty string so that
  // it can be compared.
  const given = props.imageUrl ?? '';
  // Remembers which given address fell back, so a new address ignores the old record without an
  // effect to clear it.
  const [fallback, setFallback] = useState<{ for: string; to: string } | null>(null);
  const errorView = errorViewOf(props);
  const requested = getWebpURLIfNeeded(props.imageUrl);
  // For "p/1.jpg" this is "p/1.webp" at first and "p/1.jpg" once the WebP has failed.
  const current = fallback?.for === given ? fallback.to : requested;
  // Stops before any request; the error view is told neither an address nor an error.
  if (!isWebImageAddress(current)) return <>{errorView('', '')}</>;
  // Here the plain error view is passed on, so a second failure ends there. This is what limits
  // the fallback to one.
  if (fallback?.for === given) return <>{imageOf(props, current, errorView)}</>;
  return (
    <>
      {imageOf(props, current, (failed, error) => {
        if (!endsWithWebp(failed)) return errorView(failed, error);
        // This callback runs while CachedImage renders, where setting this component's state is
        // not allowed; the small component does it from an effect instead.
        return <FallBack onMount={() => setFallback({ for: given, to: given })} />;
      })}
    </>
  );
}

/** Switches to the fallback address after the failed image has been drawn once. */
function FallBack({ onMount }: { onMount: () => void }) {
  // Keeps the callback of the first render, so the effect can have an empty dependency list and
  // not run again when a new closure arrives.
  const done = useRef(onMount);
  useEffect(() => done.current(), []);
  return null;
}

interface CheckState {
  loadType: WebpNetworkImageLoadType;
  /**
   * Read only in the "fail" state, where it starts the error view's fade-in.
   */
  done: boolean;
}

/** Fetches the requested address first, and shows what the check found. */
function CheckedImage(props: WebpNetworkImageProps) {
  const given = props.imageUrl ?? '';
  const requested = getWebpURLIfNeeded(props.imageUrl);
  const [state, setState] = useState<CheckState>({ loadType: 'loading', done: false });
  const errorView = errorViewOf(props);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // the address changed or the view went away is dropped.
    let current = true;
    void downloadFileIfNeeded(requested).then((exists) => {
      if (!current) return;
      // The order matters: a WebP that is not there leads to the given address, and only an
      // address of another form counts as failed outright.
      if (exists) setState({ loadType: 'success', done: true });
      else if (endsWithWebp(requested)) setState((previous) => ({ loadType: 'reloadJPG', done: previous.done }));
      else setState({ loadType: 'fail', done: true });
    });
    return () => {
      current = false;
    };
  }, [given, requested]);

  switch (state.loadType) {
    case 'loading':
      // Holds the image's space during the check, so the layout does not jump when the picture
      // arrives; placeholderBuilder is not used yet.
      return <div style={{ width: props.width, height: props.height }} />;
    case 'success':
      return <>{imageOf(props, requested, errorView)}</>;
    case 'reloadJPG':
      // The given address is not checked first; if it fails to load, CachedImage shows the error
      // view.
      return <>{imageOf(props, given, errorView)}</>;
    case 'fail':
      // The check reports only that the address cannot be had, so the builder gets an empty error.
      // The view fades in over the image's own fade time.
      return (
        <div className={state.done ? styles.fadeIn : styles.hidden} style={{ animationDuration: `${props.fadeInDuration ?? DEFAULT_FADE_MS}ms` }}>
          {errorView(requested, '')}
        </div>
      );
  }
}
