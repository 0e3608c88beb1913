/*
 * Keeps the state behind the search tab and moves it between browsing and search mode. onInit
 * starts the loading, builds the animations and registers listeners, and onClose takes them down
 * again. Suggestions, recently viewed products, submitting, scrolling and the search-mode
 * animations are handled by functions in neighbouring modules that receive the controller itself,
 * which is why its fields are public. Loads run without being awaited, so lists can still be empty
 * when the page first reads them; update() announces a change. The selected tab index ties the
 * underline to the department used for a submitted search.
 */
import { AnimationController, ConstantAnimation, container, Controller, CurvedAnimation, Curves, type Animation } from '../../../kit';
import { platform } from '../../../platform';
import { FontName, GetTextSize, TextStyles, VLMNotificationCenter } from '../../../vlm_common';
import { FocusNode, ScrollController, TextEditingController } from '../../../vlm_common_widgets';
import { AppRemoteConfig, CategoryMap } from '../../../vlm_config';
import { VlmPageTracker } from '../../../vlm_log';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { tr } from '../../../kit';
import { DesignerModel } from '../../data/designers/designer_model';
import { CategoryModel } from '../../data/product/category_model';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import type { SearchAlgoliaModel } from '../../data/product/search_algolia_model';
import type { SearchHistoryModel } from '../../data/search/search_history_model';
import { SearchStatus } from '../../data/search/search_status';
import { SearchSugDataManager } from '../../data/search/search_sug_data_manager';
import { SearchService } from '../../services/search/search_service';
import { LoginController } from '../../state/login/login_controller';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { WishlistCollectionManager } from '../../state/wishlist/wishlist_collection_manager';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { initAnimation, addAnimationListeners, startSearchAnimation, stopSearchAnimation } from './search_page_controller_animation';
import { checkIfDisplayTitle } from './search_page_controller_scroll';
import { search } from './search_page_controller_sug';
import { getRecentlyViewedList, submit, updateProductListWhenRegionChanged, REGION_NOTIFICATION } from './search_page_controller_recently_viewed';

/**
 * Used as the route id when a submitted search opens its product list, so that the list appears on
 * the search tab.
 */
export const SEARCH_NAVIGATOR_ID = 5;
const TAB_LINE_MS = 250;
const WISHLIST_OBSERVER_KEY = 'searchPage';
const HISTORY_REFOLD_MS = 500;

function departmentName(department: CategoryModel | undefined): string {
  return tr(department?.name ?? '');
}

/** The state of the search tab's page: departments, history, suggestions, recently viewed and the mode's animations. */
export class SearchPageController extends Controller {
  /**
   * Checks the registration before looking the page up, so callers outside the page get null while
   * it isn't open.
   */
  static get to(): SearchPageController | null {
    return container.isRegistered(SearchPageController) ? container.find(SearchPageController) : null;
  }

  readonly searchFocusNode = new FocusNode();
  readonly searchTextController = new TextEditingController();
  tabCount = 0;
  departments: CategoryModel[] = [];
  historyList: SearchHistoryModel[] = [];
  suggestedDesigners: DesignerModel[] = [];
  womenSuggestions: SearchAlgoliaModel[] = [];
  menSuggestions: SearchAlgoliaModel[] = [];
  kidsSuggestions: SearchAlgoliaModel[] = [];
  readonly sugDataManager = new SearchSugDataManager(new Map());
  recentlyViewedList: ProductAlgoliaModel[] = [];
  searchStatus = SearchStatus.Searching;
  isSearching = false;
  readonly scrollController = new ScrollController();
  readonly searchingScrollController = new ScrollController();
  /**
   * These three start values match a scroll position of 0, where the title is fully visible.
   */
  titleOffsetY = -22;
  titleOpacity = 1;
  headerOffsetY = 0;
  selectedTabIndex = 0;
  showTabsInNavigationBar = false;
  regionObserver: string | null = null;
  readonly pageTracker = new VlmPageTracker('search');
  /**
   * Null until recently viewed products have been loaded for the first time.
   */
  recentlyViewedLoadTime: number | null = null;
  recentlyViewedFromAi = false;
  isHistoryFolded = true;

