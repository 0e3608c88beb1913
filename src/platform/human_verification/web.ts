/*
 * Gets human-verification tokens over two JSON POSTs: `/clients` confirms the site key, then
 * `/execute` turns an action into a token. Both go through `post`, which turns transport and HTTP
 * failures into a `HumanVerificationError` with a code.
 */
import { HumanVerificationError, type HumanVerification, type HumanVerificationClient } from './types';

async function post(url: string, body: Record<string, unknown>, timeoutMs: number): Promise<Record<string, unknown>> {
  let response: Response;
  try {
    response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body), signal: AbortSignal.timeout(timeoutMs) });
  } catch (error) {
    // `AbortSignal.timeout` rejects with a `TimeoutError`; other rejections count as `NETWORK`.
    const timedOut = error instanceof DOMException && error.name === 'TimeoutError';
    throw new HumanVerificationError(timedOut ? 'TIMEOUT' : 'NETWORK', timedOut ? 'the check did not answer in time' : 'the check could not be reached');
  }
  // A body that cannot be read as JSON becomes null and fails below, even with a good status: a
  // 200 with an HTML page gives `HTTP_200`.
  const answer: unknown = await response.json().catch(() => null);
  if (!response.ok || typeof answer !== 'object' || answer === null) throw new HumanVerificationError(`HTTP_${response.status}`, 'the check refused the request');
  return answer as Record<string, unknown>;
}

/** Our own small client of the check address: one call names the site key, one call per action. */
export class WebHumanVerification implements HumanVerification {
  async fetchClient(siteKey: string, checkUrl: string, timeoutMs: number): Promise<HumanVerificationClient> {
    // Drops trailing slashes, so `/check//` gives `/check/clients`.
    const base = checkUrl.replace(/\/+$/, '');
    const client = await post(`${base}/clients`, { siteKey }, timeoutMs);
    if (client.siteKey !== siteKey) throw new HumanVerificationError('INVALID_SITE_KEY', 'the check does not know the site key');
    return {
      async execute(action: string, executeTimeoutMs: number): Promise<string> {
        // Each execution has its own time limit, separate from the one `fetchClient` was given.
        const answer = await post(`${base}/execute`, { siteKey, action }, executeTimeoutMs);
        if (typeof answer.token !== 'string' || answer.token === '') throw new HumanVerificationError('NO_TOKEN', 'the check gave no token');
        return answer.token;
      },
    };
  }
}
