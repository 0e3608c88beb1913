import { DEFAULT_CHANNEL_NAME, MIGRATE_CART_DATA_METHOD } from '../local_storage/index';

/**
 * The calls the app and its native code make to each other, in one table. A call the native side
 * does not answer, or answers with an error, fails for the caller (`MissingPluginException`,
 * `PlatformException`); each caller decides what that means for it.
 */
export const NativeChannels = {
  defaultChannel: {
    name: DEFAULT_CHANNEL_NAME,
    /** To native, `InitAlgoliaArguments`; completes once the search client is configured. */
    initAlgolia: 'initAlgolia',
    /** To native, `AlgoliaArguments`; answers `AlgoliaAnswer`. */
    algolia: 'algolia',
    /** To native, `PartnerizeBeginConversionArguments`; the result is not read. */
    partnerizeBeginConversion: 'partnerizeBeginConversion',
    /** To native, `PartnerizeConversion`: a paid order for the affiliate network; the result is not read. */
    partnerize: 'partnerize',
    /** From native, the cart as JSON text; answered with null. */
    migrateCartData: MIGRATE_CART_DATA_METHOD,
    /**
     * To native, the card map: a Checkout.com card token as text (an error text on failure). With
     * "verifyAction" a card check instead: `CheckoutPayVerifyCvvArguments` and
     * `CheckoutPayVerifyExpiryArguments` answer a bool, `CheckoutPayCardSchemeArguments` the scheme text.
     */
    checkoutPay: 'checkoutPay',
    /** To native, the Checkout.com 3-D Secure challenge; answers its outcome. */
    checkoutHandle3ds: 'checkoutHandle3ds',
    /** To native, the Worldpay card encryption; answers the encrypted card. */
    encryptCardInfo: 'encryptCardInfo',
    /** To native, the Worldpay device data collection; answers the session id. */
    getSessionId: 'getSessionId',
    /** To native, the Worldpay 3-D Secure 2 challenge; answers its outcome. */
    auth3ds: 'auth3ds',
    /** To native, the eWAY card encryption; answers the encrypted card. */
    ewayEncrypt: 'ewayEncrypt',
    /** To native, the Afterpay payment sheet; answers its outcome. */
    afterPayCheckOut: 'afterPayCheckOut',
    /** To native, the Klarna payment sheet; answers its outcome. */
    launchKlarna: 'launchKlarna',
    /** To native, the Apple Pay payment sheet; answers its outcome. */
    applePay: 'applePay',
    /** From native, while the Apple Pay sheet is open: the chosen shipping address. */
    applePayAddress: 'applePayAddress',
    /** From native, while the Apple Pay sheet is open: a code or gift card to apply or remove. */
    applePayCoupon: 'applePayCoupon',
    /** From native, while the Apple Pay sheet is open: the authorised payment to place the order with. */
    applePayPlaceOrder: 'applePayPlaceOrder',
  },
  vlmDeviceId: {
    name: 'vlm_device_id',
    /** To native, no arguments; a text identifier, or nothing. */
    getDeviceID: 'getDeviceID',
    /** To native, no arguments; `SystemIds`. */
    getSystemIds: 'getSystemIds',
  },
  vlmRiskified: {
    name: 'vlm_riskified',
    /** To native, `StartBeaconArguments`; completes. */
    startBeacon: 'startBeacon',
    /** To native, {"sessionId"}; completes. */
    updateSessionId: 'updateSessionId',
    /** To native, {"actionUrl"}; completes. */
    logRequest: 'logRequest',
    /** To native, no arguments; the fraud-prevention device uid as text, or nothing. */
    forterGenerateDeviceUid: 'forterGenerateDeviceUid',
    /** To native, {"siteId", "deviceUid"}; completes once the SDK runs. */
    forterInit: 'forterInit',
    /** To native, {"enabled"}; completes. */
    forterSetDevLogsEnabled: 'forterSetDevLogsEnabled',
    /** To native, {"type", "data"}; completes. */
    forterTrackAction: 'forterTrackAction',
    /** To native, {"type", "screenName"}; completes. */
    forterTrackNavigation: 'forterTrackNavigation',
    /** From native, {"token"}: the SDK's new token; answered with null. */
    forterTokenUpdated: 'forterTokenUpdated',
  },
} as const;

export interface InitAlgoliaArguments {
  applicationId: string;
  apiKey: string;
  useComHost: '1' | '0';
}

export interface AlgoliaArguments {
  query: Record<string, unknown>[];
  applicationId: string;
  apiKey: string;
}

/** "success" with one result map per query, in query order; otherwise an error text or nothing in `data`. */
export interface AlgoliaAnswer {
  status?: string;
  data?: unknown;
}

/** The card checks of "checkoutPay", told apart by "verifyAction". */
export const CheckoutPayVerifyAction = {
  verifyCVV: 'verifyCVV',
  verifyExpiryDate: 'verifyExpiryDate',
  getCardScheme: 'getCardScheme',
} as const;

/** Answers whether the security code fits the card. */
export interface CheckoutPayVerifyCvvArguments {
  verifyAction: 'verifyCVV';
  cardNumber: string;
  cvv: string;
}

/** Answers whether the card is still valid in that month. */
export interface CheckoutPayVerifyExpiryArguments {
  verifyAction: 'verifyExpiryDate';
  expiryYear: string;
  expiryMonth: string;
}

/** Answers the card's scheme as text. */
export interface CheckoutPayCardSchemeArguments {
  verifyAction: 'getCardScheme';
  cardNumber: string;
}

/** One order line of an affiliate conversion; the value is written with two decimals. */
export interface PartnerizeConversionItem {
  value: string;
  category: string;
  quantity: string;
  sku: string;
  metadata: { sub_category: string; product_name: string };
}

/** A paid order as the affiliate network takes it, keys in this order. */
export interface PartnerizeConversion {
  campaign: string;
  conversionRef: string;
  country: string | null;
  currency: string;
  customertype: 'new' | 'existing';
  custref: string;
  voucher: string;
  items: PartnerizeConversionItem[];
}

export interface PartnerizeBeginConversionArguments {
  /** The deferred deep link. */
  url: string;
}

/** Either text may be absent. */
export interface SystemIds {
  oaid?: string;
  androidId?: string;
}

export interface StartBeaconArguments {
  domain: string;
  sessionId: string;
  debugInfo: boolean;
}

export interface UpdateSessionIdArguments {
  sessionId: string;
}

export interface LogRequestArguments {
  actionUrl: string;
}
