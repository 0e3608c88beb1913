/** The app store's install referrer, such as "utm_source=google&utm_medium=organic". */
export interface InstallReferrerService {
  /** Null when there is none (always in a browser); rejects when the store's service fails. */
  read(): Promise<string | null>;
}
