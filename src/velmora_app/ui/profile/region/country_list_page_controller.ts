/*
 * Loads the regions, filters and sorts them into rows, and settles what a tapped region does. On
 * init the route arguments are read and the region list is fetched and translated; that first load
 * and each later search end in getData, which rebuilds the rows and refreshes the page. A tap
 * either returns the region to the opener at once or first settles a change of language. The
 * region itself is not made current here: the opener receives it as the route's result and saves
 * it.
 */
import { Controller, Nav, tr, trParams } from '../../../../kit';
import type { RegionModel } from '../../../data/region_select/region_model';
import { HomeService } from '../../../services/home/home_service';
import { RegionService } from '../../../services/region/region_service';
import { getCountryName, TranslateType } from '../../../utils/internationalization/country_translation';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { switchLanguage } from '../../../utils/internationalization/language_switch';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { OpenCountryListFromType, RegionCurrencyBean, matchesSearch, sortRows } from './region_currency_bean';

const UNFOCUS_DELAY_MS = 300;

/** The region list: the current region first, the rest alphabetically, filtered by the search. */
export class CountryListPageController extends Controller {
  fromType = OpenCountryListFromType.profile;
  /**
   * False: a tap just returns the region. True: the tap may first ask about a change of language.
   */
  isChangeGlobalRegion = false;
  searchKeyword = '';
  regions: RegionModel[] = [];
  rows: RegionCurrencyBean[] = [];
  isKeyboardVisible = false;
  /** Each search run takes a number; only the latest may replace the rows. */
  private run = 0;

  override onInit(): void {
    const args = Nav.arguments;
    void this.initData(typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {});
  }

  async initData(args: Record<string, unknown>): Promise<void> {
    this.searchKeyword = '';
    this.regions = await new RegionService().getRegionList();
    const names = await LanguageConfig.translate(this.regions.map((region) => region.code ?? ''), TranslateType.country);
    // Names are matched to regions by position, so the codes must be sent in list order. A missing
    // translation leaves the region's own name in place.
    this.regions.forEach((region, index) => {
      if (names[index] !== undefined) region.name = names[index];
    });
    // Set before getData, whose update draws the headers from fromType. No row exists to be tapped
    // until then, so the defaults above cannot affect a selection.
    if (args.fromType !== undefined) this.fromType = args.fromType as OpenCountryListFromType;
    if (typeof args.isChangeGlobalRegion === 'boolean') this.isChangeGlobalRegion = args.isChangeGlobalRegion;
    await this.getData();
  }

  async getData(): Promise<void> {
    // Typing "f" and then "fr" starts runs 1 and 2; if run 1's translation finishes last, it finds
    // this.run at 2 and leaves the rows alone.
    const run = ++this.run;
    const keyword = this.searchKeyword;
    const current = GlobalSettingsController.to.region.value;
    // New row objects are built for each run, while the RegionModel objects are shared with
    // this.regions. The current region has to match the keyword like the others, so a search can
    // hide it.
    const rows = this.regions.filter((region) => matchesSearch(region, keyword)).map((region) => new RegionCurrencyBean(region, region.code === current.code));
    const names = await LanguageConfig.translate(rows.map((row) => row.region.code ?? ''), TranslateType.country);
    // A slower earlier search must not replace the rows of the text typed since.
    if (run !== this.run) return;
    // Writing through the shared RegionModel also changes this.regions, so the next search matches
    // against these translated names.
    rows.forEach((row, index) => {
      if (names[index] !== undefined) row.region.name = names[index];
    });
    this.rows = sortRows(rows);
    this.update();
  }

  searchText(text: string): Promise<void> {
    this.searchKeyword = text;
    return this.getData();
  }

  clearSearchText(): Promise<void> {
    // An empty keyword matches every region, so this brings back the full list.
    return this.searchText('');
  }

  setKeyboardVisible(visible: boolean): void {
    this.isKeyboardVisible = visible;
    this.update();
  }

  /** Drops the keyboard focus; true when something had it. */
  unfocusIfNeeded(): boolean {
    // With nothing focused, activeElement is the body, which does not count as focus. Blurring the
    // search field also runs its onBlur, which hides Cancel.
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) {
      active.blur();
      return true;
    }
    return false;
  }

  async selectRegion(region: RegionModel): Promise<void> {
    if (!this.isChangeGlobalRegion) {
      Nav.back(region);
      return;
    }
    const hadFocus = this.unfocusIfNeeded();
    if (hadFocus) await new Promise((resolve) => setTimeout(resolve, UNFOCUS_DELAY_MS));
    // On a refusal the list stays open, so another region can be picked.
    if (await this._changeRegion(region)) Nav.back(region);
  }

  /** True: go on with the region; false: the shopper refused the change of language. */
  async _changeRegion(region: RegionModel): Promise<boolean> {
    const language = await new HomeService().getLanguageNameWhenSwitchRegion(region.code ?? '');
    // No language to switch to, or one absent from the language list, lets the region through
    // without a question.
    if (language === null) return true;
    const entry = LanguageConfig.languageListData.find((model) => model.langName === language);
    if (!entry) return true;
    const languageText = tr(entry.language);
    // The part before the underscore is the language code: "de_DE" gives "de".
    const countryText = await getCountryName(region.untranslatedName ?? '', LanguageConfig.currentLanguage.split('_')[0]);
    const title = tr('Confirm region change');
    const description = trParams('Updating to @A will adjust your currency to @B and language to @C. To make this change the app will reset.', {
      A: countryText,
      B: region.currencyCode ?? 'USD',
      C: languageText,
    });
    const result = await switchLanguage(entry, { title, desc: description });
    // Only a result of 1 lets the region through; any other value counts as a refusal.
    return result === 1;
  }
}
