type FavouriteBrandListener = (brands: readonly string[]) => void;

/**
 * The favourite designers, in the least form the login state needs: the list and its listeners.
 * The favourite-designers feature adds the server hand-over and the batched upload.
 */
export class FavouriteBrandService {
  private static instance: FavouriteBrandService | null = null;

  private brands: string[] = [];
  private readonly listeners = new Set<FavouriteBrandListener>();

  constructor() {
    if (FavouriteBrandService.instance) return FavouriteBrandService.instance;
    FavouriteBrandService.instance = this;
  }

  static resetForTesting(): void {
    FavouriteBrandService.instance = null;
  }

  /** The start of the stored and the account's favourites; their hand-over comes with the favourite-designers feature. */
  init(): void {}

  /** Tells the listeners the list as it stands; the server round trip comes with its feature. */
  async syncAndFetchFavouriteBrands(): Promise<void> {
    this.notify();
  }

  observeCouponChange(listener: FavouriteBrandListener): void {
    this.listeners.add(listener);
    listener(this.brands);
  }

  unobserveCouponChange(listener: FavouriteBrandListener): void {
    this.listeners.delete(listener);
  }

  /** Adds or removes a favourite designer unless it is already so, and tells the listeners. */
  updateFavouriteBrands(brandName: string, isFavourite: boolean): void {
    if (this.brands.includes(brandName) === isFavourite) return;
    this.brands = isFavourite ? [...this.brands, brandName] : this.brands.filter((brand) => brand !== brandName);
    this.notify();
  }

  isFavouriteBrand(name: string): boolean {
    return this.brands.includes(name);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.brands);
  }
}