  // The search-mode animations: a controller each and the curved value the page reads.
  titleOffsetController?: AnimationController;
  titleOpacityController?: AnimationController;
  searchBarOffsetController?: AnimationController;
  bagOpacityController?: AnimationController;
  bodyOffsetController?: AnimationController;
  cancelButtonController?: AnimationController;
  tabLinePositionController?: AnimationController;
  tabLineWidthController?: AnimationController;
  titleOffsetAnimation?: Animation;
  titleOpacityAnimation?: Animation;
  searchBarOffsetAnimation?: Animation;
  bagOpacityAnimation?: Animation;
  bodyOffsetAnimation?: Animation;
  cancelButtonAnimation?: Animation;
  tabLinePositionAnimation?: Animation;
  tabLineWidthAnimation?: Animation;

  private readonly releases: Array<() => void> = [];
  /**
   * Kept in a field because removeEventListener needs the same function object that was added; a
   * new arrow function in onClose would leave the resize listener in place.
   */
  private readonly rebuild = () => this.update();

  override onInit(): void {
    // Not awaited, yet the departments are already there when the next line runs, because initData
    // fills them before its first await. The underline width and the preferred department below
    // depend on that.
    void this.initData();
    // The optional call covers runtimes whose global object has no addEventListener, such as Node.
    globalThis.addEventListener?.('resize', this.rebuild);
    initAnimation(this);
    addAnimationListeners(this);
    this.tabLinePositionController = new AnimationController({ duration: TAB_LINE_MS });
    this.tabLineWidthController = new AnimationController({ duration: TAB_LINE_MS });
    this.tabLinePositionAnimation = tween(this.tabLinePositionController, 10, 0, Curves.easeOutQuad);
    this.tabLineWidthAnimation = new ConstantAnimation(this.calculateLineWidth(0));
    this.releases.push(this.tabLinePositionController.addListener(this.rebuild), this.tabLineWidthController.addListener(this.rebuild));
    this.releases.push(this.scrollController.addListener(() => this.checkIfDisplayTitle()));
    new WishlistCollectionManager().observerWishlistChanges(WISHLIST_OBSERVER_KEY, this.rebuild);
    this.regionObserver = new VLMNotificationCenter().observe((payload) => this.updateProductListWhenRegionChanged(payload), REGION_NOTIFICATION);
    void this.getRecentlyViewedList();
    // Must come after the two tab line animations are set up, since a matching preference replaces
    // them and would otherwise be overwritten.
    this.updateDepartmentToPreference();
  }

  override onClose(): void {
    for (const controller of this.animationControllers()) controller?.dispose();
    // splice(0) empties the list while handing out its entries, so no release function is run a
    // second time.
    for (const release of this.releases.splice(0)) release();
    globalThis.removeEventListener?.('resize', this.rebuild);
    this.searchFocusNode.unfocus();
    new WishlistCollectionManager().removeWishlistObserver(WISHLIST_OBSERVER_KEY);
    if (this.regionObserver !== null) new VLMNotificationCenter().remove(this.regionObserver);
  }

  /**
   * onClose disposes exactly what is listed here, so a newly added controller has to be entered as
   * well. Entries are undefined until their controller is created.
   */
  animationControllers(): Array<AnimationController | undefined> {
    return [
      this.titleOffsetController,
      this.titleOpacityController,
      this.searchBarOffsetController,
      this.bagOpacityController,
      this.bodyOffsetController,
      this.cancelButtonController,
      this.tabLinePositionController,
      this.tabLineWidthController,
    ];
  }

  /**
   * Runs when the page opens and again on each startSearch, so history and designers are read
   * afresh when the shopper enters search mode.
   */
  async initData(): Promise<void> {
    this.getCategoryList();
    await this.getHistoryList();
    this.getSuggestedList();
  }

