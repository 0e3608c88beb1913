import { seedCatalogue, type Catalogue } from './catalogue';
import { seedFirstRun, type FirstRunState } from './first_run';
import { seedBehaviourCollection, type BehaviourCollectionState } from './behaviour_collection';
import { seedClientRegistration, type ClientRegistrationState } from './client_registration';
import { seedPrimaryShop, type PrimaryShopState } from './primary_shop';
import { seedGraphqlFaults, type GraphqlFault } from './graphql_faults';
import { seedOrders, type OrderBook } from './orders';
import { seedRegions, type Regions } from './regions';
import { seedRemoteConfig, type RemoteConfigState } from './remote_config';
import { seedSearchIndex, type SearchIndexState } from './search_index';
import { seedSearchAi, type SearchAiState } from './search_ai';
import { seedIdentity, type IdentityState } from './accounts';
import { seedHumanVerification, type HumanVerificationState } from './human_verification';
import { seedAddressBooks, seedCheckout, type AddressBooks, type CheckoutSwitches } from './checkout';
import { seedNotifyWish, type NotifyWishState } from './notify_wish';
import { seedCarts, type CartStore } from './carts';
import { seedGatewayPayments, type GatewayPaymentsState } from './gateway_payments';
import { seedPlacesState, type PlacesState } from './places';
import { seedPaymentMerchants, type CurrencyPayments } from './payment_merchants';
import { seedAdyen, type AdyenSwitches } from './adyen_cards';
import { seedSavedCards, type SavedCards } from './saved_cards';
import { seedWishlists, type WishlistState } from './wishlists';
import { seedBanners, type BannerState } from './banners';
import { seedHomeSectionsState, type HomeSectionsState } from './home';
import { seedCoupons, type CouponState } from './coupons';
import { seedFavouriteBrands, type FavouriteBrandsState } from './favourite_brands';
import { seedContracts, type ContractState } from './contracts';

/**
 * Everything the sandbox remembers between requests. Handlers read and change it in place; a reset
 * replaces it with a fresh seed, so no test sees another test's carts, orders or accounts.
 */
export interface SandboxState {
  catalogue: Catalogue;
  orders: OrderBook;
  remoteConfig: RemoteConfigState;
  primaryShop: PrimaryShopState;
  behaviourCollection: BehaviourCollectionState;
  regions: Regions;
  /** Set through POST /__sandbox/graphql-faults; a reset drops them with the rest. */
  graphqlFaults: GraphqlFault[];
  clientRegistration: ClientRegistrationState;
  searchIndex: SearchIndexState;
  /** The AI product search's planned failures; POST /__sandbox/search-ai-faults adds one. */
  searchAi: SearchAiState;
  firstRun: FirstRunState;
  /** The identity service's accounts, sessions and scripted answers. */
  identity: IdentityState;
  humanVerification: HumanVerificationState;
  /** Back-in-stock wishes; `POST /__sandbox/notify-wish` {"success": false} makes the next ones declined. */
  notifyWish: NotifyWishState;
  /** The storefront's carts and the operations a test holds back. */
  carts: CartStore;
  /** Set through POST /__sandbox/shipping-countries. */
  checkout: CheckoutSwitches;
  /** The accounts' address books, changed by the address-book mutations. */
  addressBooks: AddressBooks;
  /** The card gateways' challenges and the redirect payments' pages. */
  gatewayPayments: GatewayPaymentsState;
  /** The address lookup's invented places and the delays and failures a test plans. */
  places: PlacesState;
  /** The payment methods and merchants of each shop currency; POST /__sandbox/payment-merchants changes a row. */
  paymentMerchants: CurrencyPayments[];
  /** The statuses the Adyen gateway reports; POST /__sandbox/adyen sets them. */
  adyen: AdyenSwitches;
  /** The shoppers' Adyen stored cards and Checkout.com tokens. */
  savedCards: SavedCards;
  /** The anonymous and the accounts' wishlists. */
  wishlists: WishlistState;
  /** The home banner's sections; POST /__sandbox/banners changes them. */
  banners: BannerState;
  /** The content sections sent without items; POST /__sandbox/home-sections changes them. */
  homeSections: HomeSectionsState;
  /** What the coupon dispatch answers each device; POST /__sandbox/coupons plans it. */
  coupons: CouponState;
  /** Each account's favourite designers, changed by "modifyFavoriteBrands". */
  favouriteBrands: FavouriteBrandsState;
  /** Enquiries to customer service; POST /__sandbox/contracts sets the attachment size limit. */
  contracts: ContractState;
}

