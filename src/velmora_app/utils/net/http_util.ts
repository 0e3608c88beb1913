import { buildSettings, platform } from '../../../platform';
import { VelmoraLoading } from '../../../vlm_loading';
import { instrumentedFetch, NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { HttpClient, HttpClientException, type HttpInterceptor, type HttpResponse } from '../../../vlm_network/http';
import { CookieManager } from './cookie_manager';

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

const passThrough: HttpInterceptor = {};

const ERROR_RESPONSE_TEXTS: Readonly<Record<number, string>> = {
  401: '401 fai!',
  403: '403 no permission',
  404: '404 not found',
  500: '500 server error!',
  502: '500 server error!',
};

// Failures of the code itself, not of the download; they are not turned into a failed-download report.
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError || error instanceof SyntaxError;
}

/** The digest code loads with the first file to check, not with the first screen. */
export async function md5Hex(bytes: Uint8Array): Promise<string> {
  return (await import('./md5')).md5Hex(bytes);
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
  private static client: HttpClient | null = null;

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

  /** Made on first use without time-outs: a large file may take as long as it takes. */
  static getDioInstance(): HttpClient {
    if (!HttpUtil.client) {
      const fetch = (input: RequestInfo | URL, init?: RequestInit) => (HttpUtil.fetcher ? HttpUtil.fetcher(String(input), init) : instrumentedFetch(input, init));
      HttpUtil.client = new HttpClient({ baseUrl: '', headers: {} }, fetch);
      HttpUtil.client.interceptors.push(new CookieManager(), passThrough);
    }
    return HttpUtil.client;
  }

  /**
   * Downloads `url` into the temporary directory at `savePath`. A file already there whose MD5 is
   * `fileSha256Code` is kept and nothing is downloaded; a downloaded file whose MD5 differs is not
   * kept. Returns the response, or null when skipped or failed; never throws for a network failure.
   */
  static async download(url: string, savePath: string, cancelToken?: AbortSignal, options: DownloadOptions = {}): Promise<HttpResponse | null> {
    const { fileSha256Code, onReceiveProgress } = options;
    const files = platform().tempFiles;
    const verify = fileSha256Code !== undefined && fileSha256Code !== null && fileSha256Code !== '';
    if (verify && (await files.exists(savePath))) {
      const existing = await files.readBytes(savePath);
      if (existing && (await md5Hex(existing)) === fileSha256Code) return null;
      try {
        await files.delete(savePath);
      } catch (error) {
        void NewRelicService.logLowPriorityError(new NewRelicModel({ method: 'download-delete-file', message: String(error) }));
      }
    }

    try {
      const response = await HttpUtil.getDioInstance().get<Uint8Array>(url, { signal: cancelToken, onReceiveProgress, bytes: true });
      // Hexadecimal digits in either case name the same digest.
      if (verify && (await md5Hex(response.data)) !== fileSha256Code.toLowerCase()) {
        // A cut or altered file must not be taken for the real one at the next start.
        await files.delete(savePath).catch(() => {});
        onReceiveProgress?.(-1, -1);
        return null;
      }
      await files.writeBytes(savePath, response.data);
      return response;
    } catch (error) {
      if (error instanceof HttpClientException) {
        if (error.type === 'cancel') {
          if (HttpUtil.logSwitch === LogSwitch.OPEN) HttpUtil.overlay.showInfo('Down load cancel');
          return null;
        }
        if (error.response) HttpUtil.errorResponse(error.response);
        else if (HttpUtil.logSwitch === LogSwitch.OPEN) HttpUtil.overlay.showError(error.message);
      } else if (isProgrammingError(error)) {
        throw error;
      } else if (HttpUtil.logSwitch === LogSwitch.OPEN) {
        HttpUtil.overlay.showError(String(error));
      }
      onReceiveProgress?.(-1, -1);
      return null;
    }
  }

  /** Developer page only: asks the translation test service and hands its "code" and "data" to `callback`. */
  static async request(callback: (code: string, data: unknown[]) => void, body: Record<string, unknown>): Promise<HttpResponse | null> {
    const client = HttpUtil.getDioInstance();
    // Stays on the shared client for every later request, as the test service expects it.
    client.options.headers.origin = 'localhost';
    let response: HttpResponse;
    try {
      response = await client.post(`${HttpUtil.translationTestHost}/translate`, body);
    } catch {
      return null;
    }
    HttpUtil.overlay.dismiss();
    const reply = typeof response.data === 'object' && response.data !== null ? (response.data as Record<string, unknown>) : {};
    callback(typeof reply.code === 'string' ? reply.code : String(reply.code ?? ''), Array.isArray(reply.data) ? reply.data : []);
    return response;
  }

  private static errorResponse(response: HttpResponse): void {
    if (HttpUtil.logSwitch !== LogSwitch.OPEN) return;
    HttpUtil.overlay.showError(ERROR_RESPONSE_TEXTS[response.statusCode] ?? `error:${response.statusMessage}`);
  }
}