  getCategoryList(): void {
    this.departments = CategoryMap.getData().map((node) => CategoryModel.fromJson(node));
    if (this.departments.length > 0) this.departments[0].selected = true;
    // With an empty category tree nothing is selected and tabCount keeps its previous value.
    if (this.departments.length > 0) this.tabCount = this.departments.length;
    this.update();
  }

  async getHistoryList(): Promise<void> {
    this.historyList = await new SearchService().getSearchHistoryList();
    this.update();
  }

  getSuggestedList(): void {
    // Using || rather than ?? makes an empty region code fall back to 'US' too.
    const country = GlobalSettingsController.to.region.value?.code || 'US';
    let names: string[];
    try {
      const config: unknown = JSON.parse(AppRemoteConfig._getInstance().getRemoteConfigValue('suggest_designers_for_search_config'));
      names = [];
      // Arrays and null also have the type 'object', so both are excluded by hand; such a value
      // leaves the names empty instead of bringing in the defaults.
      if (typeof config === 'object' && config !== null && !Array.isArray(config)) {
        const byKey = (key: string): string[] | null => {
          const list = (config as Record<string, unknown>)[key];
          if (!Array.isArray(list)) return null;
          // Throwing leads to the catch below, so a single wrong entry rejects the configured
          // names altogether.
          if (!list.every((name) => typeof name === 'string')) throw new TypeError(`"${key}" holds something other than names`);
          return list as string[];
        };
        const local = byKey(`designers_${country}`);
        // The general list is read only when the country list is absent or empty, so a faulty
        // general list does no harm while the country has names of its own.
        names = local !== null && local.length > 0 ? local : (byKey('designers') ?? []);
      }
    } catch {
      // Reached for text that isn't valid JSON as well as for a list with a wrong entry.
      names = [...AppRemoteConfig._getInstance().suggestDesignersDefault];
    }
    this.suggestedDesigners = names.map((name) => DesignerModel.fromName(name));
    this.update();
  }

  updateDepartmentToPreference(): void {
    const preference = LoginController._getLoginController().departmentPreference ?? '';
    if (preference === '') return;
    this.departments.forEach((department, index) => {
      // Compares the untranslated department name without regard to case, so 'men' finds 'Men' in
      // any display language.
      if ((department.name ?? '').toLowerCase() !== preference.toLowerCase()) return;
      this.selectedTabIndex = index;
      // The index has just been set, so an ordinary call would return early as a repeated
      // selection. Forcing it places the underline at once, without sliding.
      void this.startSelectTab(index, { forceUpdate: true });
      this.update();
    });
  }

