/*
 * Holds the state of the designers list: the full and the filtered designers, the search text and
 * the positions of the collapsing title. On init it shows the designers the service already has,
 * then reloads and replaces them if the names differ. Scroll and position reports lead to
 * _onListOffsetUpdated(), which measures the placeholder row through a function supplied by the
 * page and turns the result into offsets with titleLayout(). Subscriptions made in onInit() are
 * undone in onClose(), and late answers check isClosed before they touch the state.
 */
import { bus } from '../../../vlm_common';
import { Controller } from '../../../kit';
import { ItemPositionsListener, ItemScrollController, markSectionStarts, type SectionOffsetListener } from '../../../index_list';
import { SPMType, VlmPageTracker } from '../../../vlm_log';
import { platform } from '../../../platform';
import { DesignerModel } from '../../data/designers/designer_model';
import { DesignerService } from '../../services/designer/designer_service';
import { FavouriteBrandService } from '../../services/favourite_brand/favourite_brand_service';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { AppRouters } from '../common/routers/routers';
import { FilterFromType } from '../../data/filter/filter_from_type';
import { DESIGNERS_NAVIGATOR_ID } from './designers_page_controller';

const DESIGNERS_TAB = 1;
/** How far the title area scrolls before the large title is gone. */
export const TITLE_SCROLL_RANGE = 52;

/** Where the titles and the search bar sit for the placeholder row's position (null: not laid out). */
export function titleLayout(placeholderTop: number | null, topInsetDelta: number): { scrollOffset: number; searchBarTop: number; bigTitleOffset: number; bigTitleOpacity: number; smallTitleOffset: number } {
  let a: number;
  if (placeholderTop === null) a = TITLE_SCROLL_RANGE;
  else {
    // The row moves up as the list scrolls, so its negated top is the distance. Less than one
    // pixel, or a list pulled down past its top, counts as 0.
    const d = -placeholderTop;
    a = d > TITLE_SCROLL_RANGE ? TITLE_SCROLL_RANGE : d < 1 ? 0 : d;
  }
  const b = Math.max(0, 44 - a);
  return {
    scrollOffset: a,
    searchBarTop: Math.max(-16, 52 - a - topInsetDelta),
    bigTitleOffset: b,
    bigTitleOpacity: 1 - (TITLE_SCROLL_RANGE - b) / TITLE_SCROLL_RANGE,
    smallTitleOffset: a > 22 ? Math.min(0, a - 44) : -22,
  };
}

/** Calls back with every scroll offset of the A to Z list. */
export class DesignerSectionOffsetListener implements SectionOffsetListener {
  constructor(private readonly callback: (offset: number) => void) {}

  onOffsetChanged(offset: number): void {
    this.callback(offset);
  }
}

/** The row that keeps the large title's place at the top of the list. */
export const placeholderDesigner = (): DesignerModel => new DesignerModel('placeholder', { tagIndex: '↑' });

/** Whether two lists name the same designers in the same order. */
export function compareDesignerList(a: readonly DesignerModel[], b: readonly DesignerModel[]): boolean {
  // The lengths are compared first, so b[index] exists for each index visited. Names alone decide;
  // other differences between the designers go unnoticed.
  return a.length === b.length && a.every((designer, index) => designer.name === b[index].name);
}

/** The A to Z list of every designer, with its search and collapsing title. */
export class DesignersListPageController extends Controller {
  allDesigners: DesignerModel[] = [];
  /**
   * Once filled, index 0 is the placeholder row and not a designer, so code that handles designers
   * has to skip it.
   */
  shownDesigners: DesignerModel[] = [];
  isLoaded = false;
  searchText = '';
  isKeyboardVisible = false;
  readonly itemScrollController = new ItemScrollController();
  readonly itemPositionsListener = new ItemPositionsListener();
  sectionOffsetListener: DesignerSectionOffsetListener | null = null;
  topInsetDelta: number;
  scrollOffset = 0;
  bigTitleOffset = 44;
  bigTitleOpacity = 1;
  smallTitleOffset = -22;
  searchBarTop = 52;
  listTopPadding = 64;
  /**
   * -1 is no real index, so the first report counts as a change.
   */
  firstVisibleIndex = -1;
  readonly pageTracker = new VlmPageTracker('all_brand_list');
  logParam: SPMType | null = null;
  /** The page tells where the placeholder row is, relative to the top of the list (null: not laid out). */
  placeholderPosition: () => number | null = () => null;
  private keyboardSubscription: (() => void) | null = null;
  private keyboardTimer: ReturnType<typeof setTimeout> | null = null;
  private favouriteObserver: (() => void) | null = null;
  /**
   * Positions are reported often while scrolling, so work is done only when the topmost index
   * changes. The minimum is taken because the order of the reported rows is not relied on. An
   * arrow field keeps one identity, which removeListener() needs in onClose().
   */
  private readonly onPositions = () => {
    const indexes = this.itemPositionsListener.itemPositions.value.map((position) => position.index);
    if (indexes.length === 0) return;
    const first = Math.min(...indexes);
    if (first === this.firstVisibleIndex) return;
    this.firstVisibleIndex = first;
    this._onListOffsetUpdated();
    // The rows are reported while they are being laid out: measure again once they are drawn.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => !this.isClosed && this._onListOffsetUpdated());
  };
  private readonly onTabClick = (index: unknown) => this.tabbarClickNotification(index);

  constructor(topInset = 0, private readonly designers: DesignerService = new DesignerService()) {
    super();
    // With the default inset of 0 the delta is -43, which puts the search bar at 95 and the list's
    // top padding at 107. Fully scrolled, the 64-high bar sits at 43 and ends at 107, exactly
    // where the list begins.
    this.topInsetDelta = topInset - 43;
  }

