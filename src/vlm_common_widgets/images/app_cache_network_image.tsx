/** The simple cached image of small round pictures (country flags): the address as given. */
import { CacheImageType, defaultImageError, type ImageFit } from './cache_image_type';
import { CachedImage } from './cached_image';
import { isWebImageAddress } from './webp_url';

export interface AppCacheNetworkImageProps {
  absoluteImageUrl?: string | null;
  fit?: ImageFit;
  width?: number;
  height?: number;
  imageType?: CacheImageType;
  fadeInDuration?: number;
  fadeOutDuration?: number;
  alt?: string;
}

export function AppCacheNetworkImage({ absoluteImageUrl, fit, width, height, imageType = CacheImageType.none, fadeInDuration = 200, fadeOutDuration = 200, alt }: AppCacheNetworkImageProps) {
  const fallback = defaultImageError({ width, height }, imageType);
  if (!isWebImageAddress(absoluteImageUrl)) return <>{fallback}</>;
  return (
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
  );
}
