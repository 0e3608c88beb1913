/*
 * Hands each read, write and delete straight to the platform's secure store, looked up anew per
 * call; nothing is cached here.
 */
import { platform } from '../../platform/index';

/** The registration's texts in the platform's secure store. */
export class SecurityStoreImpl {
  read(key: string): Promise<string | null> {
    return platform().secureStore.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return platform().secureStore.write(key, value);
  }

  delete(key: string): Promise<void> {
    return platform().secureStore.delete(key);
  }
}
