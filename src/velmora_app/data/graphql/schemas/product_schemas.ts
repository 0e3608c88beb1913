/*
 * Builds the GraphQL texts that ask for products, either several by id or one by slug or id. Both
 * embed the same product selection, whose language is fixed when the instance is created.
 */
import { quotedLanguage } from './schema_language';

const urls = '{ URLs { thumbnail medium large } }';

/** The catalogue product selection; the product's language version is always "1.0.0". */
function productSelection(L: string, { withModelNumber }: { withModelNumber: boolean }): string {
  // The text includes the field name and braces, so it can stand directly inside a catalogue
  // item's selection.
  return `product {
      vip { level }
      _id
      productId
      title
      slug
      description
      ${withModelNumber ? 'designerModelNumber' : ''}
      detailsObject
      lang(lang: ${L}, langVersion: "1.0.0")
      vendor
      productType
      primaryImage { URLs { large medium thumbnail } }
      media ${urls}
      listImages ${urls}
      tags { nodes { name slug position metafields { key value } } }
      variants {
        _id variantId index barcode
        currencyPrices { price currencyCode regionCode compareAtPrice finalSale }
        inventoryAvailableToSell isSoldOut
        media ${urls}
        size color sku
      }
    }`;
}

/** Product documents; the language is the one current when the holder is created. */
export class ProductSchemas {
  readonly product: string;
  readonly catalogItems: string;

  constructor() {
    const { L } = quotedLanguage();
    this.product = productSelection(L, { withModelNumber: true });
    // The page is fixed at the first 30 items, so a longer list of ids needs several requests. The
    // model number is left out here.
    this.catalogItems = `
query catalogItems($shopIds: [ID]!, $productIds: [ID]) {
  catalogItems(shopIds: $shopIds, productIds: $productIds, first: 30, offset: 0) {
    nodes { ... on CatalogItemProduct { ${productSelection(L, { withModelNumber: false })} } }
  }
}`;
  }

  get catalogItemProductQuery(): string {
    // Reuses the text fixed in the constructor, so a later language change does not reach it.
    return `
query catalogItemProductQuery($shopId: ID!, $slugOrId: String, $userPrefer: UserPreferInput) {
  catalogItemProduct(shopId: $shopId, slugOrId: $slugOrId, userPrefer: $userPrefer) { ${this.product} }
}`;
  }
}
