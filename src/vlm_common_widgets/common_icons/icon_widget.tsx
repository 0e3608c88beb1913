import type { CSSProperties, ReactElement } from 'react';
import { argbToCss } from '../../vlm_common';

/** How a drawing fills its box, as the design tools name the modes. */
export const BoxFit = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'fitWidth',
  fitHeight: 'fitHeight',
  none: 'none',
  scaleDown: 'scaleDown',
} as const;
export type BoxFit = (typeof BoxFit)[keyof typeof BoxFit];

export interface IconWidgetOptions {
  /** Tint: the colour replaces the asset's own wherever the asset is opaque. */
  color?: number;
  fit?: BoxFit;
  height?: number;
  width?: number;
  isPNG?: boolean;
}

/** The asset path of an icon name: names keep their capitals and spaces. */
export function iconAssetPath(name: string, isPNG = false): string {
  return isPNG ? `assets/png/${name}.png` : `assets/svg/${name}.svg`;
}

/** Where an icon is fetched from, as its image asks for it. */
export function iconUrl(name: string, isPNG = false): string {
  return assetUrl(iconAssetPath(name, isPNG));
}

function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  // "+" stays as it is: it is plain in a path, and static servers look the file up by it unescaped.
  return base + path.split('/').map((segment) => encodeURIComponent(segment).replaceAll('%2B', '+')).join('/');
}

const realNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The box of an icon: given sides win; a missing side takes the number the name starts with. */
export function iconBoxSize(name: string, width?: number, height?: number): { width?: number; height?: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  const first = name.split('/')[0].trim();
  const side = realNumber.test(first) ? Number(first) : undefined;
  return { width: width ?? side, height: height ?? side };
}

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

const maskSize: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/**
 * The icon asset `name` drawn centred in its box. Bitmaps are kept at three pixels per logical
 * pixel, so they are declared at that density and keep their logical size when the box is unset.
 */
export function iconWidget(name: string, { color, fit = BoxFit.contain, height, width, isPNG = false }: IconWidgetOptions = {}): ReactElement {
  const box = iconBoxSize(name, width, height);
  const url = iconUrl(name, isPNG);
  const image = (
    <img
      src={url}
      srcSet={isPNG ? `${url} 3x` : undefined}
      alt=""
      draggable={false}
      // A mask image is fetched in CORS mode; the image in the same mode shares its fetch instead of a second one.
      crossOrigin={color === undefined ? undefined : 'anonymous'}
      style={{
        display: 'block',
        width: box.width,
        height: box.height,
        objectFit: objectFit[fit],
        objectPosition: 'center',
        visibility: color === undefined ? undefined : 'hidden',
      }}
    />
  );
  if (color === undefined) {
    return (
      <span data-icon={name} style={{ display: 'inline-block', flex: 'none', overflow: 'hidden', width: box.width, height: box.height, lineHeight: 0 }}>
        {image}
      </span>
    );
  }
  const mask = isPNG ? `image-set(url("${url}") 3x)` : `url("${url}")`;
  // The hidden image gives the box the asset's own size when a side is unset; the tint is a mask of it.
  return (
    <span data-icon={name} style={{ position: 'relative', display: 'inline-block', flex: 'none', overflow: 'hidden', width: box.width, height: box.height, lineHeight: 0 }}>
      {image}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: argbToCss(color),
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: maskSize[fit],
          WebkitMaskSize: maskSize[fit],
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        }}
      />
    </span>
  );
}
