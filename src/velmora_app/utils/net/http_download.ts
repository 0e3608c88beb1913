import { platform } from '../../../platform';
import { instrumentedFetch, NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { HttpClient, HttpClientException, type HttpInterceptor, type HttpResponse } from '../../../vlm_network/http';
import { CookieManager } from './cookie_manager';
import { HttpUtil, LogSwitch, type DownloadOptions } from './http_util';
import { md5Hex } from './md5';

// The file downloads of `HttpUtil`: nothing before the first screen downloads a file, so this code
// (the shared client, its cookie, the digest) comes with the first download.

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

/** Made on first use without time-outs: a large file may take as long as it takes. */
function downloadClient(): HttpClient {
  if (!HttpUtil.client) {
    const fetch = (input: RequestInfo | URL, init?: RequestInit) => (HttpUtil.fetcher ? HttpUtil.fetcher(String(input), init) : instrumentedFetch(input, init));
    HttpUtil.client = new HttpClient({ baseUrl: '', headers: {} }, fetch);
    HttpUtil.client.interceptors.push(new CookieManager(), passThrough);
  }
  return HttpUtil.client;
}

function errorResponse(response: HttpResponse): void {
  if (HttpUtil.logSwitch !== LogSwitch.OPEN) return;
  HttpUtil.overlay.showError(ERROR_RESPONSE_TEXTS[response.statusCode] ?? `error:${response.statusMessage}`);
}

/** See `HttpUtil.download`. */
export async function download(url: string, savePath: string, cancelToken?: AbortSignal, options: DownloadOptions = {}): Promise<HttpResponse | null> {
  const { fileSha256Code, onReceiveProgress } = options;
  const files = platform().tempFiles;
  const verify = fileSha256Code !== undefined && fileSha256Code !== null && fileSha256Code !== '';
  if (verify && (await files.exists(savePath))) {
    const existing = await files.readBytes(savePath);
    if (existing && md5Hex(existing) === fileSha256Code) return null;
    try {
      await files.delete(savePath);
    } catch (error) {
      void NewRelicService.logLowPriorityError(new NewRelicModel({ method: 'download-delete-file', message: String(error) }));
    }
  }

  try {
    const response = await downloadClient().get<Uint8Array>(url, { signal: cancelToken, onReceiveProgress, bytes: true });
    // Hexadecimal digits in either case name the same digest.
    if (verify && md5Hex(response.data) !== fileSha256Code.toLowerCase()) {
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
      if (error.response) errorResponse(error.response);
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

/** See `HttpUtil.request`. */
export async function request(callback: (code: string, data: unknown[]) => void, body: Record<string, unknown>): Promise<HttpResponse | null> {
  const client = downloadClient();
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
