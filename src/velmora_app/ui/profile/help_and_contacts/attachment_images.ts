// Preparing an attached picture: naming it by its type, limiting its longer side, encoding it as a data
// URL. Nothing here touches the form, so the same code runs on the background worker.

/** MIME types by file-name extension (lower case, without the dot); the file's bytes are not examined. */
const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
  avif: 'image/avif',
  ico: 'image/x-icon',
};

/** The extensions the server receives, by MIME type. */
const EXTENSION_BY_MIME: Readonly<Record<string, string>> = {
  'image/gif': '.gif',
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/webp': '.webp',
};

/** The MIME type of a file name by its extension alone; null when the table does not know it. */
export function mimeTypeOf(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return null;
  return MIME_BY_EXTENSION[fileName.slice(dot + 1).toLowerCase()] ?? null;
}

/** The extension with its dot for the four types the form re-encodes or sends; else the empty text. */
export function extensionOf(mimeType: string | null): string {
  return (mimeType && EXTENSION_BY_MIME[mimeType]) ?? '';
}

const LONGER_SIDE = 800;

/** The size a picture of w by h is sent at: its longer side at most 800, the other truncated. */
export function targetSize(w: number, h: number): { width: number; height: number } {
  if (h < w && w >= LONGER_SIDE) return { width: LONGER_SIDE, height: Math.trunc((h / w) * 800.0) };
  if (h >= w && h >= LONGER_SIDE) return { width: Math.trunc(800.0 / (h / w)), height: LONGER_SIDE };
  return { width: w, height: h };
}

const UNITS = [' Bytes', ' KB', ' MB', ' GB', ' TB'];

/** The size text the form shows: "0 Bytes", "1023 Bytes", "1 KB", "2 KB" for 1536, "1024 KB" for 1048575. */
export function getFileSizeString(bytes: number): string {
  if (bytes < 1) return '0 Bytes';
  const i = Math.floor(Math.log(bytes) / Math.log(1024));
  return `${Math.floor(bytes / 1024 ** i + 0.5)}${UNITS[i] ?? ''}`;
}

/** A decoded picture that can be drawn at another size and encoded again. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  encodeResized(width: number, height: number, type: 'image/png' | 'image/jpeg'): Promise<Uint8Array>;
}

/** Decodes pictures, finding the format from the bytes; null for what it cannot read. */
export type ImageDecoder = (bytes: Uint8Array) => Promise<DecodedImage | null>;

/** Decoding with the browser's image decoder and an offscreen canvas (in a worker or on the page). */
export const canvasDecoder: ImageDecoder = async (bytes) => {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  } catch {
    return null;
  }
  return {
    width: bitmap.width,
    height: bitmap.height,
    async encodeResized(width, height, type) {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, width, height);
      const blob = await canvas.convertToBlob(type === 'image/jpeg' ? { type, quality: 1 } : { type });
      return new Uint8Array(await blob.arrayBuffer());
    },
  };
};

/**
 * The bytes to send for a picture: PNG and JPEG pictures whose longer side is above 800 are drawn at
 * the target size and encoded again; everything else, and anything that fails, is sent as read.
 */
export async function compressFile(bytes: Uint8Array, extension: string, decode: ImageDecoder = canvasDecoder): Promise<Uint8Array> {
  let decoded: DecodedImage | null;
  try {
    decoded = await decode(bytes);
  } catch {
    return bytes;
  }
  if (!decoded || !(decoded.width > 0) || !(decoded.height > 0)) return bytes;
  const { width, height } = targetSize(decoded.width, decoded.height);
  if (width === decoded.width && height === decoded.height) return bytes;
  const type = extension === '.png' ? 'image/png' : extension === '.jpg' ? 'image/jpeg' : null;
  if (!type) return bytes;
  try {
    return await decoded.encodeResized(width, height, type);
  } catch {
    return bytes;
  }
}

/** Standard Base64 of the bytes. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  return btoa(binary);
}

/** What the worker receives of one attachment: a plain copy, never the form's own record. */
export interface AttachmentJob {
  path: string;
  bytes: Uint8Array;
  extension: string;
  mimeType: string | null;
}

export type CompressedAnswer = Record<string, { base64: string; size: string }>;

/** Prepares one picture: {file path: {"base64": data URL, "size": size text}}. */
export async function compressedImage({ attachment }: { attachment: AttachmentJob }, decode: ImageDecoder = canvasDecoder, log: (line: string) => void = console.debug): Promise<CompressedAnswer> {
  const encoded = await compressFile(attachment.bytes, attachment.extension, decode);
  const dataUrl = `data:${attachment.mimeType ?? ''};base64,${base64Of(encoded)}`;
  // Only the path, the type and the length: the picture itself never goes to the log.
  log(`Get image path and mime: ${attachment.path} | ${attachment.mimeType ?? ''} | ${dataUrl.length}`);
  return { [attachment.path]: { base64: dataUrl, size: getFileSizeString(encoded.length) } };
}