  override onInit(): void {
    super.onInit();
    this.searchBarTop = 52 - this.topInsetDelta;
    this.listTopPadding = 64 - this.topInsetDelta;
    this.itemPositionsListener.itemPositions.addListener(this.onPositions);
    // The reported offset is ignored; the callback measures the placeholder row instead, so both
    // kinds of report share one source.
    this.sectionOffsetListener = new DesignerSectionOffsetListener(() => this._onListOffsetUpdated());
    const keyboard = platform().keyboard;
    this.keyboardSubscription = keyboard.onChange((visible) => {
      this.isKeyboardVisible = visible;
      this.update();
      // A new keyboard change cancels the pending update, so one delayed update follows 500 ms
      // after the last change.
      if (this.keyboardTimer !== null) clearTimeout(this.keyboardTimer);
      this.keyboardTimer = setTimeout(() => this.update(), 500);
    });
    this.searchText = '';
    // Designers the service already holds are shown at once, without a spinner, while the reload
    // below runs in the background.
    this.allDesigners = this.designers.designersList;
    if (this.allDesigners.length > 0) {
      this._handleList(this.allDesigners);
      this.isLoaded = true;
    }
    void this.reload();
    // Rows read their favourite mark while rendering, so an update is enough to refresh the
    // hearts. The function is kept because the same one must be passed to unobserve.
    this.favouriteObserver = () => this.update();
    new FavouriteBrandService().observeCouponChange(this.favouriteObserver);
    bus.on('appTabBarClickNotification', this.onTabClick);
  }

  override onReady(): void {
    super.onReady();
    this.pageTracker.trackPageView();
  }

  /**
   * The listeners are removed with the same function objects that were registered, and the timer
   * is stopped so that it cannot update a closed controller.
   */
  override onClose(): void {
    this.keyboardSubscription?.();
    this.keyboardSubscription = null;
    if (this.keyboardTimer !== null) clearTimeout(this.keyboardTimer);
    this.itemPositionsListener.itemPositions.removeListener(this.onPositions);
    if (this.favouriteObserver) new FavouriteBrandService().unobserveCouponChange(this.favouriteObserver);
    this.favouriteObserver = null;
    bus.off('appTabBarClickNotification', this.onTabClick);
    super.onClose();
  }

  /** The forced reload; a failed one keeps the list shown, an answer with other names replaces it. */
  async reload(): Promise<void> {
    const { designers, failed } = await this.designers.load();
    // The page may have been closed during the load, and nothing may be changed after that.
    if (this.isClosed) return;
    // Set for a failed load as well, so the spinner ends even when there is nothing to show.
    this.isLoaded = true;
    if (failed || compareDesignerList(designers, this.allDesigners)) {
      this.update();
      return;
    }
    this.allDesigners = designers;
    // The user may have typed while the load ran, so the new list goes through the current search
    // text. An empty answer leaves the placeholder row alone.
    if (designers.length > 0) this.search(this.searchText);
    else {
      this.shownDesigners = [placeholderDesigner()];
      this.update();
    }
  }

  /** Narrows the list to the designers whose tokens hold the text; all of them for an empty text. */
  search(text: string): void {
    this.searchText = text;
    this._handleList(text === '' ? this.allDesigners : this.allDesigners.filter((designer) => designer.searchHits(text)));
  }

  _handleList(list: readonly DesignerModel[]): void {
    // A copy is marked, so the order and length of the caller's array stay untouched. Marking
    // comes before the placeholder is added, so that row takes no part in the sections, and it is
    // repeated for each filtered list because the neighbours differ.
    const shown = [...list];
    markSectionStarts(shown);
    this.shownDesigners = [placeholderDesigner(), ...shown];
    this.update();
    // The jump follows the update, and only when a list is attached: a new result starts at the
    // top instead of at the old scroll position.
    if (this.itemScrollController.isAttached && this.shownDesigners.length > 0) this.itemScrollController.jumpTo({ index: 0 });
  }

  _onListOffsetUpdated(): void {
    const layout = titleLayout(this.placeholderPosition(), this.topInsetDelta);
    this.scrollOffset = layout.scrollOffset;
    this.searchBarTop = layout.searchBarTop;
    this.bigTitleOffset = layout.bigTitleOffset;
    this.bigTitleOpacity = layout.bigTitleOpacity;
    this.smallTitleOffset = layout.smallTitleOffset;
    this.update();
  }

  setParam(args: unknown): void {
    const logParam = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).logParam : undefined;
    // Anything but an SPMType is ignored and the earlier value stays, so this can be called on
    // each render.
    if (!(logParam instanceof SPMType)) return;
    this.logParam = logParam;
    this.pageTracker.logParam = logParam;
  }

  tabbarClickNotification(index: unknown): void {
    // Other tabs are ignored. For this one the sections are marked again, leaving out the
    // placeholder at index 0; slice() makes a new array that holds the same designer objects.
    if (index !== DESIGNERS_TAB) return;
    markSectionStarts(this.shownDesigners.slice(1));
    this.update();
  }

  openDesigner(designer: DesignerModel): void {
    const name = designer.name;
    // The screen and the click are logged before the product list is opened, while this page is
    // still the source of the visit.
    StatisticsService._getInstance().logScreen(`/collections/${name}`, { title: `${name} - Velmora` });
    this.pageTracker.trackClick({ brand_name: name }, 'section_click', '', 'brand_search');
    void AppRouters.gotoProductList(
      { designer: name, fromType: FilterFromType.designer },
      new SPMType({ page: 'all_brand_list', section: 'brand_search', position: '', spmFrom: this.logParam }),
      DESIGNERS_NAVIGATOR_ID,
      { showAppTabBarWhenDismiss: true },
    );
  }
}