/** Builds new objects on every call: seeds must never share arrays with a state that was changed. */
export function seedState(): SandboxState {
  const catalogue = seedCatalogue();
  return {
    catalogue,
    orders: seedOrders(catalogue),
    remoteConfig: seedRemoteConfig(),
    regions: seedRegions(),
    firstRun: seedFirstRun(),
    graphqlFaults: seedGraphqlFaults(),
    primaryShop: seedPrimaryShop(),
    behaviourCollection: seedBehaviourCollection(),
    clientRegistration: seedClientRegistration(),
    searchIndex: seedSearchIndex(catalogue),
    searchAi: seedSearchAi(),
    identity: seedIdentity(),
    humanVerification: seedHumanVerification(),
    notifyWish: seedNotifyWish(),
    carts: seedCarts(catalogue),
    checkout: seedCheckout(),
    addressBooks: seedAddressBooks(),
    gatewayPayments: seedGatewayPayments(),
    places: seedPlacesState(),
    paymentMerchants: seedPaymentMerchants(),
    adyen: seedAdyen(),
    savedCards: seedSavedCards(),
    wishlists: seedWishlists(),
    banners: seedBanners(),
    homeSections: seedHomeSectionsState(),
    coupons: seedCoupons(),
    favouriteBrands: seedFavouriteBrands(),
    contracts: seedContracts(),
  };
}

export type { Catalogue, SeedDesigner, SeedPrice, SeedProduct, SeedVariant } from './catalogue';
export type { Enquiry, FirstRunState, GeoipState } from './first_run';
export type { GraphqlFault, GraphqlFaultError, GraphqlFaultKind } from './graphql_faults';
export type { OrderBook, SeedOrder, SeedOrderDetail, SeedOrderLine, SeedParcel } from './orders';
export { detailOf } from './orders';
export { SEED_ACCOUNT_ID } from './orders';
export type { RemoteConfigState } from './remote_config';
export type { PrimaryShopState } from './primary_shop';
export type { BehaviourCollectionState } from './behaviour_collection';
export type { Regions, SeedCountry, SeedLocale } from './regions';
export type { ClientRegistrationState, IssuedToken, OpenedEnvelope, RegisteredApp } from './client_registration';
export type { SearchIndexFault, SearchIndexRecord, SearchIndexState } from './search_index';
export { NEW_SEASON_TAG, PRICE_REGIONS, priceIn, slugOf, stockOf } from './catalogue';
export type { AccountSwitches, IdentitySession, IdentityState, ScriptedIdentityAnswer, SeedAccount } from './accounts';
export { SEED_PASSWORD, SEED_TWO_FACTOR_CODE, passwordHash } from './accounts';
export type { NotifyWishState } from './notify_wish';
export type { CartHold, CartRegion, CartStore, SeedCart, SeedCartLine } from './carts';
export type { SeedWishlist, SeedWishlistItem, WishlistState } from './wishlists';
export { WISHLIST_ITEM_LIMIT } from './wishlists';
export type { CouponPlan, CouponState } from './coupons';
export type { CurrencyPayments, SeedMerchant, SeedMerchantConfig } from './payment_merchants';
export type { ChallengeOutcome, HumanVerificationState, InvisibleOutcome } from './human_verification';
