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

/** The answers of `isWebImageAddress` so far, by address; forgotten all at once past this many. */
const CHECKED_ADDRESSES_KEPT = 2_000;
const checkedAddresses = new Map<string, boolean>();

/**
 * True for an absolute http(s) address. Other schemes ("javascript:", "data:", "file:") and
 * relative paths are never handed to an image element, whatever text they contain.
 */
export function isWebImageAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  const known = checkedAddresses.get(address);
  if (known !== undefined) return known;
  let web: boolean;
  try {
    const protocol = new URL(address).protocol;
    web = protocol === 'http:' || protocol === 'https:';
  } catch {
    web = false;
  }
  // Every drawing of every image asks again, and parsing the address is the dear part of the answer.
  if (checkedAddresses.size >= CHECKED_ADDRESSES_KEPT) checkedAddresses.clear();
  checkedAddresses.set(address, web);
  return web;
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
