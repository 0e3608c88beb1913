import { redactSecrets } from './redact';

describe('redactSecrets', () => {
  it.each([
    ['a JSON password', '{"email":"a@b.co","password":"p\\"w"}', '{"email":"a@b.co","password":"[REDACTED]"}'],
    ['JSON tokens of any spelling', '{"access_token":"t1","refreshToken":"t2","approveToken":"t3"}', '{"access_token":"[REDACTED]","refreshToken":"[REDACTED]","approveToken":"[REDACTED]"}'],
    ['a numeric CVC', '{"cvc": 123,"amount":10}', '{"cvc": "[REDACTED]","amount":10}'],
    ['encrypted card fields', '{"encryptedCardNumber":"adyenjs_x","encryptedSecurityCode":"adyenjs_y"}', '{"encryptedCardNumber":"[REDACTED]","encryptedSecurityCode":"[REDACTED]"}'],
    ['a bearer header', 'Authorization: Bearer eyJabc.def', 'Authorization: [REDACTED]'],
    ['an API key header', 'x-api-key: k-123, accept: */*', 'x-api-key: [REDACTED], accept: */*'],
    ['a query parameter', 'https://id.example/api/account?api_key=secret&lang=en', 'https://id.example/api/account?api_key=[REDACTED]&lang=en'],
    ['a map text', '{password: hunter2, email: a@b.co}', '{password: [REDACTED], email: a@b.co}'],
    ['a card number with blanks', 'paid with 4111 1111 1111 1111 today', 'paid with [REDACTED] today'],
    ['a card number with dashes', 'card 5555-5555-5555-4444', 'card [REDACTED]'],
  ])('redacts %s', (_what, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  it.each([
    ['an order number that is no card number', 'order 4111111111111112 placed'],
    ['ordinary fields', '{"operationName":"getCart","variables":{"first":20}}'],
    ['a sentence about tokens', 'The token expired'],
  ])('leaves %s alone', (_what, text) => {
    expect(redactSecrets(text)).toBe(text);
  });
});
