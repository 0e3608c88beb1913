/** What a test changes of the checkout's preparation: countries left out of every cart's shipping countries. */
export interface CheckoutSwitches {
  unshippedCountries: string[];
}

export function seedCheckout(): CheckoutSwitches {
  return { unshippedCountries: [] };
}
