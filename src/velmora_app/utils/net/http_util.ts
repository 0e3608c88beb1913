import { buildSettings, platform } from '../../../platform';
import { VelmoraLoading } from '../../../vlm_loading';
import { instrumentedFetch } from '../../../vlm_monitor';
import type { HttpClient, HttpResponse } from '../../../vlm_network/http';

/** The part of `fetch` the app uses. */
export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** Received and total bytes; (-1, -1) reports a failed download. */
export type ProgressCallback = (received: number, total: number) => void;

export enum LogSwitch {
  OPEN = 'OPEN',
  CLOSE = 'CLOSE',
}

/** The parts of the loading overlay the download messages use. */
export interface DownloadOverlay {
  showInfo(text: string): void;
  showError(text: string): void;
  dismiss(): void;
}

const velmoraOverlay: DownloadOverlay = {
  showInfo: () => void VelmoraLoading.showInfo(),
  showError: (text) => void VelmoraLoading.showError(text),
  dismiss: () => void VelmoraLoading.dismiss(),
};

/** The digest code loads with the first file to check, not with the first screen. */
export async function md5Hex(bytes: Uint8Array): Promise<string> {
  return (await import('./md5')).md5Hex(bytes);
}

/** The downloads and the shared client they go through come with the first download: the first screen downloads nothing. */
function downloads(): Promise<typeof import('./http_download')> {
  return import('./http_download');
}

export interface DownloadOptions {
  /** The expected lower-case hexadecimal MD5 of the file (the language configuration's "fileVerifyCode"); the name is historical. */
  fileSha256Code?: string | null;
  /** (received, total); (-1, -1) once when the download failed. */
  onReceiveProgress?: ProgressCallback;
}

/** The app's shared client for file downloads (translation files), with the cookie interceptor. */
export class HttpUtil {
  static logSwitch: LogSwitch = LogSwitch.CLOSE;
  static overlay: DownloadOverlay = velmoraOverlay;
  /** Origin of the developer page's translation test service. */
  static translationTestHost: string = buildSettings.sandboxOrigin;
  /** Answers every request of this class when set; tests hand in the in-process sandbox. */
  static fetcher: FetchLike | null = null;
  /** @internal The downloads' client, made at the first download (`http_download.ts`). */
  static client: HttpClient | null = null;

  /**
   * The app's packaged files. A browser reads them over HTTP from beside the app; on a device they
   * are no exchange with a server, so monitoring does not see them.
   */
  static fetch(input: string, init?: RequestInit): Promise<Response> {
    return HttpUtil.fetcher ? HttpUtil.fetcher(input, init) : platform().http.fetch(input, init);
  }

  /** A request to a server, through the traced client like every other exchange monitoring reports. */
  static fetchServer(input: string, init?: RequestInit): Promise<Response> {
    return HttpUtil.fetcher ? HttpUtil.fetcher(input, init) : instrumentedFetch(input, init);
  }

  static resetForTesting(): void {
    HttpUtil.client = null;
    HttpUtil.fetcher = null;
    HttpUtil.logSwitch = LogSwitch.CLOSE;
    HttpUtil.overlay = velmoraOverlay;
    HttpUtil.translationTestHost = buildSettings.sandboxOrigin;
  }

  /**
   * Downloads `url` into the temporary directory at `savePath`. A file already there whose MD5 is
   * `fileSha256Code` is kept and nothing is downloaded; a downloaded file whose MD5 differs is not
   * kept. Returns the response, or null when skipped or failed; never throws for a network failure.
   */
  static async download(url: string, savePath: string, cancelToken?: AbortSignal, options: DownloadOptions = {}): Promise<HttpResponse | null> {
    const code = await downloads().catch((error: unknown) => void console.debug(`[http_util] the download code did not arrive: ${String(error)}`));
    // Code that did not arrive is a failed download like any other; the next download asks for it again.
    if (!code) {
      options.onReceiveProgress?.(-1, -1);
      return null;
    }
    return code.download(url, savePath, cancelToken, options);
  }

  /** Developer page only: asks the translation test service and hands its "code" and "data" to `callback`. */
  static async request(callback: (code: string, data: unknown[]) => void, body: Record<string, unknown>): Promise<HttpResponse | null> {
    const code = await downloads().catch((error: unknown) => void console.debug(`[http_util] the download code did not arrive: ${String(error)}`));
    return code ? code.request(callback, body) : null;
  }
}
