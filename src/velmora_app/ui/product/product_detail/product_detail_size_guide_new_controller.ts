/*
 * Holds the state behind the size guide and turns a product's category, gender and size code into
 * two parallel columns. The page hands over a product controller through initData, which picks the
 * chart first and fills the columns from it. Choosing another scheme refills the columns, and the
 * finder reads the same chart through its own scheme. Row numbers tie it together: one row means
 * the same place in both columns, in the finder's choice and in the search for a variant to buy.
 * Drop-down flags and animations live here too, and changes to them reach the page through
 * update().
 */
import { AnimationController, Controller, CurvedAnimation, Curves, frameScheduler, Nav, RxList, Rx, tr } from '../../../../kit';
import { AppString } from '../../../../vlm_common';
import { VlmPageTracker, type SPMType } from '../../../../vlm_log';
import type { Variants } from '../../../data/product/product_response';
import { currentLanguageName } from '../../../data/product/product_context';
import { guideColumns, ProductDetailSizeGuideNewSizeData } from '../../../data/size_guide/size_guide_columns';
import { sizeListData, sizeTableLayout } from '../../../data/size_guide/size_list_data';
import type { ProductDetailController } from './product_detail_controller';

/** One drop-down list's opening: 100 ms from the height of one row to the whole list. */
export class PopupAnimation {
  /**
   * The raw progress from 0 to 1; the curve below wraps it, so disposing of this controller is the
   * only clean-up done here.
   */
  readonly controller = new AnimationController({ duration: 100 });
  readonly curve = new CurvedAnimation(this.controller, Curves.easeInOut);
  private begin = 1;

  constructor(onTick: () => void) {
    this.curve.addListener(onTick);
  }

  /**
   * Maps the eased progress onto begin to 1, so the list starts part open instead of at nothing.
   */
  get value(): number {
    return this.begin + (1 - this.begin) * this.curve.value;
  }

  /** Opens from the first row of a list of `rows` schemes. */
  run(rows: number): void {
    this.controller.value = 0;
    // The full list is 32 per row plus 4. For 3 rows that is 100, so the opening starts at 32 /
    // 100 = 0.32.
    this.begin = 32 / (32 * rows + 4);
    void this.controller.forward();
  }

  /** A row is drawn once the opening list reaches its top. */
  rowHeight(position: number, rows: number): number {
    // With 3 rows at the start, the limit is 0.32 * 96 + 4 = 34.72: rows 0 and 1 (tops at 0 and
    // 32) get their height, row 2 (top at 64) gets 0. At the end the limit is 100 and all three
    // show.
    return 32 * position > this.value * 32 * rows + 4 ? 0 : 32;
  }

  dispose(): void {
    this.controller.dispose();
  }
}

/**
 * Sizes are compared without spaces, so "US 4" and "US4" count as equal.
 */
const withoutBlanks = (text: string) => text.replace(/\s/g, '');
/**
 * The decimals have no leading zero because they are put straight behind a whole number: "8½"
 * becomes "8.5". A lone "½" becomes ".5", which isNum accepts as well.
 */
const FRACTIONS: ReadonlyArray<readonly [string, string]> = [['¼', '.25'], ['½', '.5'], ['¾', '.75'], ['⅛', '.125'], ['⅜', '.375'], ['⅝', '.625'], ['⅞', '.875'], ['⅕', '.2'], ['⅖', '.4']];

/** The state of the size guide: the chart's two columns, "Find your size" and the way back to the product page. */
export class ProductDetailSizeGuideNewController extends Controller {
  isInitialised = false;
  productController: ProductDetailController | null = null;
  category: string | null = null;
  gender: string | null = null;
  sizeCountryCode: string | null = null;
  productScheme: string | null = null;
  productSchemeIndex = 0;
  sizeList: string[][] = [];
  readonly schemeList = new RxList<string>();
  selectedSchemeIndex = 0;
  readonly selectedScheme = new Rx('');
  /**
   * Read side by side with selectedSizes: entry n of both lists belongs to chart row n, so the two
   * must be refilled together.
   */
  readonly productSizes = new RxList<string>();
  readonly selectedSizes = new RxList<string>();
  isFindingSize = false;
  findScheme = '';
  /**
   * A position in the column of findScheme, not a size text; null means no usual size is chosen.
   */
  findSizeIndex: number | null = null;
  isSchemePopupShown = false;
  isFindSchemePopupShown = false;
  isFindSizePopupShown = false;
  schemePopup: PopupAnimation | null = null;
  findSchemePopup: PopupAnimation | null = null;
  findSizePopup: PopupAnimation | null = null;
  /**
   * Set by the page, like logParam, before initData runs; null when the guide was opened without a
   * route id.
   */
  routeId: number | null = null;
  logParam: SPMType | null = null;
  readonly pageTracker = new VlmPageTracker('size_guide');

