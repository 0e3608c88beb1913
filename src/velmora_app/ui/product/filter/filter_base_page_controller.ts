import { tr } from '../../../../kit';
import { ExceptionModel, ExceptionType } from '../../../../vlm_network';
import { DesignerModel } from '../../../data/designers/designer_model';
import { CategoryModel } from '../../../data/product/category_model';
import { ProductAlgoliaRequest } from '../../../data/product/product_algolia_request';
import type { ProductAlgoliaResponse } from '../../../data/product/product_algolia_response';
import { FilterFromType } from './filter_from_type';

export const LIST_FACETS = ['tags', 'Color', 'Size', 'vendor', 'product_type', 'department'];
export const CATEGORY_WORDS = ['Clothing', 'Shoes', 'Bags', 'Accessories'];
const ALL = 'All';

export type FilterModelType = 'department' | 'category' | 'productType' | 'designer' | 'Size' | 'Color';

/** One applied filter, as a chip shows it. */
export interface FilterModel {
  name: string;
  type: FilterModelType;
  colorIconUrl?: string;
}

export interface DepartmentModel {
  name: string;
  selected: boolean;
}

/** The result a filter change hands to the list. */
export interface FilterResult {
  productRequest: ProductAlgoliaRequest;
  productResponse: ProductAlgoliaResponse | undefined;
  filterChanged?: boolean;
}

/** One page of the list and the facet counts that came with it. */
export interface FilterAnswer {
  response: ProductAlgoliaResponse;
  facets: Record<string, Record<string, number>>;
}

type Snapshot = Pick<FilterBasePageController, 'department' | 'categoryTag' | 'productType' | 'chosenDesigners' | 'sortIndex'>;

/**
 * The filter state of one product list, tagged like the list: the selections, the option lists from
 * the last answer's facets, and the query they make. The two kinds differ in where they ask.
 */
export abstract class FilterBasePageController {
  fromType = FilterFromType.search;
  searchText = '';
  showSearchText = '';
  designerName = '';
  department = '';
  categoryTag = '';
  otherTags: string[] = [];
  productType = '';
  isSale = false;
  sortIndex = 0;
  showCategoryChip = false;
  requestId: string = crypto.randomUUID();
  resultCount?: number;
  savedResultCount?: number;
  totalHitCount = 0;
  chosenDesigners: string[] = [];
  productRequest = new ProductAlgoliaRequest({ hitsPerPage: 20, query: '', facets: [...LIST_FACETS], facetFilter: [], sizeList: [], vendorList: [], colorList: [] });
  productResponse?: ProductAlgoliaResponse;
  facets: Record<string, Record<string, number>> = {};
  departmentOptions: DepartmentModel[] = [];
  categoryOptions: CategoryModel[] = [];
  productTypeOptions: CategoryModel[] = [];
  designerOptions: DesignerModel[] = [];
  private history?: Snapshot;

  constructor(readonly tag: string) {}

  /** Asks the index or the AI search for the first page of the current request. */
  protected abstract fetchFirstPage(): Promise<FilterAnswer | null>;

  get currentCategory(): string {
    return this.categoryTag;
  }

  get canChooseDepartment(): boolean {
    return this.department === '' && this.departmentOptions.length > 0;
  }

  get canChooseCategory(): boolean {
    return this.categoryTag === '' && this.categoryOptions.some((option) => option.name !== ALL);
  }

  get canChooseProductType(): boolean {
    return this.productType === '' && this.productTypeOptions.some((option) => option.name !== ALL);
  }

  async initParamsData(): Promise<void> {
    const facetFilter = [
      ...(this.department ? [`department:${this.department}`] : []),
      ...(this.categoryTag ? [`tags:${this.categoryTag}`] : []),
      ...this.otherTags.map((other) => `tags:${other}`),
      ...(this.productType ? [`product_type:${this.productType}`] : []),
    ];
    const vendors = [...new Set([this.designerName, ...this.chosenDesigners].filter((name) => name !== ''))];
    this.productRequest = new ProductAlgoliaRequest({
      hitsPerPage: 20,
      query: this.searchText,
      facets: [...LIST_FACETS],
      facetFilter,
      sizeList: [],
      vendorList: vendors.map((name) => `vendor:${name}`),
      colorList: [],
      isSale: this.isSale || undefined,
    });
  }

  /** The first page with facets, or none when the query gave nothing; a retry repeats it. */
  async loadAllData(): Promise<ProductAlgoliaResponse | null> {
    for (;;) {
      try {
        const answer = await this.fetchFirstPage();
        if (!answer) return null;
        this.productResponse = answer.response;
        this.facets = answer.facets;
        this.resultCount = answer.response.nbHits === undefined ? undefined : Math.trunc(answer.response.nbHits);
        this.savedResultCount = this.resultCount;
        this.totalHitCount = this.resultCount ?? 0;
        this.refreshOptions();
        return answer.response;
      } catch (error) {
        if (error instanceof ExceptionModel && error.type === ExceptionType.retry) continue;
        throw error;
      }
    }
  }

  private facetNames(facet: string): string[] {
    return Object.keys(this.facets[facet] ?? {});
  }

