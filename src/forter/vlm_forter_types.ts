/** The kinds of screen the fraud-prevention service is told the shopper moved to. */
export enum VlmForterNavigationType {
  product = 'product',
  account = 'account',
  search = 'search',
  checkout = 'checkout',
  cart = 'cart',
  help = 'help',
  app = 'app',
}

/** The kinds of action the fraud-prevention service is told of. */
export enum VlmForterActionType {
  tap = 'tap',
  clipboard = 'clipboard',
  typing = 'typing',
  addToCart = 'addToCart',
  removeFromCart = 'removeFromCart',
  acceptedPromotion = 'acceptedPromotion',
  acceptedTos = 'acceptedTos',
  accountLogin = 'accountLogin',
  accountLogout = 'accountLogout',
  accountIdAdded = 'accountIdAdded',
  paymentInfo = 'paymentInfo',
  share = 'share',
  configurationUpdate = 'configurationUpdate',
  appActive = 'appActive',
  appPause = 'appPause',
  rate = 'rate',
  isJailbroken = 'isJailbroken',
  searchQuery = 'searchQuery',
  referrer = 'referrer',
  webViewToken = 'webViewToken',
  other = 'other',
}