  initData(productController: ProductDetailController | null): void {
    // The page calls this while rendering, so later calls must do nothing. A second run would also
    // append the schemes to schemeList again.
    if (this.isInitialised) return;
    this.productController = productController;
    this.isInitialised = true;
    this.category = productController?.category ?? null;
    const gender = productController?.productDetail?.gender;
    this.gender = gender === null || gender === undefined ? null : gender.toLowerCase();
    this.sizeCountryCode = productController?.sizeCountryCode ?? null;
    this.productScheme = this.sizeCountryCode === '' ? null : this.sizeCountryCode;
    // Men's clothing in UK or US sizes is sized by letter.
    if (this.category === 'Clothing' && this.gender === 'men' && (this.productScheme === 'UK' || this.productScheme === 'US')) this.productScheme = null;
    this.schemePopup ??= new PopupAnimation(() => this.update());
    this.findSchemePopup ??= new PopupAnimation(() => this.update());
    this.findSizePopup ??= new PopupAnimation(() => this.update());
    // Must come before _sizeData, which builds the columns from the sizeList and productScheme set
    // here.
    this._sizeListData();
    this._sizeData();
    // Copied once, so a logParam set after initData would not reach the tracker.
    this.pageTracker.logParam = this.logParam;
    frameScheduler().requestFrame(() => this.pageTracker.trackPageView({ eventData: { item: { product_id: productController?.productDetail?.productId ?? '' } } }));
  }

  /**
   * Lets the chart choice replace productScheme, so the scheme shown can differ from the product's
   * own code in sizeCountryCode. The first of the other schemes becomes the selected one, matching
   * selectedSchemeIndex at 0.
   */
  _sizeListData(): void {
    const choice = sizeListData(this.category, this.gender, this.productScheme);
    this.sizeList = choice.sizeList;
    this.productScheme = choice.sizeScheme;
    this.productSchemeIndex = choice.schemeIndex;
    this.schemeList.assignAll([...this.schemeList.value, ...choice.otherSchemes]);
    this.selectedScheme.value = this.schemeList.at(0) ?? '';
  }

  sizeGuide(index: number): void {
    // Set before _sizeData, which reads the index to choose the right-hand column.
    this.selectedSchemeIndex = index;
    this.selectedScheme.value = this.schemeList.at(index) ?? '';
    this._sizeData();
  }

  /**
   * Shared by the chart and the finder, so that a position in the finder's size list can be used
   * as a row of the chart.
   */
  private columns(position: number) {
    return guideColumns(sizeTableLayout(this.category, this.gender), this.sizeList, this.productScheme, position);
  }

  _sizeData(): void {
    const { productSizes, otherSizes } = this.columns(this.selectedSchemeIndex);
    this.productSizes.assignAll(productSizes);
    this.selectedSizes.assignAll(otherSizes);
  }

  getSizeDataForFindScheme(): ProductDetailSizeGuideNewSizeData[] {
    // No usual scheme, or one that is not in the list, gives -1 and so an empty size list.
    const position = this.findScheme === '' ? -1 : this.schemeList.value.indexOf(this.findScheme);
    if (position < 0) return [];
    return this.columns(position).otherSizes.map((size, index) => new ProductDetailSizeGuideNewSizeData(index, size));
  }

  /** The variant a chart row stands for: the same size text, or the same value once the scheme codes are off. */
  canAddToBag(row: number, { ignoreSoldout = false }: { ignoreSoldout?: boolean } = {}): Variants | null {
    // FindSizeResult passes -1 when no size is chosen; that and a row past the end give null.
    if (row < 0 || row >= this.productSizes.length) return null;
    // Depends on the whole column, not on this row, so it is worked out once before the loop.
    const rangeLast = this._shouldUseRangeLast();
    const cell = withoutBlanks(this.productSizes.at(row) ?? '');
    for (const variant of this.productController?.productDetail?.variants ?? []) {
      if (variant.isSoldOut === true && !ignoreSoldout) continue;
      const size = withoutBlanks(variant.size ?? '');
      if (size === cell) return variant;
      const code = this.sizeCountryCode ?? 'Standard';
      const scheme = this.productScheme ?? 'Standard';
      // One code holding the other is enough: "EU" goes with "IT/EU". Unrelated schemes are
      // skipped, since equal numbers in them are not equal sizes.
      if (!code.includes(scheme) && !scheme.includes(code)) continue;
      const v = size.replaceAll(code, '');
      const c = cell.replaceAll(scheme, '');
      if (v === c) return variant;
      const n = this.removeFraction(v);
      const parts = c.split('-').map((part) => this.removeFraction(part));
      // The cell "US2-US4" becomes 2 and 4, and a variant "US3" becomes 3, which lies between
      // them. A variant "US4" fits this row only when rangeLast is true.
      if (parts.length === 2 && this.isNum(parts[0]) && this.isNum(parts[1]) && this.isNum(n)) {
        const [low, high, value] = [Number(parts[0]), Number(parts[1]), Number(n)];
        if (low <= value && (rangeLast ? value <= high : value < high)) return variant;
      } else if (parts.includes(n) && (rangeLast || n !== parts.at(-1))) {
        return variant;
      }
    }
    return null;
  }

