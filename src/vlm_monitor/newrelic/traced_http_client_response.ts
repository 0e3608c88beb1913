import { HeldResponse } from '../../platform/index';
import type { HttpTransaction, NewRelicAgent, TraceAttributes } from './newrelic_agent';
import { debugLog } from '../debug_log';

/** Text kept of a response body at most; a longer one is dropped, not cut. */
export const CAPTURE_LIMIT = 2048;

/** What is known of one exchange when its response arrives. */
export interface TracedExchange {
  agent: NewRelicAgent;
  url: string;
  method: string;
  startTime: number;
  traceAttributes: TraceAttributes;
  bytesSent: number;
  /** The tracked request headers, secrets already redacted. */
  params: Record<string, string>;
  /** Identity and registration answers hold tokens: they are never captured. */
  captureBody: boolean;
  now: () => number;
}

function contentLength(headers: Headers): number | null {
  const text = headers.get('content-length');
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text);
}

function isOctetStream(headers: Headers): boolean {
  return (headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase() === 'application/octet-stream';
}

/**
 * Reports once, after the body has been read to its end; a failed or abandoned body is not reported.
 * The record is built in a task of its own, once the caller has had its answer. Its address and
 * answer are as they came: the agent redacts them (`redactedTransaction`) before it keeps or sends
 * the record.
 */
function report(exchange: TracedExchange, response: Response, responseBody: string): void {
  const endTime = exchange.now();
  setTimeout(() => {
    try {
      const transaction: HttpTransaction = {
        url: exchange.url,
        httpMethod: exchange.method,
        statusCode: response.status,
        startTime: exchange.startTime,
        endTime,
        bytesSent: exchange.bytesSent,
        bytesReceived: contentLength(response.headers) ?? 0,
        responseBody,
        traceAttributes: exchange.traceAttributes,
        params: exchange.params,
      };
      void exchange.agent.noticeHttpTransaction(transaction).catch(() => undefined);
    } catch (error) {
      debugLog('reporting the transaction failed', error);
    }
  }, 0);
}

/** Keeps the start of the body as text while the caller reads it, within the capture limit. */
class BodyCapture {
  private text = '';
  private dropped = false;
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });

  constructor(private readonly enabled: boolean) {}

  add(chunk: Uint8Array): void {
    if (!this.enabled || this.dropped) return;
    let decoded: string;
    try {
      // Each chunk alone: a chunk that splits a character is left out rather than carried over.
      decoded = this.decoder.decode(chunk);
    } catch {
      return;
    }
    this.text += decoded;
    if (this.text.length > CAPTURE_LIMIT) {
      this.dropped = true;
      this.text = '';
    }
  }

  result(length: number | null): string {
    return this.dropped || (length !== null && length >= CAPTURE_LIMIT) ? '' : this.text;
  }
}

/**
 * The response handed to the caller: status, headers and bytes unchanged, the body read from the
 * inner one only as the caller pulls it.
 */
export function tracedHttpClientResponse(response: Response, exchange: TracedExchange): Response {
  const inner = response.body;
  if (inner === null) {
    report(exchange, response, '');
    return response;
  }
  const capture = new BodyCapture(exchange.captureBody && !isOctetStream(response.headers));
  const held = HeldResponse.unreadBytes(response);
  if (held !== null) {
    // A body already in memory stays so: its reader gets the text at once, and the exchange is
    // reported once that reader has read it to its end, as a streamed one is.
    const traced = new HeldResponse(held, { status: response.status, statusText: response.statusText, headers: response.headers }, () => {
      capture.add(held);
      report(exchange, response, capture.result(contentLength(response.headers)));
    });
    return withFactsOf(response, traced);
  }
  // Taken at the first read, so that a wrapper that cannot be built leaves the inner body unlocked.
  let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  const body = new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        reader ??= inner.getReader();
        const { done, value } = await reader.read();
        if (done) {
          controller.close();
          report(exchange, response, capture.result(contentLength(response.headers)));
          return;
        }
        capture.add(value);
        controller.enqueue(value);
      },
      cancel(reason) {
        return reader ? reader.cancel(reason) : inner.cancel(reason);
      },
    },
    { highWaterMark: 0 },
  );
  return withFactsOf(response, new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers }));
}

/** A constructed response has no address or redirect facts of its own; callers may read them. */
function withFactsOf(response: Response, traced: Response): Response {
  for (const key of ['url', 'redirected', 'type'] as const) {
    Object.defineProperty(traced, key, { value: response[key] });
  }
  return traced;
}