  private refreshOptions(): void {
    this.getDepartmentList();
    this.initTagsData();
    this.updateSubCategoryList();
    this.updateSearchDesignerList();
  }

  getDepartmentList(): void {
    this.departmentOptions = this.facetNames('department').map((name) => ({ name, selected: name.toLowerCase() === this.department }));
  }

  initTagsData(): void {
    const tags = this.facetNames('tags');
    const present = CATEGORY_WORDS.filter((word) => tags.includes(word));
    this.categoryOptions = [ALL, ...present].map((name) => Object.assign(new CategoryModel(), { name, selected: name === this.categoryTag || (name === ALL && this.categoryTag === '') }));
  }

  updateSubCategoryList(): void {
    this.productTypeOptions = [ALL, ...this.facetNames('product_type')].map((name) => Object.assign(new CategoryModel(), { name, selected: name === this.productType }));
  }

  sortProductTypeList(): void {
    this.productTypeOptions.sort((a, b) => (a.name === ALL ? -1 : b.name === ALL ? 1 : (a.name ?? '').localeCompare(b.name ?? '')));
  }

  getSubCategoryAllName(): string {
    return ALL;
  }

  updateSearchDesignerList(): void {
    this.designerOptions = this.facetNames('vendor').map((name) => Object.assign(DesignerModel.fromName(name), { selected: this.chosenDesigners.includes(name) }));
  }

  sortDesignersList(): void {
    this.designerOptions.sort((a, b) => a.name.localeCompare(b.name));
  }

  /** Reloads the designer options from the index. */
  async getDesignerList(_options: { scrollsToTop?: boolean; showProductListLoading?: boolean } = {}): Promise<void> {
    this.updateSearchDesignerList();
  }

  filterBarIsEmpty(): boolean {
    return this.departmentOptions.length === 0 && this.categoryOptions.length <= 1 && this.productTypeOptions.length <= 1 && this.designerOptions.length === 0;
  }

  /** The applied filters, the list's own designer excepted. */
  get filterResultList(): FilterModel[] {
    const chips: FilterModel[] = [];
    if (this.department) chips.push({ name: this.department, type: 'department' });
    if (this.categoryTag) chips.push({ name: this.categoryTag, type: 'category' });
    if (this.productType) chips.push({ name: this.productType, type: 'productType' });
    for (const name of this.chosenDesigners) if (name !== this.designerName) chips.push({ name, type: 'designer' });
    return chips;
  }

  translate(text: string): string {
    return tr(text);
  }

  private async reload(): Promise<FilterResult> {
    await this.initParamsData();
    await this.loadAllData();
    return { productRequest: this.productRequest, productResponse: this.productResponse };
  }

  async applySelectDepartmentItem(): Promise<void> {
    this.department = this.departmentOptions.find((option) => option.selected)?.name.toLowerCase() ?? '';
    await this.reload();
  }

  async applySelectCategoryItem(_fromTopBar = true): Promise<void> {
    const chosen = this.categoryOptions.find((option) => option.selected)?.name ?? ALL;
    this.categoryTag = chosen === ALL ? '' : chosen;
    this.productType = '';
    await this.reload();
  }

  async applySelectSubCategoryItem(_fromTopBar = true): Promise<void> {
    const chosen = this.productTypeOptions.find((option) => option.selected)?.name ?? ALL;
    this.productType = chosen === ALL ? '' : chosen;
    await this.reload();
  }

  async applySelectDesignerItem(_options: { fromTopBar?: boolean } = {}): Promise<void> {
    this.chosenDesigners = this.designerOptions.filter((option) => option.selected).map((option) => option.name);
    await this.reload();
  }

  async removeFilterItem(chip: FilterModel): Promise<FilterResult | null> {
    if (chip.type === 'department') this.department = '';
    else if (chip.type === 'category') this.categoryTag = '';
    else if (chip.type === 'productType') this.productType = '';
    else if (chip.type === 'designer') this.chosenDesigners = this.chosenDesigners.filter((name) => name !== chip.name);
    else return null;
    const result = await this.reload();
    this.initHistoryData();
    return result;
  }

  async sortData(): Promise<FilterResult> {
    const result = await this.reload();
    this.initHistoryData();
    return result;
  }

  async updateResultFromAlgolia(_facet: string): Promise<void> {
    await this.loadAllData();
  }

  async removeDepartmentPreferenceIfNeeded(): Promise<boolean> {
    return false;
  }

  async deleteInPreferenceBlackList(): Promise<void> {}

  initHistoryData(): void {
    this.history = { department: this.department, categoryTag: this.categoryTag, productType: this.productType, chosenDesigners: [...this.chosenDesigners], sortIndex: this.sortIndex };
  }

  resetHistoryData(_request: ProductAlgoliaRequest): void {
    if (!this.history) return;
    Object.assign(this, { ...this.history, chosenDesigners: [...this.history.chosenDesigners] });
    void this.initParamsData();
  }

  copyFromFilterController(other: FilterBasePageController): void {
    const { tag: _tag, ...state } = other as unknown as Record<string, unknown>;
    Object.assign(this, state);
  }

  dispose(): void {}
}
