import { LocalStorage } from '../../../local_storage';

/** Where a signed-out shopper's favourite designers are kept on the device. */
export const FAVOURITE_BRANDS_KEY = 'favourite_brands';

/** The device's list of favourite designers, written whole on every change. */
export class LocalFavouriteBrandDataSource {
  constructor(private readonly storage: LocalStorage = new LocalStorage()) {}

  /** The stored names; a missing key reads as an empty list, entries that are not texts are skipped. */
  async getFavouriteBrands(): Promise<string[]> {
    const stored = await this.storage.getStorage(FAVOURITE_BRANDS_KEY);
    return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
  }

  async addFavouriteBrand(name: string): Promise<void> {
    const brands = await this.getFavouriteBrands();
    if (brands.includes(name)) return;
    await this.storage.setStringList(FAVOURITE_BRANDS_KEY, [...brands, name]);
  }

  async removeFavouriteBrand(name: string): Promise<void> {
    const brands = await this.getFavouriteBrands();
    const index = brands.indexOf(name);
    if (index === -1) return;
    brands.splice(index, 1);
    await this.storage.setStringList(FAVOURITE_BRANDS_KEY, brands);
  }

  async clearFavouriteBrands(): Promise<void> {
    await this.storage.setStringList(FAVOURITE_BRANDS_KEY, []);
  }
}
