import { platform } from '../../../platform';
import type { HttpInterceptor, HttpRequestOptions, HttpResponse } from '../../../vlm_network/http';

/** Where the last cookie is written; nothing reads it back, every process starts without a cookie. */
export const COOKIE_STORAGE_KEY = 'cookie';

function firstSetCookie(headers: Headers): string | null {
  const values = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
  return values[0] ?? headers.get('set-cookie');
}

/**
 * Keeps the one cookie of the shared download client. Browsers hide "set-cookie" from scripts and
 * drop a "Cookie" request header, so this only has an effect where the platform's HTTP lets it.
 */
export class CookieManager implements HttpInterceptor {
  private static instance: CookieManager | null = null;

  cookie = '';

  constructor() {
    if (CookieManager.instance) return CookieManager.instance;
    CookieManager.instance = this;
  }

  static resetForTesting(): void {
    CookieManager.instance = null;
  }

  onRequest(options: HttpRequestOptions): void {
    options.headers.Cookie = this.cookie;
  }

  onResponse(response: HttpResponse): void {
    if (response.statusCode !== 200) return;
    const value = firstSetCookie(response.headers);
    if (value === null || value === this.cookie) return;
    this.cookie = value;
    // A session cookie is a credential: kept in the secure store rather than in plain preferences.
    platform()
      .secureStore.write(COOKIE_STORAGE_KEY, value)
      .catch((error: unknown) => console.debug(`[http_util] the cookie was not stored: ${error instanceof Error ? error.name : typeof error}`));
  }
}
