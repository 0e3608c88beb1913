import type { CSSProperties, ReactNode } from 'react';
import { iconWidget } from '../common_icons/icon_widget';

/** A logo shows the "invalid_logo" picture when it cannot be loaded; other images a light box. */
export type CacheImageType = 'none' | 'logo';
export const CacheImageType = { none: 'none', logo: 'logo' } as const;

export type ImageFit = NonNullable<CSSProperties['objectFit']>;

export interface ImageBox {
  width?: number;
  height?: number;
}

/** The fallback for a missing or broken image. */
export function defaultImageError({ width, height }: ImageBox, imageType: CacheImageType): ReactNode {
  if (imageType === CacheImageType.logo) {
    return (
      <div data-testid="image-fallback-logo" style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {iconWidget('invalid_logo', { isPNG: true })}
      </div>
    );
  }
  return <div data-testid="image-fallback" style={{ width, height, background: 'rgba(255, 255, 255, 0.6)' }} />;
}