  private textWidth(index: number): number {
    // Measures the translated label, so the underline follows the language. The style has to match
    // the one the tabs are drawn with, or the line will be off.
    return GetTextSize.textSize(departmentName(this.departments[index]), TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium })).width;
  }

  /**
   * The label width plus 12, so a label of 50 gets a line of 62. An index without a department
   * gives 0.
   */
  calculateLineWidth(index: number): number {
    if (index < 0 || index >= this.departments.length) return 0;
    return this.textWidth(index) + 12;
  }

  /**
   * Starts at 10 and adds label width, 12 and a gap of 16 for every tab before the index. With a
   * first label of 50, tab 1 starts at 10 + 50 + 28 = 88.
   */
  calculateLinePosition(index: number): number {
    let position = 10;
    for (let j = 0; j < index && j < this.departments.length; j += 1) position += this.textWidth(j) + 12 + 16;
    return position;
  }

  async startSelectTab(index: number, { forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<void> {
    if (forceUpdate) {
      this.tabLineWidthAnimation = new ConstantAnimation(this.calculateLineWidth(index));
      this.tabLinePositionAnimation = new ConstantAnimation(this.calculateLinePosition(index));
      this.update();
      return;
    }
    if (index === this.selectedTabIndex) return;
    const interaction = await NewRelicServiceMobile.startInteraction(`select_department_${index}_in_search`);
    void platform().haptics.impact('light');
    const position = this.tabLinePositionController!;
    const width = this.tabLineWidthController!;
    // Both controllers are rewound first, so the new animations begin at their starting values
    // even if an earlier slide had run to its end.
    position.value = 0;
    width.value = 0;
    // selectedTabIndex still names the old tab here and supplies the starting point. It may change
    // only after both animations are built, or the line would start where it ends.
    this.tabLinePositionAnimation = tween(position, this.calculateLinePosition(this.selectedTabIndex), this.calculateLinePosition(index), Curves.easeOutQuad);
    this.tabLineWidthAnimation = tween(width, this.calculateLineWidth(this.selectedTabIndex), this.calculateLineWidth(index), Curves.easeOutQuad);
    this.selectedTabIndex = index;
    void position.forward().then(() => this.update());
    void width.forward();
    void NewRelicServiceMobile.endInteraction(interaction);
  }

  get cancelButtonWidth(): number {
    const german = LanguageConfig.currentLanguage === 'de_DE';
    const style = german ? TextStyles.getTextStyle(16) : TextStyles.getTextStyle(16);
    return GetTextSize.textSize(german ? 'Abbrechen' : tr('Cancel'), style).width + 12;
  }

  async startSearch(): Promise<void> {
    const interaction = await NewRelicServiceMobile.startInteraction('start_search');
    void this.initData();
    this.searchFocusNode.requestFocus();
    initAnimation(this);
    startSearchAnimation(this);
    void NewRelicServiceMobile.endInteraction(interaction);
    // A scroll controller can only jump while a view is attached to it, and the results list may
    // not be on screen yet.
    if (this.searchingScrollController.hasClients) this.searchingScrollController.jumpTo(0);
  }

  async stopSearch(): Promise<void> {
    // Started before the await, so the delay counts from the moment of cancelling.
    setTimeout(() => {
      this.isHistoryFolded = true;
    }, HISTORY_REFOLD_MS);
    const interaction = await NewRelicServiceMobile.startInteraction('cancel_search');
    // The field is cleared before the empty search starts, so that search matches the field, and a
    // chain still running for the old text finds a difference and stops.
    this.searchTextController.clear();
    void this.search('');
    this.searchFocusNode.unfocus();
    stopSearchAnimation(this);
    void NewRelicServiceMobile.endInteraction(interaction);
  }

  /** The department lists for the current text: from the cache or page by page from the index. */
  search(text: string): Promise<void> {
    // Inside a method the bare name refers to the imported function, not to this method, so the
    // call does not recurse. The same holds for the delegating methods below.
    return search(this, text);
  }

  checkIfDisplayTitle(): void {
    checkIfDisplayTitle(this);
  }

  getRecentlyViewedList(): Promise<void> {
    return getRecentlyViewedList(this);
  }

  updateProductListWhenRegionChanged(payload?: unknown): void {
    updateProductListWhenRegionChanged(this, payload);
  }

  submit(text: string): Promise<void> {
    return submit(this, text);
  }

  /** The name of the selected department, as the tree has it. */
  get selectedDepartmentName(): string | undefined {
    // Undefined while there are no departments or the index lies outside the list.
    return this.departments[this.selectedTabIndex]?.name;
  }
}

/** A value running from `from` to `to` over the controller through the curve. */
export function tween(parent: Animation, from: number, to: number, curve: (t: number) => number): Animation {
  const curved = new CurvedAnimation(parent, curve);
  return {
    // Worked out on each read, so it follows the controller without storing anything: from 10 to
    // 88 with a curved value of 0.5 gives 10 + 78 * 0.5 = 49.
    get value() {
      return from + (to - from) * curved.value;
    },
    get status() {
      return curved.status;
    },
    addListener: (listener) => curved.addListener(listener),
    addStatusListener: (listener) => curved.addStatusListener(listener),
  };
}
