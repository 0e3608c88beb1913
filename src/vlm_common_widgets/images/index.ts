export { WebpNetworkImage, WebpNetworkImageLoadType, type WebpNetworkImageProps } from './webp_network_image';
export { AppCacheNetworkImage, type AppCacheNetworkImageProps } from './app_cache_network_image';
export { CacheImageType, type ImageFit } from './cache_image_type';
export { getWebpURLIfNeeded, downloadFileIfNeeded, isWebImageAddress, setImageProbe, type ImageProbe } from './webp_url';
