/**
 * Image address rules: the server keeps a smaller WebP form beside every JPG, and only web
 * addresses are ever loaded.
 */
import { ConfigEnvironments } from '../../vlm_config/index';

/** The WebP form of a JPG web address ("….jpg" → "….webp"); any other address unchanged. */
export function getWebpURLIfNeeded(address: string | null | undefined): string {
  if (address === null || address === undefined) return '';
  if (address === '' || ConfigEnvironments.getEnvironments().disableWebP) return address;
  if (address.includes('http') && address.endsWith('jpg')) return `${address.slice(0, -3)}webp`;
  return address;
}

/**
 * True for an absolute http(s) address. Other schemes ("javascript:", "data:", "file:") and
 * relative paths are never handed to an image element, whatever text they contain.
 */
export function isWebImageAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const protocol = new URL(address).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Loads an image and answers whether it arrived; the browser's own cache keeps it for the view. */
export type ImageProbe = (address: string) => Promise<boolean>;

const browserProbe: ImageProbe = (address) =>
  new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = address;
  });

let probe: ImageProbe = browserProbe;

/** Replaces how images are fetched ahead (tests); `null` returns to the browser's. */
export function setImageProbe(next: ImageProbe | null): void {
  probe = next ?? browserProbe;
}

/** Fetches a web image ahead of showing it; false for any other address and for any failure. */
export async function downloadFileIfNeeded(address: string | null | undefined): Promise<boolean> {
  if (!isWebImageAddress(address)) return false;
  try {
    return await probe(address);
  } catch {
    return false;
  }
}
