/**
 * The cart as the whole app selects it. Every cart-returning document of the bag, the checkout, the
 * gift cards and the fast checkout ends with these three fragments, character for character, so a
 * cart read anywhere parses into the same `Cart`.
 */

export const CartItemFragment = `
fragment CartItemFragment on CartItem {
  _id
  lang
  productVariantLinkId
  productConfiguration { productId productVariantId }
  addedAt
  imageURLs { medium thumbnail }
  price { amount displayAmount currency { code } }
  currencyPrices { price currencyCode compareAtPrice regionCode finalSale }
  productSlug
  productType
  quantity
  currencySubtotals { amount currency { code } displayAmount regionCode }
  title
  vip { level }
  productTags { nodes { name slug metafields { key value } } }
  productVendor
  variantColor
  variantSize
  variantSKU
  inventoryAvailableToSell
  discount
  discountDisplayAmount
  actualSubtotalDisplayAmount
}`;

/**
 * Carries the lines of a cart together with their count and paging facts. It is the middle link of
 * a chain: CartCommon spreads this fragment under items, and this one spreads CartItemFragment for
 * its nodes. GraphQL needs the definition of every spread in the same document, so the three
 * travel together in CART_FRAGMENTS. CartCommon passes no paging arguments to items, so how many
 * nodes come back is left to the server.
 */
export const CartItemConnectionFragment = `
fragment CartItemConnectionFragment on CartItemConnection {
  totalCount
  pageInfo { hasNextPage endCursor }
  nodes { ...CartItemFragment }
}`;

/**
 * Plain text with its own braces, pasted behind a field name: "itemTotal ${amountFields}" becomes
 * "itemTotal { amount displayAmount }". A field added here reaches each amount in CartCommon that
 * uses the constant; the summary's total is written out by hand because it also selects the
 * currency.
 */
const amountFields = '{ amount displayAmount }';
/**
 * Shared by the available and the selected option, so both bring the same _id and can be compared.
 * Like amountFields it must stand above CartCommon, whose template is evaluated as the module
 * loads; a const read before its declaration throws.
 */
const fulfillmentMethod = '{ _id name displayName currencyCode }';

// "countryCode" is selected twice, as the storefront's own selection does; GraphQL merges the two.
export const CartCommon = `
fragment CartCommon on Cart {
  _id
  countryCode
  createdAt
  priceIncludeTax
  account { _id emailRecords { address } }
  shop {
    _id
    currencies { code paymentMethods { name } }
    merchants {
      config { cseKey secure3DS url isProd publicKey secure3DSDDCUrl secure3DSChallengeUrl merchantId clientPublicKey clientKey }
      currencyCode
      countries
      gateway
    }
  }
  email
  currencyCode
  countryCode
  regionCode
  checkout {
    fulfillmentOrTaxChanged
    fulfillmentGroups {
      _id
      type
      availableFulfillmentOptions { price ${amountFields} fulfillmentMethod ${fulfillmentMethod} }
      selectedFulfillmentOption { fulfillmentMethod ${fulfillmentMethod} price ${amountFields} }
      shippingAddress { _id address1 address2 city company country countryCode fullName firstName lastName isBillingDefault isCommercial isShippingDefault phone postal region regionCode rememberAddress }
    }
    summary {
      discountTotal ${amountFields}
      fulfillmentTotal ${amountFields}
      itemTotal ${amountFields}
      taxTotal ${amountFields}
      taxByType { taxLabel amount displayAmount currencyCode lang }
      includeTax { taxInPriceAmount taxInPriceDisplayAmount includeLabel }
      total { amount currency { code } displayAmount }
      giftCardTotal ${amountFields}
    }
    currencySummaries {
      fulfillmentTotal { displayAmount }
      itemTotal { amount displayAmount regionCode currency { code } }
      taxTotal ${amountFields}
      total { amount regionCode currency { code } displayAmount }
      instockItemTotal { amount regionCode currency { code } displayAmount }
    }
    availableShippingAddressCountries { country { code name provinces { code name } } }
    checkedDiscountCodeError
    checkedGiftCardError
  }
  totalItemQuantity
  billing { _id amount data { discountId code applyTo productIds } }
  giftCardBilling { _id amount data { giftCardId cardNumber } giftCard { amount displayAmount currency { code } } }
  items { ...CartItemConnectionFragment }
  inventory { canBackorder inventoryInStock inventoryReserved productConfiguration { productId productVariantId } }
}`;

/** What every cart document ends with. */
export const CART_FRAGMENTS = `${CartCommon}${CartItemConnectionFragment}${CartItemFragment}`;
