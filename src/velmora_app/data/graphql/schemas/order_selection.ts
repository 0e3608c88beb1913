/** The order selection shared by the order list, the order detail and the payment answers. */
export function orderSelection(L: string, V: string, { forList = false }: { forList?: boolean } = {}): string {
  // Pasted straight after a field name, so the braces belong to the constant.
  const amount = '{ amount displayAmount }';
  // The same with the currency code, for the order and gift card totals and the line prices, where
  // the figure is read together with its currency.
  const money = '{ amount currency { code } displayAmount }';
  // `L` and `V` must arrive already quoted: with `L` as "de_DE" in quotes, the items are asked as
  // items(lang: "de_DE", …). The status text stays in "en" whatever `L` is. The list form drops
  // the region, account and rate fields and adds `includeTax` and `orderREPStatus`; an unused slot
  // leaves a blank line, which GraphQL ignores. Fulfilment data other than the shipping type
  // answers only with `__typename`, so readers must expect the address to be absent.
  return `
    _id
    orderNumber
    currencyCode
    ${forList ? '' : 'regionCode\n    account { _id }\n    storeToAUDRate'}
    deliveredInfo { deliveredStatus deliveredEvents { action variantIds eventDate } }
    summary {
      totalOriginalPrice ${amount}
      fulfillmentTotal ${amount}
      itemTotal ${amount}
      surchargeTotal ${amount}
      taxTotal ${amount}
      taxByType { taxLabel amount displayAmount currencyCode }
      totalTotalAmountIncGiftCard ${amount}
      total ${money}
      discountTotal ${amount}
      giftCardTotal ${money}
      ${forList ? 'includeTax { taxInPriceAmount taxInPriceDisplayAmount includeLabel }' : ''}
    }
    createdAt
    displayStatus(language: "en")
    ${forList ? 'orderREPStatus' : ''}
    email
    giftCards { cardNumber giftCard { amount currency { _id code decimal format rate scale symbol thousand } displayAmount } }
    cancelReason
    cancelInfo { isAllItemsCancelApproveOrCompleted }
    payments {
      _id
      amount { displayAmount }
      billingAddress { address1 address2 city company country countryCode fullName firstName lastName isCommercial phone postal region regionCode }
      displayName
      method { name }
    }
    fulfillmentGroups {
      _id
      data {
        __typename
        ... on ShippingOrderFulfillmentGroupData {
          shippingAddress { firstName lastName address1 address2 city region country phone postal countryCode }
        }
      }
      items(lang: ${L}, langVersion: ${V}) {
        nodes {
          imageURLs { medium }
          _id
          title
          lang
          size
          color
          productSlug
          productType
          productVendor
          productConfiguration { productId productVariantId }
          quantity
          price ${money}
          finalPrice ${money}
          subtotal ${money}
        }
      }
      selectedFulfillmentOption { fulfillmentMethod { displayName } }
    }
    orderNumber
    paymentStatus
    fulfillmentStatus
    fulfillments { _id fulfillmentCreatedAt trackingNumber tracking_company location_id items { productId variantId quantity } }`;
}
