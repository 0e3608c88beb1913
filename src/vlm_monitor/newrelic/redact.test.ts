import { maskPersonalAnswer, maskPersonalFields, maskPersonalQuery, maskQuotedPersonalValues, redactRecord, redactSecrets } from './redact';

describe('redactSecrets', () => {
  it.each([
    ['a JSON password', '{"name":"Ann","password":"p\\"w"}', '{"name":"Ann","password":"[REDACTED]"}'],
    ['JSON tokens of any spelling', '{"access_token":"t1","refreshToken":"t2","approveToken":"t3"}', '{"access_token":"[REDACTED]","refreshToken":"[REDACTED]","approveToken":"[REDACTED]"}'],
    ['a numeric CVC', '{"cvc": 123,"amount":10}', '{"cvc": "[REDACTED]","amount":10}'],
    ['encrypted card fields', '{"encryptedCardNumber":"adyenjs_x","encryptedSecurityCode":"adyenjs_y"}', '{"encryptedCardNumber":"[REDACTED]","encryptedSecurityCode":"[REDACTED]"}'],
    ['a bearer header', 'Authorization: Bearer eyJabc.def', 'Authorization: [REDACTED]'],
    ['an API key header', 'x-api-key: k-123, accept: */*', 'x-api-key: [REDACTED], accept: */*'],
    ['a query parameter', 'https://id.example/api/account?api_key=secret&lang=en', 'https://id.example/api/account?api_key=[REDACTED]&lang=en'],
    ['a map text', '{password: hunter2, lang: en_US}', '{password: [REDACTED], lang: en_US}'],
    ['a card number with blanks', 'paid with 4111 1111 1111 1111 today', 'paid with [REDACTED] today'],
    ['a card number with dashes', 'card 5555-5555-5555-4444', 'card [REDACTED]'],
    ['a card number with dots', 'card 4111.1111.1111.1111 declined', 'card [REDACTED] declined'],
    ['an e-mail in failed-request variables', '{"input":{"email":"ann.lee+news@mail.example.com","lang":"en"}}', '{"input":{"email":"[REDACTED]","lang":"en"}}'],
    ['an e-mail in a map text', '{email: a@b.co, first: 10}', '{email: [REDACTED], first: 10}'],
    ['a launch link with an e-mail and a one-time code', 'velmora://open/login?email=ann%40mail.example&code=482913&lang=de', 'velmora://open/login?email=[REDACTED]&code=[REDACTED]&lang=de'],
    ['a plain e-mail in a message', 'no account for Ann@Mail.Example.COM', 'no account for [REDACTED]'],
    ['a one-time code in JSON', '{"verificationCode":"482913","otp":"1234"}', '{"verificationCode":"[REDACTED]","otp":"[REDACTED]"}'],
    ['the API key of a web service in a query', 'https://places.example/maps/api/place/textsearch/json?query=10%20High&key=AIzaK-ey_123&region=GB', 'https://places.example/maps/api/place/textsearch/json?query=10%20High&key=[REDACTED]&region=GB'],
    ['a bare JWT', 'refresh failed for eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-nature_x in 3 ms', 'refresh failed for [REDACTED] in 3 ms'],
  ])('redacts %s', (_what, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  it.each([
    ['an order number that is no card number', 'order 4111111111111112 placed'],
    ['ordinary fields', '{"operationName":"getCart","variables":{"first":20}}'],
    ['a sentence about tokens', 'The token expired'],
    ['a millisecond timestamp that passes the check digit', '{"startTime":1735300000007,"endTime":1735300000015}'],
    ['a microsecond timestamp', 'took until 1735300000000004'],
    ['error codes', '{"code":"BAD_USER_INPUT","extensions":{"code":401}}, code: 1000'],
    ['a key that names a field', '{"key":"size","value":"M"}, key: colour'],
    ['country and currency codes in a query', 'https://shop.example/x?countryCode=DE&currencyCode=EUR'],
    ['a decimal with a dot', 'lat 51.507350912343'],
    ['a monitoring trace header', 'eyJ2IjpbMCwyXSwiZCI6eyJ0eSI6Ik1vYmlsZSJ9fQ=='],
    ['a stack frame', 'render@https://app.example/assets/index.js:1:2'],
  ])('leaves %s alone', (_what, text) => {
    expect(redactSecrets(text)).toBe(text);
  });
});

describe('redactRecord', () => {
  it('redacts every text at any depth and leaves numbers, flags and keys as they are', () => {
    const record = {
      url: 'https://id.example/login?email=a%40b.co',
      startTime: 1735300000007,
      ok: true,
      params: { 'x-user': 'ann@mail.example', list: ['eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.', 'kept'] },
      absent: null,
    };
    expect(redactRecord(record)).toEqual({
      url: 'https://id.example/login?email=[REDACTED]',
      startTime: 1735300000007,
      ok: true,
      params: { 'x-user': '[REDACTED]', list: ['[REDACTED]', 'kept'] },
      absent: null,
    });
  });
});

describe('maskPersonalFields', () => {
  it.each([
    [
      'names, phone and street at any depth, in lists too, keys and ids kept',
      '{"input":{"accountId":"account-1","updates":{"first_name":"Ann","Phone":2025550143,"lines":[{"street1":"1 Main St"}]}}}',
      '{"input":{"accountId":"account-1","updates":{"first_name":"[REDACTED]","Phone":"[REDACTED]","lines":[{"street1":"[REDACTED]"}]}}}',
    ],
    [
      'every value under a personal field, empty texts, nulls and flags left as they say nothing',
      '{"address":{"postal":"10001","city":"NYC","isDefault":true},"name":["Ann","Lee"],"note":"","message":null}',
      '{"address":{"postal":"[REDACTED]","city":"[REDACTED]","isDefault":true},"name":["[REDACTED]","[REDACTED]"],"note":"","message":null}',
    ],
    ['a list at the top', '[{"customerInputReason":"moving","reason":"70"}]', '[{"customerInputReason":"[REDACTED]","reason":"70"}]'],
  ])('masks %s', (_what, text, expected) => {
    expect(maskPersonalFields(text)).toBe(expected);
  });

  it.each([
    ['a text that is not JSON', 'orderNumber: #10004999 - paymentMethod: card'],
    ['JSON without personal fields, in its own spelling', '{ "orderId": "order-1", "first": 20 }'],
  ])('leaves %s as it is', (_what, text) => {
    expect(maskPersonalFields(text)).toBe(text);
  });
});

describe('the shopper\'s values in answers and in texts that quote JSON', () => {
  it.each([
    [
      'an account answer: names, e-mail, street, postcode and birthday go; ids, city, flags and its keys stay',
      maskPersonalAnswer,
      '{"data":{"viewer":{"_id":"account-1","name":"Ann Lee","birthday":"1990-07-05","emailRecords":[{"address":"ann@mail.example"}],"addressBook":{"nodes":[{"_id":"a-1","address1":"1 Main St","city":"Boston","postal":"02108","isShippingDefault":true}]},"note":null}}}',
      '{"data":{"viewer":{"_id":"account-1","name":"[REDACTED]","birthday":"[REDACTED]","emailRecords":[{"address":"[REDACTED]"}],"addressBook":{"nodes":[{"_id":"a-1","address1":"[REDACTED]","city":"Boston","postal":"[REDACTED]","isShippingDefault":true}]},"note":null}}}',
    ],
    [
      'a capture that left out a chunk and no longer parses',
      maskPersonalAnswer,
      '{"data":{"viewer":{"firstName":"Ann","lastName": "Lee","city":"東',
      '{"data":{"viewer":{"firstName":"[REDACTED]","lastName": "[REDACTED]","city":"東',
    ],
    [
      'a request body an error text quotes, the server\'s message kept',
      maskQuotedPersonalValues,
      'VlmHttpException{requestOptions: RequestOptions{data: {"firstName":"Ann","phone":2025550143,"orderId":"o-1"}}, response: {"code":500,"message":"server down"}}',
      'VlmHttpException{requestOptions: RequestOptions{data: {"firstName":"[REDACTED]","phone":"[REDACTED]","orderId":"o-1"}}, response: {"code":500,"message":"server down"}}',
    ],
    ['personal query parameters', maskPersonalQuery, 'https://api.example/lookup?post_code=02108&countryCode=US&name=&email=a%40b.co#top', 'https://api.example/lookup?post_code=[REDACTED]&countryCode=US&name=&email=[REDACTED]#top'],
  ])('masks %s', (_what, mask, text, expected) => {
    expect(mask(text)).toBe(expected);
  });

  it.each([
    ['GraphQL errors with their messages, codes and paths', '{"errors":[{"message":"Address not found","path":["updateAccountAddressBookEntry"],"extensions":{"code":"NOT_FOUND"}}],"data":null}'],
    ['a result message of the server', '{"data":{"resetPassword":{"code":400,"message":"old password wrong"}}}'],
    ['a text that is not JSON', '<html><body>502 Bad Gateway</body></html>'],
  ])('leaves an answer of %s as it is', (_what, text) => {
    expect(maskPersonalAnswer(text)).toBe(text);
  });
});
