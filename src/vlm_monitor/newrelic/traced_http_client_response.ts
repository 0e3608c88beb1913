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
  const length = contentLength(response.headers);
  const capturing = exchange.captureBody && !isOctetStream(response.headers) && (length === null || length < CAPTURE_LIMIT);
  const held = HeldResponse.unreadBytes(response);
  if (held !== null) {
    const capture = new BodyCapture(capturing);
    // A body already in memory stays so: its reader gets the text at once, and the exchange is
    // reported once that reader has read it to its end, as a streamed one is.
    const traced = new HeldResponse(held, { status: response.status, statusText: response.statusText, headers: response.headers }, () => {
      capture.add(held);
      report(exchange, response, capture.result(length));
    });
    return withFactsOf(response, traced);
  }
  // Nothing of the body to keep: the browser's own reading stays, only its end is watched.
  if (!capturing) return reportedAtEnd(response, () => report(exchange, response, ''));
  const capture = new BodyCapture(true);
  const body = chunksOf(
    inner,
    (chunk) => capture.add(chunk),
    () => report(exchange, response, capture.result(length)),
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

const nativeBody = Object.getOwnPropertyDescriptor(Response.prototype, 'body')!.get!;

/**
 * The response itself, its readers telling `onEnd` once its body has been read to the end. Its
 * body goes on being read by the browser, in one piece: passed through a stream of our own, each
 * chunk would cross into script and back, which costs a large answer more than its own parse. A
 * caller that reads the stream itself gets one that tells at its end.
 */
function reportedAtEnd(response: Response, onEnd: () => void): Response {
  let told = false;
  const tell = () => {
    if (told) return;
    told = true;
    onEnd();
  };
  const own = <T>(read: Promise<T>): Promise<T> =>
    read.then((value) => {
      tell();
      return value;
    });
  const prototype = Response.prototype;
  const define = (name: string, value: unknown) => Object.defineProperty(response, name, { value, configurable: true, writable: true });
  for (const name of ['text', 'arrayBuffer', 'blob', 'bytes'] as const) {
    if (typeof prototype[name] === 'function') define(name, () => own((prototype[name] as () => Promise<unknown>).call(response)));
  }
  // Read to its end even when it does not parse, as a streamed body is before its parse.
  define('json', () => own(prototype.text.call(response)).then(JSON.parse));
  define('formData', () => own(prototype.blob.call(response)).then((blob) => new Response(blob, { headers: response.headers }).formData()));
  let stream: ReadableStream<Uint8Array> | undefined;
  Object.defineProperty(response, 'body', {
    configurable: true,
    get: () => {
      stream ??= chunksOf(nativeBody.call(response) as ReadableStream<Uint8Array>, () => {}, tell);
      return stream;
    },
  });
  return response;
}

/** `inner`'s chunks as they are pulled, each shown to `onChunk`, and `onEnd` told once they have all come. */
function chunksOf(inner: ReadableStream<Uint8Array>, onChunk: (chunk: Uint8Array) => void, onEnd: () => void): ReadableStream<Uint8Array> {
  // Taken at the first read, so that a wrapper that cannot be built leaves the inner body unlocked.
  let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  return new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        reader ??= inner.getReader();
        const { done, value } = await reader.read();
        if (done) {
          controller.close();
          onEnd();
          return;
        }
        onChunk(value);
        controller.enqueue(value);
      },
      cancel(reason) {
        return reader ? reader.cancel(reason) : inner.cancel(reason);
      },
    },
    { highWaterMark: 0 },
  );
}
