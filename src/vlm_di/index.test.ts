/*
 * Checks the service locator through its register and lookup sides, which share one locator for
 * the whole process.
 */
import { DI, GetDI, RegisterDI, diToken } from './index';

abstract class GreetingInterface {
  abstract greet(): string;
}
class GreetingImp extends GreetingInterface {
  greet() {
    return 'hello';
  }
}

describe('service locator', () => {
  // The last case needs GreetingInterface unregistered, though the first registers it.
  beforeEach(() => DI.shared().reset());

  it('makes a new adapter from the registered factory on every get', () => {
    RegisterDI.registerFactory(GreetingInterface, () => new GreetingImp());
    const first = GetDI.get(GreetingInterface);
    expect(first.greet()).toBe('hello');
    expect(GetDI.get(GreetingInterface)).not.toBe(first);
  });

  it('resolves type-only interfaces through tokens', () => {
    // The token object itself is the key, so a second token with the same description would find
    // nothing.
    const token = diToken<{ country(): string }>('CountryInterface');
    RegisterDI.registerFactory(token, () => ({ country: () => 'GB' }));
    expect(GetDI.get(token).country()).toBe('GB');
  });

  it('fails clearly for an interface nobody registered', () => {
    expect(() => GetDI.get(GreetingInterface)).toThrow('No factory is registered for GreetingInterface');
  });
});
