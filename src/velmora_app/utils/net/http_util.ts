import SparkMD5 from 'spark-md5';
import { platform } from '../../../platform';
import { outsideServices } from '../../services/setting/outside_services';

/** The part of `fetch` the app uses. */
export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** Received and total bytes; (-1, -1) reports a failed download. */
export type ProgressCallback = (received: number, total: number) => void;

export interface DownloadOptions {
  /** Lower-case hexadecimal MD5 of the file expected at the target; the name is historical. */
  fileSha256Code?: string | null;
  onReceiveProgress?: ProgressCallback;
}

const DOWNLOAD_TIMEOUT_MS = 30_000;

/** Lower-case hexadecimal MD5 of the bytes. */
export function md5Hex(bytes: Uint8Array): string {
  const copy = bytes.slice();
  return SparkMD5.ArrayBuffer.hash(copy.buffer);
}

/**
 * Downloads into the temporary directory. Paths are relative to it ("i18n/1.0.0/de_DE.json"), and
 * the platform refuses any that would leave it.
 */
export class HttpUtil {
  /** The device's HTTP access unless a test hands in another fetch. */
  static fetcher: FetchLike | null = null;

  static fetch(input: string, init?: RequestInit): Promise<Response> {
    return HttpUtil.fetcher ? HttpUtil.fetcher(input, init) : platform().http.fetch(input, init);
  }

  /**
   * Resolves to null when an existing file already has the expected digest, and to null after
   * reporting (-1, -1) when the download fails; otherwise to the response once the file is written.
   * A cancelled download reports nothing.
   */
  static async download(url: string, savePath: string, cancelToken?: AbortSignal, options: DownloadOptions = {}): Promise<Response | null> {
    const files = platform().tempFiles;
    const expected = options.fileSha256Code ?? '';
    try {
      if (expected !== '') {
        const existing = await files.readBytes(savePath);
        if (existing !== null) {
          if (md5Hex(existing) === expected) return null;
          try {
            await files.delete(savePath);
          } catch (error) {
            outsideServices.logLowPriorityError({ method: 'download-delete-file', message: String(error) });
          }
        }
      }
      const signal = cancelToken ? AbortSignal.any([cancelToken, AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS)]) : AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS);
      const response = await HttpUtil.fetch(url, { signal });
      if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      await files.writeBytes(savePath, bytes);
      options.onReceiveProgress?.(bytes.length, bytes.length);
      return response;
    } catch {
      if (!cancelToken?.aborted) options.onReceiveProgress?.(-1, -1);
      return null;
    }
  }
}
