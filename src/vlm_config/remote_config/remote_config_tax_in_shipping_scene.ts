/** The places that show a shipping-tax text, each with its word in the shipping-tax country list. */
export const RemoteConfigTaxInShippingScene = {
  cancel: 'cancel',
  checkout: 'checkout',
  order: 'order',
  customerReturn: 'return',
  refund: 'refund',
} as const;

export type RemoteConfigTaxInShippingScene = (typeof RemoteConfigTaxInShippingScene)[keyof typeof RemoteConfigTaxInShippingScene];
