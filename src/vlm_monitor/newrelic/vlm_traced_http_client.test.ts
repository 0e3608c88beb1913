// @vitest-environment node
import { HeldResponse, type FetchFunction } from '../../platform/index';
import { MemoryNewRelicAgent } from './memory_agent';
import { createTracedFetch } from './vlm_traced_http_client';

/**
 * Compared with the whole origin, so the same host on port 8443 counts as an outside host.
 */
const OWN = 'https://api.velmora.test';
const encoder = new TextEncoder();

let agent: MemoryNewRelicAgent;
/**
 * Each call as it came out of the tracing wrapper, so headers and init are checked after stamping.
 */
let sent: { input: RequestInfo | URL; init: RequestInit | undefined }[];
/**
 * A function rather than a response, because a body can be read only once; `base` looks it up at
 * each call, so a test may replace it beforehand.
 */
let answer: () => Response;
/**
 * Moves on by 10 at each reading. From 1,000 the start of the first exchange is 1,010 and its end
 * 1,020; one more reading of `now` in between would shift the expected times.
 */
let clock: number;

const base: FetchFunction = async (input, init) => {
  sent.push({ input, init });
  // The call is recorded before this check, and the signal's own reason is thrown, as the
  // platform's fetch does for an aborted signal.
  if (init?.signal?.aborted) throw init.signal.reason;
  return answer();
};

function traced(options: { isPrivateBody?: (url: URL) => boolean } = {}): FetchFunction {
  // The options are spread last, so a test can add to or override the defaults.
  return createTracedFetch(base, { agent, isOwnHost: (url) => url.origin === OWN, now: () => (clock += 10), ...options });
}

/**
 * Hands out one chunk per pull. With `failAtEnd` the chunks all arrive first and the error takes
 * the place of the end, so a reader has had every byte but is never told it is done.
 */
function stream(chunks: Uint8Array[], failAtEnd = false): ReadableStream<Uint8Array> {
  let index = 0;
  return new ReadableStream({
    pull(controller) {
      if (index < chunks.length) controller.enqueue(chunks[index++]);
      else if (failAtEnd) controller.error(new TypeError('connection reset'));
      else controller.close();
    },
  });
}

/**
 * Looks at the first request only. `Headers` takes a plain object, another `Headers` or undefined
 * alike, and compares names without case.
 */
function headersSent(): Headers {
  return new Headers(sent[0].init?.headers);
}

