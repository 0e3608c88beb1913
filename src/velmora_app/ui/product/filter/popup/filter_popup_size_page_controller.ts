import { Controller, tr, type PageContext } from '../../../../../kit';
import { CommonButtonController } from '../../../../../vlm_common_widgets';
import { ONLY_ONE_SIZE, type SizeModel } from '../../../../data/filter/model/size_model';
import { LanguageConfig } from '../../../../utils/internationalization/language_config';
import type { ProductListController } from '../../product_list_controller';
import { dismissLoading, showGreyLoading, showTransparentLoading, updateMainPage, withInteraction } from './filter_popup_scaffold';

/** A marked size can always be unmarked; an unmarked one only while the results hold it. */
export const isTappable = (option: SizeModel): boolean => option.selected === true || option.enable !== false;

/** The size page of the pop-up: the size buttons, the shoe countries, each tap applied at once. */
export class FilterPopupSizePageController extends Controller {
  productListController?: ProductListController;
  readonly applyButtonController = new CommonButtonController();
  readonly clearAllButtonController = new CommonButtonController();
  isShowPopupSizeView = false;
  private readonly sizeButtons: CommonButtonController[] = [];

  get filter() {
    return this.productListController?.filterController;
  }

  initParam(map?: unknown): void {
    const args = (map ?? {}) as { productListController?: ProductListController };
    this.productListController ??= args.productListController;
  }

  showPopupSizeView(): void {
    if (this.isShowPopupSizeView) return;
    this.isShowPopupSizeView = true;
    this.update();
  }

  hidePopupSizeView(): void {
    if (!this.isShowPopupSizeView) return;
    this.isShowPopupSizeView = false;
    this.update();
  }

  /** The category the sizes belong to, as the shopper reads it. */
  get title(): string {
    const filter = this.filter;
    if (!filter) return '';
    for (const name of [filter.selectedTags, filter.productTypeTagsName, filter.getTagsNameForSelectedProductType()]) {
      if (name !== '') return filter.translate(name);
    }
    return '';
  }

  get isShoes(): boolean {
    return this.title !== '' && this.title === tr('Shoes');
  }

  getCountries(): string[] {
    return (this.filter?.sizeCountryList ?? []).map((country) => country.name ?? '');
  }

  /** A size button's text: the first label, shoes without the country prefix; "One Size" in US English. */
  _getShowSize(label: string): string {
    const filter = this.filter;
    if (!filter) return '';
    let text = label.split('-')[0];
    if (filter.selectedTags === 'Shoes' && text.length >= 3) text = text.length >= 6 && text.startsWith('IT/EU') ? text.slice(5) : text.slice(2);
    if (text === ONLY_ONE_SIZE && LanguageConfig.currentLanguage === 'en_US') return 'One Size';
    return text;
  }

  /** The options, "Only One Size" moved to the front. */
  get sizeList(): SizeModel[] {
    const list = this.filter?.sizeList ?? [];
    const index = list.findIndex((option) => tr(option.name ?? '') === tr(ONLY_ONE_SIZE));
    if (index > 0) list.unshift(...list.splice(index, 1));
    return list;
  }

  /** The button of the size at a position; a marked or available size can be tapped. */
  sizeButton(index: number, option: SizeModel): CommonButtonController {
    const enabled = isTappable(option);
    const button = (this.sizeButtons[index] ??= new CommonButtonController({ isEnabled: enabled }));
    return button;
  }

  /** Marked sizes the results still hold. */
  get applyCount(): number {
    return (this.filter?.sizeList ?? []).filter((option) => option.selected !== false && option.enable !== false).length;
  }

  /** Shows the sizes in another country's labels; the marks stay, as equal positions are equal sizes. */
  selectCountry(index: number): void {
    const filter = this.filter;
    const country = filter?.sizeCountryList[index];
    if (!filter || !country) return;
    filter.pendingSizeCountryIndex = index;
    filter.selectedSizeCountry = country;
    const labels = country.children ?? [];
    filter.sizeList.forEach((option, position) => {
      if (position < labels.length) option.name = labels[position];
    });
    this.isShowPopupSizeView = false;
    this.update();
  }

  async tapSize(option: SizeModel): Promise<void> {
    const filter = this.filter;
    if (!filter || filter.isUpdating) return;
    if (option.enable === false && !option.selected) return;
    await withInteraction(`filter_select_${option.name ?? ''}_in_size`, async () => {
      option.selected = option.enable === false ? false : !option.selected;
      this.update();
      showGreyLoading();
      try {
        await filter.applySelectSizeItem();
        // The marks follow the chosen sizes, so a tap whose query failed stays chosen.
        filter.updateSizeList();
      } finally {
        this.update();
        updateMainPage();
        dismissLoading();
      }
    });
  }

  async clearAll(): Promise<void> {
    const filter = this.filter;
    if (!filter) return;
    await withInteraction('filter_clear_all_in_size', async () => {
      filter.clearSize();
      this.clearAllButtonController.startLoading();
      showTransparentLoading();
      try {
        await filter.applySelectSizeItem();
      } finally {
        dismissLoading();
        this.clearAllButtonController.stopLoading();
        filter.clearSize();
        this.update();
        updateMainPage();
      }
    });
  }

  apply(wrapper: PageContext): void {
    void withInteraction('filter_apply_in_size', () => this.filter?.applyClick(wrapper));
  }
}
