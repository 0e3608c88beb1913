/**
 * The service locator: packages declare an interface (an abstract class, or a token made with
 * `diToken` for interfaces that are types only), the app registers a factory for it at start-up and
 * every `get` makes a new object from that factory.
 */


export class DIToken<T> {
  declare private readonly _type: T;
  constructor(readonly description: string) {}
}

export function diToken<T>(description: string): DIToken<T> {
  return new DIToken<T>(description);
}

type AnyKey = DIToken<unknown> | (abstract new (...args: never[]) => unknown);

function keyName(key: AnyKey): string {
  return key instanceof DIToken ? key.description : key.name;
}

export class DI {
  private static instance: DI | null = null;
  private readonly factories = new Map<AnyKey, () => unknown>();

  private constructor() {}

  static shared(): DI {
    DI.instance ??= new DI();
    return DI.instance;
  }

  /** Registers `create` as the factory of `key`; a later registration replaces an earlier one. */
  registerFactory<T>(key: DIToken<T> | (abstract new (...args: never[]) => T), create: () => T): void {
    this.factories.set(key, create);
  }

  /** Makes a new object from the factory registered for `key`; an unregistered key is an error. */
  get<T>(key: DIToken<T> | (abstract new (...args: never[]) => T)): T {
    const create = this.factories.get(key);
    if (!create) throw new Error(`No factory is registered for ${keyName(key)}`);
    return create() as T;
  }

  isRegistered(key: AnyKey): boolean {
    return this.factories.has(key);
  }

  /** Forgets every registration; for tests. */
  reset(): void {
    this.factories.clear();
  }
}

/** Registration side of the locator, used once by the app's composition root. */
export const RegisterDI = {
  registerFactory<T>(key: DIToken<T> | (abstract new (...args: never[]) => T), create: () => T): void {
    DI.shared().registerFactory(key, create);
  },
};

/** Lookup side of the locator, used by every package. */
export const GetDI = {
  get<T>(key: DIToken<T> | (abstract new (...args: never[]) => T)): T {
    return DI.shared().get(key);
  },
};