/** Lets the report, which is not awaited by the caller, reach the agent. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  agent = new MemoryNewRelicAgent();
  sent = [];
  clock = 1_000;
  // The announced length is the true one: `{"data":{}}` is 11 bytes. Being under the capture
  // limit, this default answer takes the path that copies the body's text.
  answer = () => new Response('{"data":{}}', { status: 200, headers: { 'content-length': '11', 'content-type': 'application/json' } });
});

describe('trace headers', () => {
  it("stamps the app's own requests, adding to values the caller set", async () => {
    await traced()(`${OWN}/graphql`, { method: 'POST', headers: { traceparent: 'caller', 'x-shop': 's1' } });
    // A caller's `traceparent` is kept and the agent's value follows it after a comma; headers the
    // agent does not set pass through as they are.
    expect(Object.fromEntries(headersSent())).toEqual({
      traceparent: 'caller, 00-trace-span-01',
      tracestate: 'state-1',
      newrelic: 'payload-1',
      'x-shop': 's1',
    });
  });

  it('stamps headers of a Request object too', async () => {
    // Headers given in fetch's init replace those of a Request rather than joining them, so the
    // stamped init has to carry the Request's own `x-shop` as well.
    await traced()(new Request(`${OWN}/graphql`, { headers: { 'x-shop': 's1' } }));
    expect(headersSent().get('x-shop')).toBe('s1');
    expect(headersSent().get('newrelic')).toBe('payload-1');
  });

  it('passes requests to outside hosts on untouched', async () => {
    const init = { headers: { accept: 'application/json' } };
    await (await traced()('https://maps.googleapis.example/place', init)).text();
    // Identity, not equality: an outside host gets the caller's very init object. The exchange is
    // still reported, only with empty trace attributes.
    expect(sent[0].init).toBe(init);
    await settle();
    expect(agent.transactions[0].traceAttributes).toEqual({});
  });

  it.each([
    ['one value missing', { traceparent: '00-a-b-01', tracestate: '' }, ['traceparent']],
    ['no trace at all', {}, []],
  ])('sends the request with the headers it has when %s', async (_what, attributes, names) => {
    // An empty `tracestate` counts like an absent one: no header is sent for it, while the
    // `traceparent` beside it still goes out.
    agent.traceAttributes = attributes;
    const response = await traced()(`${OWN}/graphql`);
    expect(response.status).toBe(200);
    expect(['traceparent', 'tracestate', 'newrelic'].filter((name) => headersSent().has(name))).toEqual(names);
  });

  it('sends the request unstamped when the agent fails to answer', async () => {
    agent.fail = new Error('agent down');
    expect((await traced()(`${OWN}/graphql`)).status).toBe(200);
    expect(headersSent().has('traceparent')).toBe(false);
  });

  it('traces a traced fetch only once', async () => {
    const once = traced();
    // The second call has options of its own and still returns the same function; a second layer
    // would stamp and report each request twice.
    expect(createTracedFetch(once, { agent, isOwnHost: () => true })).toBe(once);
  });
});

describe('transaction reports', () => {
  it('reports one transaction per exchange read to its end', async () => {
    // Two spellings of one header give a single parameter under the first spelling, a tracked
    // header that was not sent gives none, and the authorization value is redacted.
    agent.trackedHeaderNames = ['X-APOLLO-OPERATION-NAME', 'x-apollo-operation-name', 'Authorization', 'X-Missing'];
    // The body has three characters but four UTF-8 bytes, as "é" takes two, hence `bytesSent: 4`.
    // The lower-case method is reported as POST.
    const response = await traced()(`${OWN}/graphql?operationName=getCart`, {
      method: 'post',
      body: 'é{}',
      headers: { 'x-apollo-operation-name': 'getCart', authorization: 'Bearer t0ken' },
    });
    expect(agent.transactions).toEqual([]);
    expect(await response.json()).toEqual({ data: {} });
    // The caller has its answer before the record is built.
    expect(agent.transactions).toEqual([]);
    // The report sets its timer when the body ends, before `json()` resolves, so this later timer
    // fires after it. The end time is taken before that delay and does not include it.
    await settle();
    expect(agent.transactions).toEqual([
      {
        url: 'https://api.velmora.test/graphql/getCart',
        httpMethod: 'POST',
        statusCode: 200,
        startTime: 1_010,
        endTime: 1_020,
        bytesSent: 4,
        bytesReceived: 11,
        responseBody: '{"data":{}}',
        traceAttributes: { tracestate: 'state-1', newrelic: 'payload-1', traceparent: '00-trace-span-01' },
        params: { 'X-APOLLO-OPERATION-NAME': 'getCart', Authorization: '[REDACTED]' },
      },
    ]);
  });

  // With an operation name the address is rebuilt from the host name and path, which drops the
  // port, the other parameters and the fragment. Without one the address goes through
  // `redactSecrets` whole, where a value ends at "&", so `q=bag` outlives the redacted key.
  it.each([
    ['an operation name', 'https://api.velmora.test:8443/graphql?operationName=placeOrder&x=1#top', 'https://api.velmora.test/graphql/placeOrder'],
    ['a plain query', 'https://api.velmora.test:8443/api/list?page=2', 'https://api.velmora.test:8443/api/list?page=2'],
    ['a key in the query', 'https://search.example/q?api_key=abc&q=bag', 'https://search.example/q?api_key=[REDACTED]&q=bag'],
  ])('reports an address with %s under the right name', async (_what, url, reported) => {
    await (await traced()(url)).text();
    await settle();
    expect(agent.transactions[0].url).toBe(reported);
  });

  it('hands the caller the status, headers, address and every byte', async () => {
    answer = () => {
      const inner = new Response('not found', { status: 404, statusText: 'Not Found', headers: { 'x-request-id': 'r1' } });
      // A constructed response has an empty address, so one is defined here to show that the
      // wrapper copies it to the response it builds.
      Object.defineProperty(inner, 'url', { value: `${OWN}/missing` });
      return inner;
    };
    const response = await traced()(`${OWN}/missing`);
    expect([response.status, response.statusText, response.headers.get('x-request-id'), response.url]).toEqual([404, 'Not Found', 'r1', `${OWN}/missing`]);
    expect(await response.text()).toBe('not found');
  });

  it('reports a response without a body at once', async () => {
    answer = () => new Response(null, { status: 204 });
    // Nothing reads this response: with a null body there is no end to wait for, so the report is
    // made as soon as it arrives.
    await traced()(`${OWN}/api/ping`, { method: 'HEAD' });
    await settle();
    expect(agent.transactions).toMatchObject([{ statusCode: 204, responseBody: '' }]);
  });

  it('gives empty parameters for an empty list of tracked names', async () => {
    await (await traced()(`${OWN}/graphql`, { headers: { 'x-apollo-operation-name': 'getCart' } })).text();
    await settle();
    expect(agent.transactions[0].params).toEqual({});
  });
});

describe('an answer held in memory', () => {
  // No content length is set, so the capture limit is applied to the decoded text alone.
  const held = (text: string) => () => new HeldResponse(encoder.encode(text), { status: 200, headers: { 'content-type': 'application/json' } });

  it.each([
    ['text()', (response: Response) => response.text()],
    ['its body stream', (response: Response) => new Response(response.body).text()],
  ])('stays held through the trace, and is reported once, with its text, when read through %s', async (_way, read) => {
    answer = held('{"data":{"cart":1}}');
    const response = await traced()(`${OWN}/graphql?operationName=getCart`, { method: 'POST', body: '{}' });
    // Asking for the unread bytes does not use them up: the same response is read further down.
    expect(HeldResponse.unreadBytes(response)).not.toBeNull();
    expect(response.headers.get('content-type')).toBe('application/json');
    await settle();
    expect(agent.transactions).toEqual([]);
    expect(await read(response)).toBe('{"data":{"cart":1}}');
    await settle();
    expect(agent.transactions).toMatchObject([{ url: `${OWN}/graphql/getCart`, statusCode: 200, responseBody: '{"data":{"cart":1}}' }]);
    // A body can be read once, so the second read is refused, and it must not produce a second
    // report.
    await expect(response.text()).rejects.toThrow(TypeError);
    await settle();
    expect(agent.transactions).toHaveLength(1);
  });

  it('captures no more of a held answer than of a streamed one', async () => {
    answer = held('a'.repeat(3000));
    expect(await (await traced()(`${OWN}/x`)).text()).toHaveLength(3000);
    await settle();
    expect(agent.transactions[0].responseBody).toBe('');
  });
});

describe('body capture', () => {
  const text = (length: number) => 'a'.repeat(length);

  // The second chunk brings the text to 3,000 characters, over 2,048, and the first 1,500 are
  // dropped with it. An announced length is believed over the real one: 2,048 is already too long,
  // even for ten characters.
  it.each([
    ['100 characters with their length', [text(100)], { 'content-length': '100' }, text(100)],
    ['3,000 characters without a length', [text(1500), text(1500)], {}, ''],
    ['a short body announced as 2048 bytes', [text(10)], { 'content-length': '2048' }, ''],
    ['an octet stream', ['abc'], { 'content-type': 'application/octet-stream' }, ''],
    ['redacted secrets', ['{"access_token":"t","expires_in":3600}'], {}, '{"access_token":"[REDACTED]","expires_in":3600}'],
  ])('reports %s', async (_what, chunks, headers, captured) => {
    answer = () => new Response(stream(chunks.map((chunk) => encoder.encode(chunk))), { headers });
    const body = await (await traced()(`${OWN}/x`)).text();
    expect(body).toBe(chunks.join(''));
    await settle();
    expect(agent.transactions[0].responseBody).toBe(captured);
  });

  it('leaves a chunk that is not UTF-8 by itself out of the capture, never out of the body', async () => {
    const e = encoder.encode('é');
    // Each half of "é" fails the strict decoder on its own and is skipped, while the chunks before
    // and after it are still added. The caller's bytes do not pass through that decoder.
    answer = () => new Response(stream([encoder.encode('ab'), e.slice(0, 1), e.slice(1), encoder.encode('cd')]));
    expect(await (await traced()(`${OWN}/x`)).text()).toBe('abécd');
    await settle();
    expect(agent.transactions[0].responseBody).toBe('abcd');
  });

  it.each([
    ['the identity service', `${OWN}/api/oauth2/app-token`, {}],
    ['client registration', `${OWN}/api/v1/get-approve-token`, {}],
    ['a host named private', 'https://id.velmora.test/anything', { isPrivateBody: (url: URL) => url.host === 'id.velmora.test' }],
  ])('never captures the answer of %s', async (_what, url, options) => {
    // The answer is short enough to be captured, and redaction alone would leave its key readable;
    // the empty text expected below shows that it was not kept at all.
    answer = () => new Response('{"token":"t"}');
    expect(await (await traced(options)(url)).text()).toBe('{"token":"t"}');
    await settle();
    expect(agent.transactions[0].responseBody).toBe('');
  });
});

describe('an answer too long to capture', () => {
  // 3,011 characters, all ASCII and so as many bytes: over the limit, which sends the answer down
  // the path where the response itself is handed back with its readers replaced.
  const long = '{"data":"' + 'a'.repeat(3000) + '"}';
  const longAnswer = (body: BodyInit = long) => () => new Response(body, { headers: { 'content-length': String(long.length), 'x-request-id': 'r1' } });

  // `json()` is compared through `JSON.stringify`, which gives back the same text because `long`
  // has no blanks.
  it.each([
    ['text()', async (response: Response) => response.text()],
    ['json()', async (response: Response) => JSON.stringify(await response.json())],
    ['arrayBuffer()', async (response: Response) => new TextDecoder().decode(await response.arrayBuffer())],
    ['blob()', async (response: Response) => (await response.blob()).text()],
    ['its body stream', async (response: Response) => new Response(response.body).text()],
  ])('hands every byte to a reader through %s and is reported once, at the end, without its body', async (_way, read) => {
    answer = longAnswer();
    const response = await traced()(`${OWN}/graphql?operationName=catalogItems`, { method: 'POST', body: '{}' });
    expect(response.headers.get('x-request-id')).toBe('r1');
    await settle();
    expect(agent.transactions).toEqual([]);
    expect(await read(response)).toBe(long);
    await settle();
    expect(agent.transactions).toMatchObject([{ url: `${OWN}/graphql/catalogItems`, bytesReceived: long.length, responseBody: '' }]);
    await expect(response.text()).rejects.toThrow(TypeError);
    await settle();
    expect(agent.transactions).toHaveLength(1);
  });

  it('is reported when read to its end as JSON that does not parse, and the caller gets the parse error', async () => {
    answer = () => new Response('<html>' + 'a'.repeat(3000), { headers: { 'content-length': '3006' } });
    // `json()` reads the text to its end, reports, and only then parses; were the report tied to
    // the parse, this exchange would go unrecorded.
    await expect((await traced()(`${OWN}/x`)).json()).rejects.toThrow(SyntaxError);
    await settle();
    expect(agent.transactions).toHaveLength(1);
  });

  it.each([
    ['fails', true, async (response: Response) => expect(response.text()).rejects.toThrow('connection reset')],
    [
      'is left unread after its first chunk',
      false,
      async (response: Response) => {
        const reader = response.body!.getReader();
        // The wrapping stream reads nothing ahead, so one read takes one chunk, and cancelling is
        // passed on to the inner body without telling of an end.
        await reader.read();
        await reader.cancel();
      },
    ],
  ])('is not reported when its body %s', async (_what, fails, read) => {
    // Two chunks, so that the reader that stops after one has left part of the body unread.
    answer = longAnswer(stream([encoder.encode(long.slice(0, 100)), encoder.encode(long.slice(100))], fails));
    await read(await traced()(`${OWN}/x`));
    await settle();
    expect(agent.transactions).toEqual([]);
  });
});

describe('failures', () => {
  it('records a failed request once and hands the caller the same error', async () => {
    const failure = new TypeError('Failed to fetch');
    answer = () => {
      throw failure;
    };
    await expect(traced()(`${OWN}/graphql`)).rejects.toBe(failure);
    await settle();
    // The very error the caller gets is kept, once, among the errors; with no response there is no
    // transaction.
    expect(agent.errors.map((entry) => entry.error)).toEqual([failure]);
    expect(agent.transactions).toEqual([]);
  });

  it('reports nothing for a body the caller stops reading', async () => {
    // No content length here, so unlike the long answers above this body goes through the
    // capturing stream, which must keep quiet about an unfinished read too.
    answer = () => new Response(stream([encoder.encode('a'), encoder.encode('b')]));
    const reader = (await traced()(`${OWN}/x`)).body!.getReader();
    await reader.read();
    await reader.cancel();
    await settle();
    expect(agent.transactions).toEqual([]);
  });

  it('reports nothing for a body that fails, and the caller sees the failure', async () => {
    answer = () => new Response(stream([encoder.encode('a')], true));
    // The inner read rejects inside `pull`, which fails the caller's stream with the same error
    // before the end is ever told.
    await expect((await traced()(`${OWN}/x`)).text()).rejects.toThrow('connection reset');
    await settle();
    expect(agent.transactions).toEqual([]);
  });

  it('reports nothing for an aborted request', async () => {
    const controller = new AbortController();
    controller.abort();
    // `abort()` without a reason supplies an `AbortError`, which must reach the caller as it was
    // thrown.
    await expect(traced()(`${OWN}/x`, { signal: controller.signal })).rejects.toMatchObject({ name: 'AbortError' });
    await settle();
    expect(agent.transactions).toEqual([]);
  });

  it('absorbs an agent that breaks while the body is read', async () => {
    const response = await traced()(`${OWN}/x`);
    // Set after the response has arrived, so stamping has succeeded and only the report can meet
    // the failure; it swallows both a throw and a rejected promise.
    agent.fail = new Error('agent down');
    expect(await response.text()).toBe('{"data":{}}');
  });
});