  /** Ranges that share their bounds ("US2-US4", "US4-US6") hold their lower bound only. */
  _shouldUseRangeLast(): boolean {
    let previous = '';
    for (const size of this.productSizes.value) {
      const parts = size.split('-');
      if (parts.length < 2) continue;
      if (parts[0] === previous) return false;
      previous = parts.at(-1)!;
    }
    return true;
  }

  removeFraction(text: string): string {
    return FRACTIONS.reduce((out, [fraction, decimal]) => out.replaceAll(fraction, decimal), text);
  }

  isNum(text: string): boolean {
    // Takes "8", "8." and ".5" but not "M" or an empty text. The test is needed before Number(),
    // which turns an empty text into 0.
    return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text.trim());
  }

  /**
   * Sold-out variants count here, because the finder can still offer a notification for them.
   */
  shouldShowFindSize(): boolean {
    for (let row = 0; row < this.productSizes.length; row++) if (this.canAddToBag(row, { ignoreSoldout: true })) return true;
    return false;
  }

  /** The stock line of a found size; a variant without a stock count has none. */
  leftSizeCount(variant: Variants | null): string {
    const stock = variant?.inventoryAvailableToSell;
    if (stock === undefined) return '';
    if (stock === 0) return tr('Out of stock');
    if (stock === 1) return new AppString().lowStock;
    // Counts from 2 to 5 are spelled out, with the word before the number for es_MX and after it
    // otherwise. Larger counts fall through to no line.
    if (stock >= 2 && stock <= 5) return currentLanguageName() === 'es_MX' ? `${tr('Left')} ${stock} ` : `${stock} ${tr('Left').toLowerCase()}`;
    return '';
  }

  /** Closes the guide at once; the product page adds the variant a second later, when the guide is gone. */
  addToBag(variant: Variants): void {
    const page = this.productController;
    const tracker = this.pageTracker;
    // The position, page and tracker are read before the guide closes, so the delayed call needs
    // nothing more from this controller.
    const index = page?.productDetail?.variants?.indexOf(variant) ?? -1;
    Nav.back(undefined, { id: this.routeId ?? undefined });
    setTimeout(() => void page?.selectDetailSize({ index, applePay: false }, { pageTracker: tracker }), 1000);
  }

  /** Opens one of the three lists, closing the others. */
  showPopup(which: 'scheme' | 'findScheme' | 'findSize'): void {
    const shown = which === 'scheme' ? this.isSchemePopupShown : which === 'findScheme' ? this.isFindSchemePopupShown : this.isFindSizePopupShown;
    // Opening a list that is already open would restart its animation.
    if (shown) return;
    // Passes false because the update at the end of this method covers both the closing and the
    // opening.
    this.hideAllPopups(false);
    const animation = which === 'scheme' ? this.schemePopup : which === 'findScheme' ? this.findSchemePopup : this.findSizePopup;
    // A guide opened without its arguments has no lists to open.
    if (!animation) return;
    if (which === 'scheme') this.isSchemePopupShown = true;
    else if (which === 'findScheme') this.isFindSchemePopupShown = true;
    else this.isFindSizePopupShown = true;
    animation.run(this.schemeList.length);
    this.update();
  }

  hideAllPopups(update = true): void {
    // Remembered before the flags are cleared, so a tap with no list open causes no redraw.
    const wasShown = this.isSchemePopupShown || this.isFindSchemePopupShown || this.isFindSizePopupShown;
    this.isSchemePopupShown = false;
    this.isFindSchemePopupShown = false;
    this.isFindSizePopupShown = false;
    if (wasShown && update) this.update();
  }

  /** The usual scheme; another one than before forgets the usual size. */
  chooseFindScheme(scheme: string): void {
    if (scheme !== this.findScheme) {
      // The index counts rows in the old scheme's column and could point at a different size in
      // the new one.
      this.findSizeIndex = null;
      this.findScheme = scheme;
    }
    this.isFindSchemePopupShown = false;
    this.update();
  }

  chooseFindSize(index: number): void {
    this.findSizeIndex = index;
    this.isFindSizePopupShown = false;
    this.update();
  }

  /**
   * Leaves findScheme and findSizeIndex alone, so cancelling and coming back shows the earlier
   * choice.
   */
  setFindingSize(finding: boolean): void {
    this.isFindingSize = finding;
    this.update();
  }

  override onClose(): void {
    // The popups are still null if initData never ran.
    for (const popup of [this.schemePopup, this.findSchemePopup, this.findSizePopup]) popup?.dispose();
  }
}
