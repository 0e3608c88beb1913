import type { MiddlewareHandler } from 'hono';

/** One request as a service route received it, so tests can check what the app sent. */
export interface RecordedRequest {
  method: string;
  /** The path without the query, e.g. "/graphql"; records are filtered by it. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** A key sent more than once keeps every value, in order. */
  query: Record<string, string | string[]>;
  /** JSON or form bodies parsed; any other body as text; null when there was none. */
  body: unknown;
  /** ISO 8601 time of arrival. */
  time: string;
}

export class Recorder {
  #records: RecordedRequest[] = [];

  add(record: RecordedRequest): void {
    this.#records.push(record);
  }

  /** Records of one endpoint (a path; the leading slash may be left out), or all, oldest first. */
  list(endpoint?: string): RecordedRequest[] {
    if (!endpoint) return [...this.#records];
    const wanted = endpoint.startsWith('/') ? endpoint : `/${endpoint}`;
    return this.#records.filter((record) => record.path === wanted);
  }

  clear(): void {
    this.#records = [];
  }
}

function parseBody(text: string, contentType: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    // not JSON, whatever the header said
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  return text;
}

function queryOf(url: URL): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(key);
    query[key] = values.length === 1 ? values[0] : values;
  }
  return query;
}

/** Records the request before the route runs, so a request whose handler fails is still seen. */
export function recordRequests(recorder: Recorder, now: () => Date = () => new Date()): MiddlewareHandler {
  return async (c, next) => {
    const request = c.req.raw;
    const url = new URL(request.url);
    // A clone, so the route can still read the body in whatever way it likes.
    const text = request.body ? await request.clone().text() : '';
    recorder.add({
      method: request.method,
      path: url.pathname,
      headers: Object.fromEntries(request.headers),
      query: queryOf(url),
      body: parseBody(text, request.headers.get('content-type') ?? ''),
      time: now().toISOString(),
    });
    await next();
  };
}
