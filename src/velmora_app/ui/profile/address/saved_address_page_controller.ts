/*
 * Holds the state behind the address page and carries out its requests. The first load fetches the
 * regions, translates their names, then queries the account and sorts its addresses; later reloads
 * repeat only the account part. Deleting and returning from the form with a result both end in
 * such a reload, so the rows always come from the account and are not edited in place. Failures
 * that are exception models may ask for a retry or, on the first load, for leaving the page; other
 * errors are logged.
 */
import { Controller, Nav } from '../../../../kit';
import type { AddressModel, Country } from '../../../../vlm_common_model';
import { NewRelicModel, NewRelicService } from '../../../../vlm_monitor';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../../vlm_network';
import { AddressService } from '../../../services/address/address_service';
import { RegionService } from '../../../services/region/region_service';
import { StatisticsService } from '../../../services/statistics/statistics_service';
import { LoginController } from '../../../state/login/login_controller';
import { TranslateType } from '../../../utils/internationalization/country_translation';
import { LanguageConfig } from '../../../utils/internationalization/language_config';

export enum SavedAddressPageStatus {
  init = 'init',
  normal = 'normal',
  empty = 'empty',
  /** The first load failed: the server error view with its retry. */
  error = 'error',
}

export const ADDRESS_DETAIL_ROUTE = '/savedAddressDetailPage';

/**
 * Accepts whatever was thrown: a value that is not an Error is logged as text with an empty stack.
 * The result is not awaited, so logging does not hold up the caller.
 */
const logError = (method: string, error: unknown) =>
  void NewRelicService.logError(new NewRelicModel({ method, message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }));

/** The first shipping default moved to the top; the rest in the server's order. */
export function defaultFirst(addresses: AddressModel[]): { list: AddressModel[]; hasDefault: boolean } {
  // Only a strict true counts, so an address whose flag is missing or null is not a default.
  const index = addresses.findIndex((address) => address.isShippingDefault === true);
  if (index < 0) return { list: [...addresses], hasDefault: false };
  // Builds a new array and leaves the input as it was. For [a, b, c, d] with c as the default,
  // index is 2 and the result is c, then a and b, then d.
  return { list: [addresses[index], ...addresses.slice(0, index), ...addresses.slice(index + 1)], hasDefault: true };
}

/** The signed-in shopper's saved addresses: list, delete, and the form for adding and editing. */
export class SavedAddressPageController extends Controller {
  /**
   * In display order. The indexes taken by removeAddress and getToDetail refer to this array, not
   * to the order in the account.
   */
  addressList: AddressModel[] = [];
  countryList: Country[] = [];
  pageStatus = SavedAddressPageStatus.init;
  hasDefault = false;
  /** Set by the page: leaves it on the root navigator. */
  goBack: () => void = () => Nav.back();

  override onInit(): void {
    void this.initRequest();
    StatisticsService._getInstance().logScreen('/account/addresses');
  }

  private get login(): LoginController {
    return LoginController._getLoginController();
  }

  /**
   * Shared by the first load and the refresh. It catches nothing, so each caller decides what a
   * failure means, and addressList and pageStatus are replaced only once the query has succeeded.
   */
  private async loadAddresses(loadingType: LoadingType): Promise<void> {
    this.hasDefault = false;
    await this.login.queryAccount({ loadingType });
    // queryAccount leaves its result on the login controller, so the account is read only after
    // the wait. No account, no address book and no nodes all count as an empty list.
    const { list, hasDefault } = defaultFirst(this.login.account?.addressBook?.nodes ?? []);
    this.addressList = list;
    this.hasDefault = hasDefault;
    this.pageStatus = list.length === 0 ? SavedAddressPageStatus.empty : SavedAddressPageStatus.normal;
    this.update();
  }

  async initRequest(): Promise<void> {
    // Going back to init brings the loading view back during a retry. It also lets a second
    // failure reach the error view, because the catch below switches to error only from init.
    if (this.pageStatus === SavedAddressPageStatus.error) {
      this.pageStatus = SavedAddressPageStatus.init;
      this.update();
    }
    try {
      this.hasDefault = false;
      const countries = (await new RegionService().getRegionList()).map((region) => region.toCountry());
      // The names come back matched to the codes by position, so the order must not change between
      // here and the next line. A country without a translated name keeps its own.
      const names = countries.length > 0 ? await LanguageConfig.translate(countries.map((country) => country.code ?? ''), TranslateType.country) : [];
      countries.forEach((country, index) => (country.name = names[index] ?? country.name));
      this.countryList = countries;
      await this.loadAddresses(LoadingType.none);
    } catch (error) {
      // The page may have been closed during the waits; then there is nothing left to leave, retry
      // or redraw.
      if (this.isClosed) return;
      if (isExceptionModel(error)) {
        if (error.type === ExceptionType.back) return this.goBack();
        if (error.type === ExceptionType.retry) return this.initRequest();
      } else logError('initRequest', error);
      // Still loading for good would leave the shopper nowhere: the error view offers a retry.
      if (this.pageStatus === SavedAddressPageStatus.init) {
        this.pageStatus = SavedAddressPageStatus.error;
        this.update();
      }
    }
  }

  async refreshAddressList(): Promise<void> {
    try {
      await this.loadAddresses(LoadingType.display);
    } catch (error) {
      if (isExceptionModel(error)) {
        // A retry runs the whole refresh again; any other exception model ends it without a log
        // entry or a change to the error view.
        if (error.type === ExceptionType.retry) return this.refreshAddressList();
        return;
      }
      logError('refreshAddressList', error);
    }
  }

  async removeAddress(index: number): Promise<void> {
    try {
      const address = this.addressList[index];
      // Thrown inside the try, so a bad index ends in the same catch as a failed request: it is
      // logged and nothing is sent.
      if (!address) throw new RangeError(`no address at ${index}`);
      await AddressService.removeAccountAddressBookEntry(this.login.account?.id ?? '', address.id ?? '');
    } catch (error) {
      if (isExceptionModel(error)) {
        if (error.type === ExceptionType.retry) return this.removeAddress(index);
        return;
      }
      logError('removeAddress', error);
      // Without this return a failed deletion would go on to reload the list.
      return;
    }
    // Not awaited: the method finishes once the deletion is done, and the row disappears when the
    // reload delivers the new list.
    void this.refreshAddressList();
  }

  async getToDetail(index: number): Promise<void> {
    const result = await Nav.toNamed(ADDRESS_DETAIL_ROUTE, {
      arguments: { formProfile: true, addressModel: index === -1 ? null : (this.addressList[index] ?? null), countryList: this.countryList, isFirst: this.addressList.length === 0 },
    });
    // Only a form that returns a value causes a reload; going back without one leaves the list
    // untouched.
    if (result !== null && result !== undefined) void this.refreshAddressList();
  }
}
