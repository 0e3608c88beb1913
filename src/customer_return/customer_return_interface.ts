import type { ReactNode } from 'react';
import type { AddressModel, Country } from '../vlm_common_model';
import type { LoadingType } from '../vlm_network';

/** What the returns package needs of the application; each member reads the app's state when called. */
export abstract class CustomerReturnInterface {
  /** The shopper's language, country, region and currency codes, as inputs carry them under "userPrefer". */
  abstract userPrefer(): Record<string, string>;
  /** The signed-in account's id; "" when signed out. */
  abstract getAccountID(): string;
  /** The account's first e-mail address; "" when there is none. */
  abstract getEmail(): string;
  abstract validCountry(countryCode: string): Promise<boolean>;
  abstract queryCountries(): Promise<Country[]>;
  /** The account's saved addresses of a country (the current region's when none is given). */
  abstract getAddressList(countryCode: string | null | undefined, flag: boolean): Promise<AddressModel[]>;
  /** The writer of an address's lines as the checkout writes them (in address lists the country has a line of its own); loaded on demand. */
  abstract addressTextBuilder(): Promise<(address: AddressModel, options?: { fromAddressList?: boolean }) => string>;
  abstract formatNumToPrice(amount: number, currencyCode: string, options?: { showSymbol?: boolean }): string;
  abstract refreshAddressList(loadingType: LoadingType): Promise<void>;
  /** Opens the contact form on that nested navigator (the root one without an id); nothing when signed out. */
  abstract gotoContactCustomerService(routeId: number | null | undefined): void;
  /** The bag button of the return pages' title bars. */
  abstract shoppingBagWidget(): ReactNode;
  abstract gotoGiftCardAndStoreCredit(): void;
  /** Shows the tab bar again at once, without its slide. */
  abstract showTabBar(): void;
  abstract gotoReturnPolicy(): void;
}
