/*
 * Pins down the two forms of an error-log record: the JSON that goes to monitoring and the brace
 * text shown in a toast. Each test builds a model, sets `env`, `page` or `tab` on it afterwards
 * where needed, and compares the whole result or single fields. The two forms differ on purpose:
 * the JSON drops blank values and cuts the stack trace, while the text keeps both.
 */
import { logRecordJson, logRecordText } from './newrelic_log_record';
import { NewRelicLogType, NewRelicModel } from './newrelic_model';

describe('NewRelicModel log JSON', () => {
  it('writes a message-only record with its defaults, in key order, without blank values', () => {
    const json = logRecordJson(new NewRelicModel({ message: 'boom' }));
    // Compared as entries because `toEqual` on objects ignores key order. The other fields default
    // to a space or an empty text and are dropped as blank; `time` survives because its default is
    // the text `0`.
    expect(Object.entries(json)).toEqual([
      ['errorType', 'system'],
      ['source', 'framework'],
      ['message', 'boom'],
      ['time', '0'],
    ]);
  });

  // `browser` is filled with a blank in every record, so the blank filter removes it even here.
  // The numeric tab 3 arrives as the text `3`.
  it('writes every field of a full record under its key, and never "browser"', () => {
    const model = new NewRelicModel({
      type: NewRelicLogType.serverError,
      from: 'algolia',
      method: 'search',
      schema: 'products',
      params: '{"page":1}',
      message: 'failed',
      stackTrace: '#0 main',
      url: 'https://search.example/1/indexes',
      traceId: '2',
    });
    Object.assign(model, { env: 'uat', page: '/home', tab: 3 });
    expect(logRecordJson(model)).toEqual({
      errorType: 'server',
      env: 'uat',
      source: 'algolia',
      page: '/home',
      method: 'search',
      schema: 'products',
      params: '{"page":1}',
      message: 'failed',
      stackTrace: '#0 main',
      time: '0',
      url: 'https://search.example/1/indexes',
      traceId: '2',
      tab: '3',
    });
  });

  // A model without a type falls through to `system`, as the last case shows.
  it.each([
    [NewRelicLogType.serverError, 'server'],
    [NewRelicLogType.log, 'log'],
    [undefined, 'system'],
  ])('names the type %s as "%s"', (type, errorType) => {
    expect(logRecordJson(new NewRelicModel({ type })).errorType).toBe(errorType);
  });

  // The cut is made at the first `{` and only for `graphql`. The space before the brace stays,
  // since trimming serves only to detect blank values and does not change what is stored. Without
  // a brace the schema is kept whole.
  it.each([
    ['graphql', 'query getCart($id: ID!) { cart(id: $id) { _id } }', 'query getCart($id: ID!) '],
    ['algolia', 'query getCart($id: ID!) { cart(id: $id) { _id } }', 'query getCart($id: ID!) { cart(id: $id) { _id } }'],
    ['graphql', 'getCart without a body', 'getCart without a body'],
  ])('cuts a schema from %s to %j', (from, schema, expected) => {
    expect(logRecordJson(new NewRelicModel({ from, schema })).schema).toBe(expected);
  });

  it('keeps stack frames #0 to #4 and a short stack whole', () => {
    // Ten frames, #0 to #9: the cut falls at the first `#5`, so the line break after frame 4 is
    // still there.
    const frames = Array.from({ length: 10 }, (_, i) => `#${i} frame${i}\n`).join('');
    expect(logRecordJson(new NewRelicModel({ stackTrace: frames })).stackTrace).toBe('#0 frame0\n#1 frame1\n#2 frame2\n#3 frame3\n#4 frame4\n');
    expect(logRecordJson(new NewRelicModel({ stackTrace: '#0 a\n#1 b' })).stackTrace).toBe('#0 a\n#1 b');
  });

  // Three blanks count as absent just like an empty text, because the filter trims before it
  // compares.
  it('leaves out a message of blanks and an empty environment', () => {
    const model = new NewRelicModel({ message: '   ' });
    model.env = '';
    expect(logRecordJson(model)).not.toHaveProperty('message');
    expect(logRecordJson(model)).not.toHaveProperty('env');
  });

  // Field and parameter names stay readable and only their values are replaced, so a record still
  // tells what was sent.
  it('redacts secrets from what it quotes', () => {
    const json = logRecordJson(new NewRelicModel({ params: '{"email":"a@b.co","password":"hunter2"}', url: 'https://api.example/x?api_key=k1' }));
    expect(json.params).toBe('{"email":"[REDACTED]","password":"[REDACTED]"}');
    expect(json.url).toBe('https://api.example/x?api_key=[REDACTED]');
  });

  // Personal fields are masked inside JSON quoted in the middle of other text. Neighbours such as
  // `cartId`, `lang` and the server's own `message` have to survive, or the record would be of
  // little use for finding the failure.
  it("masks the shopper's values in the JSON its message and stack trace quote, and in its address's query", () => {
    const json = logRecordJson(new NewRelicModel({
      message: 'RequestOptions{data: {"firstName":"Ann","cartId":"c1"}}, response: {"message":"server down"}',
      stackTrace: 'Error: {"postal":"02108"}\n#0 main',
      url: 'https://api.example/x?phone=2025550143&lang=en',
    }));
    expect([json.message, json.stackTrace, json.url]).toEqual([
      'RequestOptions{data: {"firstName":"[REDACTED]","cartId":"c1"}}, response: {"message":"server down"}',
      'Error: {"postal":"[REDACTED]"}\n#0 main',
      'https://api.example/x?phone=[REDACTED]&lang=en',
    ]);
  });
});

describe('NewRelicModel text form', () => {
  it('lists its fields in brace form with blanks for absent ones, the stack trace uncut', () => {
    // The `#5` in the stack trace would trigger the cut in the JSON form; here it must stay. The
    // schema is cut in both forms, which leaves `query a ` with its trailing space.
    const model = new NewRelicModel({ from: 'graphql', schema: 'query a { b }', message: 'late', stackTrace: '#0 a #5 f' });
    model.tab = 1;
    expect(logRecordText(model)).toBe(
      '{page:  , method:  , message: late, schema: query a , params:  , stackTrace: #0 a #5 f, time: 0, url:  , traceId:  , browser:  , tab: 1}',
    );
  });
});
