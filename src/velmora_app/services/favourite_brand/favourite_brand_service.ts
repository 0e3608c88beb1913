import { noteAccount } from '../session/sign_in_state';
import { FavouriteBrandRepository } from './favourite_brand_repository';

type FavouriteBrandListener = (brands: readonly string[]) => void;

/**
 * The shopper's favourite designers: the one list every screen reads and changes. A change shows at
 * once; the repository keeps it on the device (signed out) or sends it to the account (signed in).
 */
export class FavouriteBrandService {
  private static instance: FavouriteBrandService | null = null;

  private brands: string[] = [];
  private readonly listeners: FavouriteBrandListener[] = [];
  /** Counts the syncs started; only the newest one sets the list. */
  private syncGeneration = 0;
  readonly repository!: FavouriteBrandRepository;

  constructor(repository?: FavouriteBrandRepository) {
    if (FavouriteBrandService.instance) return FavouriteBrandService.instance;
    FavouriteBrandService.instance = this;
    this.repository = repository ?? new FavouriteBrandRepository();
  }

  static resetForTesting(): void {
    FavouriteBrandService.instance = null;
  }

  /** The current favourites, in the order they were added or sent. */
  get favouriteBrands(): readonly string[] {
    return this.brands;
  }

  /** Starts one sync and fetch. */
  init(): Promise<void> {
    void this.syncAndFetchFavouriteBrands();
    return Promise.resolve();
  }

  /** The device list's hand-over when one is due, else the repository's list; then the listeners hear it. */
  async syncAndFetchFavouriteBrands(): Promise<void> {
    const generation = ++this.syncGeneration;
    const sameAccount = noteAccount();
    let brands: string[];
    try {
      brands = (await this.repository.needReHandleLogin()) ? await this.repository.handleLogin() : await this.repository.getFavouriteBrands();
    } catch {
      brands = [];
    }
    // A sync that a newer one has overtaken leaves the list to it; one asked for the shopper before
    // a sign-out or a sign-in shows nothing.
    if (generation !== this.syncGeneration || !sameAccount()) return;
    this.brands = brands;
    this.notify();
  }

  /** Sends the pending changes at once (the app goes to the background). */
  pushFavouriteBrands(): void {
    this.repository.startSync(true, { retry: true });
  }

  /** Adds or removes a favourite designer unless it is already so, and tells the listeners. */
  async updateFavouriteBrands(brandName: string, isFavourite: boolean): Promise<void> {
    if (isFavourite) {
      if (this.brands.includes(brandName)) return;
      this.brands = [...this.brands, brandName];
      this.notify();
      await this.repository.addFavouriteBrand(brandName).catch(() => undefined);
      return;
    }
    const index = this.brands.indexOf(brandName);
    if (index === -1) return;
    this.brands = [...this.brands.slice(0, index), ...this.brands.slice(index + 1)];
    this.notify();
    await this.repository.removeFavouriteBrand(brandName).catch(() => undefined);
  }

  isFavouriteBrand(name: string): boolean {
    return this.brands.includes(name);
  }

  /** Adds a listener and calls it once at once. */
  observeCouponChange(listener: FavouriteBrandListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
    listener(this.brands);
  }

  unobserveCouponChange(listener: FavouriteBrandListener): void {
    const index = this.listeners.indexOf(listener);
    if (index !== -1) this.listeners.splice(index, 1);
  }

  private notify(): void {
    const brands = [...this.brands];
    for (const listener of [...this.listeners]) listener(brands);
  }
}
