/**
 * The container of controllers and services, found by class and an optional tag. A registration
 * belongs to the page (route) that was being built or shown when the instance was made; when that
 * page is removed, its registrations are closed and deleted, unless they are permanent.
 */
import { Controller, Service } from './controller';

/** A class used as the key of a registration (abstract classes too). */
export type ClassKey<T> = abstract new (...args: never[]) => T;

/** Whatever owns a registration; the navigation layer uses its routes. */
export type Owner = object;

export interface PutOptions<T> {
  tag?: string;
  /** Never deleted with its page, and `delete` refuses it unless forced. Services default to true. */
  permanent?: boolean;
  /** Register under this class instead of the instance's own (e.g. an interface class). */
  as?: ClassKey<T>;
  /** The page the registration belongs to; by default the one being built or shown. */
  owner?: Owner | null;
}

export interface LazyPutOptions {
  tag?: string;
  /** The page the instances belong to; by default the one being built or shown at registration. */
  owner?: Owner | null;
  /** Keep the factory after a delete, so the next `find` makes a new instance. */
  fenix?: boolean;
  permanent?: boolean;
}

interface Registration {
  instance?: unknown;
  factory?: () => unknown;
  fenix: boolean;
  permanent: boolean;
  owner: Owner | null;
  /** The owner of the instances a lazy factory makes. */
  lazyOwner?: Owner | null;
  /** Its page is on the way out; a new `put` may replace it instead of getting it back. */
  dirty: boolean;
}

let ownerResolver: () => Owner | null = () => null;

/** @internal Installed by the navigation layer: the route a registration made now belongs to. */
export function setOwnerResolver(resolver: () => Owner | null): void {
  ownerResolver = resolver;
}

function keyName(key: ClassKey<unknown>, tag?: string): string {
  return tag === undefined ? `"${key.name}"` : `"${key.name}" with tag "${tag}"`;
}

function start(instance: unknown): void {
  if (instance instanceof Controller) instance.$start();
}

function close(instance: unknown): void {
  if (instance instanceof Controller) instance.$close();
}

export class ControllerContainer {
  private registrations = new Map<ClassKey<unknown>, Map<string, Registration>>();

  private lookup(key: ClassKey<unknown>, tag?: string): Registration | undefined {
    return this.registrations.get(key)?.get(tag ?? '');
  }

  private store(key: ClassKey<unknown>, tag: string | undefined, registration: Registration): void {
    let byTag = this.registrations.get(key);
    if (!byTag) this.registrations.set(key, (byTag = new Map()));
    byTag.set(tag ?? '', registration);
  }

  private forget(key: ClassKey<unknown>, tag?: string): void {
    const byTag = this.registrations.get(key);
    byTag?.delete(tag ?? '');
    if (byTag?.size === 0) this.registrations.delete(key);
  }

  /**
   * Registers `instance` and starts its life cycle. When one is already registered under the same
   * class and tag, that one stays and is returned (the first registration wins), unless its page
   * is being removed.
   */
  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const key = (options.as ?? instance.constructor) as ClassKey<unknown>;
    const existing = this.lookup(key, options.tag);
    if (existing && !existing.dirty) {
      if (existing.instance === undefined && existing.factory) return this.find(key as ClassKey<T>, { tag: options.tag });
      if (existing.instance !== undefined) return existing.instance as T;
    }
    if (existing?.instance !== undefined) close(existing.instance);
    this.store(key, options.tag, {
      instance,
      fenix: false,
      permanent: options.permanent ?? instance instanceof Service,
      owner: options.owner !== undefined ? options.owner : ownerResolver(),
      dirty: false,
    });
    start(instance);
    return instance;
  }

  /**
   * Registers a factory; the instance is made (and its life cycle started) by the first `find`.
   * The instance belongs to the page of the registration, not to whichever page first finds it,
   * so an app-wide controller looked up first by a short-lived page outlives that page.
   */
  lazyPut<T>(key: ClassKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const existing = this.lookup(key, options.tag);
    if (existing && !existing.dirty) return;
    const owner = options.owner !== undefined ? options.owner : ownerResolver();
    this.store(key, options.tag, {
      factory,
      fenix: options.fenix ?? false,
      permanent: options.permanent ?? false,
      owner,
      lazyOwner: owner,
      dirty: false,
    });
  }

  /** Builds the instance asynchronously and registers it when it is ready (first registration wins). */
  async putAsync<T extends object>(key: ClassKey<T>, factory: () => Promise<T>, options: Omit<PutOptions<T>, 'as'> = {}): Promise<T> {
    const instance = await factory();
    return this.put(instance, { ...options, as: key });
  }

  /** The registered instance; an unregistered class (or tag) is an error. */
  find<T>(key: ClassKey<T>, options: { tag?: string } = {}): T {
    const registration = this.lookup(key, options.tag);
    if (registration?.instance !== undefined) return registration.instance as T;
    if (registration?.factory) {
      const instance = registration.factory();
      registration.instance = instance;
      registration.owner = registration.lazyOwner ?? null;
      registration.dirty = false;
      start(instance);
      return instance as T;
    }
    throw new Error(`${keyName(key, options.tag)} is not registered: put it (or lazyPut a factory) before finding it`);
  }

  /** The registered instance, or undefined when there is none (a lazy one is made). */
  maybeFind<T>(key: ClassKey<T>, options: { tag?: string } = {}): T | undefined {
    return this.isRegistered(key, options) ? this.find(key, options) : undefined;
  }

  /** True when an instance or a factory is registered under the class and tag. */
  isRegistered(key: ClassKey<unknown>, options: { tag?: string } = {}): boolean {
    const registration = this.lookup(key, options.tag);
    return registration !== undefined && (registration.instance !== undefined || registration.factory !== undefined);
  }

  /**
   * Closes and removes the registration; false when there is none or it is permanent and `force`
   * is not set. A `fenix` factory stays for the next `find`.
   */
  delete(key: ClassKey<unknown>, options: { tag?: string; force?: boolean } = {}): boolean {
    const registration = this.lookup(key, options.tag);
    if (!registration || (registration.permanent && !options.force)) return false;
    const instance = registration.instance;
    if (registration.fenix && registration.factory) {
      registration.instance = undefined;
      registration.dirty = false;
    } else {
      this.forget(key, options.tag);
    }
    if (instance !== undefined) close(instance);
    return true;
  }

  private owned(owner: Owner): Array<[ClassKey<unknown>, string, Registration]> {
    const found: Array<[ClassKey<unknown>, string, Registration]> = [];
    for (const [key, byTag] of this.registrations) {
      for (const [tag, registration] of byTag) {
        if (registration.owner === owner && !registration.permanent && registration.instance !== undefined) found.push([key, tag, registration]);
      }
    }
    return found;
  }

  /** @internal The page is leaving: a new registration of the same class and tag may replace these. */
  markOwnedDirty(owner: Owner): void {
    for (const [, , registration] of this.owned(owner)) registration.dirty = true;
  }

  /** @internal The page was removed: closes and deletes what it owns (not the permanent ones). */
  deleteOwnedBy(owner: Owner): void {
    for (const [key, tag] of this.owned(owner)) this.delete(key, { tag: tag === '' ? undefined : tag });
  }

  /** Closes every instance and forgets every registration; for tests and a full restart. */
  reset(): void {
    const instances = [...this.registrations.values()].flatMap((byTag) => [...byTag.values()].map((r) => r.instance));
    this.registrations.clear();
    for (const instance of instances) if (instance !== undefined) close(instance);
  }
}

/** The app's one container. */
export const container = new ControllerContainer();
