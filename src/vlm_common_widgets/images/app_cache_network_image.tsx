/** The simple cached image of small round pictures (country flags): the address as given. */
import { Component, type ReactNode } from 'react';
import { NewRelicModel, NewRelicService } from '../../vlm_monitor/index';
import { CacheImageType, defaultImageError, type ImageFit } from './cache_image_type';
import { CachedImage } from './cached_image';
import { isWebImageAddress } from './webp_url';

export interface AppCacheNetworkImageProps {
  /**
   * Null, undefined and addresses that are not web addresses lead to the fallback, with no request
   * made.
   */
  absoluteImageUrl?: string | null;
  fit?: ImageFit;
  width?: number;
  height?: number;
  /**
   * Only picks the fallback's look; the loaded image is drawn the same way for either type.
   */
  imageType?: CacheImageType;
  fadeInDuration?: number;
  fadeOutDuration?: number;
  alt?: string;
}

/** A failure while making the image view is logged and the fallback shown instead. */
class ImageBuildGuard extends Component<{ address: string; fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this while rendering, so it only returns the new state; the logging waits for
   * componentDidCatch, which runs once the fallback is committed.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // Not awaited: the fallback does not depend on the log entry being sent.
    void NewRelicService.logLowPriorityError(new NewRelicModel({ method: 'image_error', params: this.props.address, message: String(error) }));
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * Failures take two routes to the same fallback: a download that fails comes back through
 * errorView, while an exception thrown during rendering is caught by the guard. Only the second is
 * logged here.
 */
export function AppCacheNetworkImage({ absoluteImageUrl, fit, width, height, imageType = CacheImageType.none, fadeInDuration = 200, fadeOutDuration = 200, alt }: AppCacheNetworkImageProps) {
  const fallback = defaultImageError({ width, height }, imageType);
  // Also narrows the address to a string, which the guard and the image below require.
  if (!isWebImageAddress(absoluteImageUrl)) return <>{fallback}</>;
  return (
    <ImageBuildGuard address={absoluteImageUrl} fallback={fallback}>
      <CachedImage
        address={absoluteImageUrl}
        fit={fit}
        width={width}
        height={height}
        alt={alt}
        fadeInDuration={fadeInDuration}
        fadeOutDuration={fadeOutDuration}
        errorView={() => fallback}
      />
    </ImageBuildGuard>
  );
}
