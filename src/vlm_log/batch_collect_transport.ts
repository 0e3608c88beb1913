import { AppRemoteConfig } from '../vlm_config/index';
import { instrumentedFetch } from '../vlm_monitor/index';

/**
 * Posts a batch and gives back the decoded reply. Shaped like the REST request manager's `request`,
 * which the uploader is to send through once it is part of the app; until then this plain JSON post
 * over the traced fetch stands in, with the same header, body and time-out.
 */
export type BatchCollectPost = (baseUrl: string, body: Record<string, unknown>, path: string) => Promise<unknown>;

/** The request failed on its way (network, time-out, an HTTP error status), as the manager reports it. */
export class BatchCollectHttpException extends Error {
  override readonly name = 'BatchCollectHttpException';
}

export const postBatch: BatchCollectPost = async (baseUrl, body, path) => {
  let response: Response;
  try {
    response = await instrumentedFetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(AppRemoteConfig._getInstance().networkTimeout),
    });
  } catch (error) {
    throw new BatchCollectHttpException(error instanceof Error ? error.message : String(error), { cause: error });
  }
  if (!response.ok) throw new BatchCollectHttpException(`HTTP ${response.status} from ${path}`);
  const text = await response.text();
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

export function isBatchCollectHttpException(error: unknown): error is BatchCollectHttpException {
  return error instanceof BatchCollectHttpException;
}
