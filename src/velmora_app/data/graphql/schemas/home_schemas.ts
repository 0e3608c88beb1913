/*
 * Holds the GraphQL texts for the upgrade check, server time, locales and recommended products.
 * The upgrade check carries a language, so it is fixed per instance in the constructor; the
 * recommendation query carries none and is shared by the whole module.
 */
import { quotedLanguage } from './schema_language';

export const TAG_INFO_FRAGMENT = `
fragment TagInfo on Tag {
  _id position name slug isTopLevel subTagIds heroMediaUrl
  metafields { key namespace scope value }
  displayTitle seoTitle seoDescription seoUrl
}`;

/**
 * Spreads `TagInfo`, so a document that uses this selection must also contain `TAG_INFO_FRAGMENT`,
 * or it is invalid.
 */
const recommendedProduct = `
      productId variantId type title variantTitle sku variantSku category orderSequence brand productName barcode color size
      imageURLs { medium thumbnail }
      price currency
      currencyPrices { price currencyCode compareAtPrice regionCode }
      finalSale productSlug titleLang
      tags { ...TagInfo }`;

let recommendProducts: string | undefined;

/** Home page documents; the language is the one current when the holder is created. */
export class HomeSchemas {
  readonly checkAppUpgrade: string;
  readonly serverTime = `
query serverTime {
  serverTime
}`;
  readonly locales = `
query locales {
  locales { _id name locale regionCode }
}`;

  constructor() {
    const { L, V } = quotedLanguage();
    this.checkAppUpgrade = `
query checkAppUpgrade {
  checkAppUpgrade(lang: ${L}, langVersion: ${V}) { needUpgrade forceUpgrade title content lang }
}`;
  }

  /** Built once, at its first use. */
  static get queryRecommendProducts(): string {
    // Can be kept across language changes because no part of the text depends on the language. The
    // fragment is appended once though both product lists spread it.
    recommendProducts ??= `
query queryRecommendProducts($input: queryRecommendProductsInput!) {
  queryRecommendProducts(input: $input) {
    products { ${recommendedProduct} }
    secondProducts { ${recommendedProduct} }
  }
}
${TAG_INFO_FRAGMENT}`;
    return recommendProducts;
  }
}
