import { Controller, Nav, type PageContext } from '../../../../kit';
import { RegionModel } from '../../../data/region_select/region_model';
import { FLAG_IMAGE_FOLDER } from '../../../services/country/country_bean';
import { HomeService } from '../../../services/home/home_service';
import { outsideServices } from '../../../services/setting/outside_services';
import { settingsOutsideServices } from '../../../services/setting/settings_outside_services';
import { TranslateType } from '../../../utils/internationalization/country_translation';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { COUNTRY_LIST_PAGE_ROUTE } from './country_list_page';
import { OpenCountryListFromType } from './region_currency_bean';

const CLOSE_AFTER_SAVE_MS = 1000;
export const REGION_PAGE_ROUTE = '/profile/Region';

function regionLine(name: string, region: RegionModel): string {
  return `${name}, ${region.currencyCode ?? ''} ${region.symbol ?? ''}`;
}

/** The language can be changed where the country offers two languages, or not the current one. */
export function canChangeLanguage(countryCode: string): boolean {
  const offered = new HomeService().getLangList(countryCode);
  return offered.length >= 2 || !offered.some((locale) => locale.langName === LanguageConfig.currentLanguage);
}

/** "Region & Language": the current region and language, and the region change. */
export class RegionPageController extends Controller {
  region: RegionModel | null = null;
  regionText = '';
  flagUrl = '';

  override onInit(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    await this.getRegion();
    this.flagUrl = `${FLAG_IMAGE_FOLDER}${this.region?.code ?? ''}.png`;
    this.update();
    settingsOutsideServices.logScreen('/account/region');
  }

  async getRegion(): Promise<void> {
    const region = GlobalSettingsController.to.region.value;
    this.region = region;
    const [name] = await LanguageConfig.translate([region.code ?? ''], TranslateType.country);
    this.regionText = regionLine(name ?? region.name ?? '', region);
    this.update();
  }

  get canChangeLanguage(): boolean {
    return canChangeLanguage(GlobalSettingsController.to.region.value.code ?? '');
  }

  /** `page` is the region page itself: the profile tab's navigator holds it, or the root one. */
  async selectRegion(page: PageContext): Promise<void> {
    const result = await Nav.toNamed<unknown>(COUNTRY_LIST_PAGE_ROUTE, { arguments: { fromType: OpenCountryListFromType.profile, isChangeGlobalRegion: true } });
    if (!(result instanceof RegionModel)) return;
    this.region = result;
    this.regionText = regionLine(result.name ?? '', result);
    this.flagUrl = `${FLAG_IMAGE_FOLDER}${result.code ?? ''}.png`;
    this.update();
    void this.saveRegion(page, result);
  }

  /** Makes the region current; a failed save brings back the region that is still current. */
  async saveRegion(page: PageContext, region: RegionModel): Promise<void> {
    void settingsOutsideServices.getPrimaryShopConfig().catch(() => {});
    const old = GlobalSettingsController.to.region.value;
    try {
      await GlobalSettingsController.to.setCurrentRegion(region);
      void settingsOutsideServices.getWishList().catch(() => {});
      if (old.code !== region.code) void settingsOutsideServices.getCartData().catch(() => {});
    } catch (error) {
      outsideServices.logError({ method: 'saveRegion', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' });
      await this.getRegion();
      this.flagUrl = `${FLAG_IMAGE_FOLDER}${this.region?.code ?? ''}.png`;
      this.update();
      return;
    }
    // The page closes itself a moment after the save, on the navigator it is in, unless the shopper
    // has gone on from it meanwhile: a blind back would close whatever page they went on to.
    setTimeout(() => {
      if (!this.isClosed && page.isCurrent() && page.isActive()) page.navigator?.pop();
    }, CLOSE_AFTER_SAVE_MS);
  }
}

export { RegionModel };
