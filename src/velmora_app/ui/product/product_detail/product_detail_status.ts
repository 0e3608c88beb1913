/** Which view the product page shows. */
export enum PageStatus {
  success = 'success',
  loading = 'loading',
  empty = 'empty',
  vip = 'vip',
  vip_go_sign = 'vip_go_sign',
}

/** The tags of the open product pages, oldest first: the last one is the page on top. */
export class ProductDetailGetTagManager {
  private static instance: ProductDetailGetTagManager | null = null;
  readonly tags: string[] = [];

  constructor() {
    if (ProductDetailGetTagManager.instance) return ProductDetailGetTagManager.instance;
    ProductDetailGetTagManager.instance = this;
  }

  static resetForTesting(): void {
    ProductDetailGetTagManager.instance = null;
  }

  get topTag(): string | null {
    return this.tags.at(-1) ?? null;
  }

  /** Removes the first entry of the tag only, so a page opened twice keeps its other entry. */
  removeTag(tag: string): void {
    const index = this.tags.indexOf(tag);
    if (index >= 0) this.tags.splice(index, 1);
  }
}
