/*
 * Checks that a test build registers a web handler for `applePay` and a store build none, without
 * ever opening the sheet.
 */
import { registerApplePayWeb } from './applepay_web';

describe('the stand-in Apple Pay sheet', () => {
  it.each([
    ['a test build', false, ['applePay']],
    ['a store build', true, []],
  ])('is registered in %s: %j', (_, storeBuild, methods) => {
    const registered: string[] = [];
    registerApplePayWeb({ registerWebHandler: (_channel, method) => (registered.push(method), () => undefined) }, storeBuild);
    expect(registered).toEqual(methods);
  });
});
