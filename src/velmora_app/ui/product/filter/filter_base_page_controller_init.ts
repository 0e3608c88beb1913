/*
 * Builds the first request of a product list from the place it was opened from, and remembers per
 * list which departments must not be applied to it as the shopper's preference. `initParamsData`
 * creates the request first, because the later steps push their filters into its arrays. A
 * preference is used only where no department is set and the black list does not hold it. When it
 * is taken back, the department is written to that list in local storage, and storage errors are
 * reported without stopping the flow.
 */
import { LocalStorage } from '../../../../local_storage';
import { ProductAlgoliaRequest } from '../../../data/product/product_algolia_request';
import { LoginController } from '../../../state/login/login_controller';
import { NewRelicModel, NewRelicService } from '../../../../vlm_monitor';
import type { FilterBasePageController } from './filter_base_page_controller';
import { LIST_FACETS } from './filter_constants';
import { FilterFromType } from '../../../data/filter/filter_from_type';

/** A black-list failure never fails the list: it is only reported. */
function errorLog(method: string, error: unknown): void {
  // Not awaited, so reporting does not hold up the caller; a thrown value that is not an `Error`
  // is reported without a stack.
  void NewRelicService.logError(new NewRelicModel({ method, message: String(error), stackTrace: error instanceof Error ? error.stack : undefined }));
}


/** The list's page size. */
const PAGE_SIZE = 20;

/** A fresh list request: only the visibility filter, no values, an empty query. */
export function initRequest(filter: FilterBasePageController): void {
  // The facet constant is copied, so changes to this request's facets cannot reach other requests.
  filter.productRequest = new ProductAlgoliaRequest({ hitsPerPage: PAGE_SIZE, query: '', facets: [...LIST_FACETS], facetFilter: ['visibility:YES'], sizeList: [], vendorList: [], colorList: [], isSale: filter.sale });
}

/** The shopper's preferred department in lower case, when it can narrow a list. */
export function usablePreference(): string | undefined {
  const preference = LoginController._getLoginController().departmentPreference;
  // "All" in any letter case means no narrowing, like an empty or missing preference.
  if (typeof preference !== 'string' || preference === '' || preference.toLowerCase() === 'all') return undefined;
  return preference.toLowerCase();
}

/**
 * The order matters: the request must exist before filters are added, and the tag check below
 * relies on what `initFromData` has pushed.
 */
export async function initParamsData(filter: FilterBasePageController): Promise<void> {
  initRequest(filter);
  await initFromData(filter);
  filter.initColorData();
  const filters = filter.productRequest.facetFilter;
  // A tag that is also the selected one may already be in the filters and is not added twice.
  for (const other of filter.otherTags) if (!filters.includes(`tags:${other}`)) filters.push(`tags:${other}`);
  // This comes after `initFromData`, so a tag derived from the product type is neither fixed nor
  // sent as a filter of this first request.
  if (filter.selectedTags === '' && filter.selectedProductType !== '') filter.selectedTags = filter.getTagsNameForSelectedProductType();
}

/**
 * Returns true when the preference became the selection; adding the department filter is left to
 * the caller. The flag lets `removeDepartmentPreferenceIfNeeded` tell it from a department that
 * was set in another way.
 */
async function applyPreference(filter: FilterBasePageController, preference: string | undefined): Promise<boolean> {
  if (preference === undefined || (await filter.checkBlackList(preference))) return false;
  filter.selectedDepartment = preference;
  filter.departmentPreferenceApplied = true;
  return true;
}

async function initFromData(filter: FilterBasePageController): Promise<void> {
  const request = filter.productRequest;
  // This is the request's own array; assigning a new `facetFilter` inside this function would send
  // the later pushes to an array the request no longer holds.
  const filters = request.facetFilter;
  // Here the designer is both a chosen option and a query value, unlike on a designer's own list,
  // where it goes into the query only.
  const addDesigner = () => {
    if (filter.designer === '') return;
    filter.selectedDesigners.push(filter.designer);
    request.vendorList.push(`vendor:${filter.designer}`);
  };
  switch (filter.fromType) {
    case FilterFromType.search:
      request.query = filter.searchText;
      // The preference is awaited first because it may fill `selectedDepartment`, which the next
      // line turns into a filter: with "Women" preferred, `department:women` is added.
      if (filter.selectedDepartment === '') await applyPreference(filter, usablePreference());
      if (filter.selectedDepartment !== '') filters.push(`department:${filter.selectedDepartment}`);
      break;
    case FilterFromType.designer:
      // The designer is fixed for this list, so its options are hidden and it stays out of
      // `selectedDesigners`; `applySelectDesignerItem` puts it back into the query each time.
      filter.showDesigners = false;
      request.vendorList.push(`vendor:${filter.designer}`);
      // A tag the list was opened with is kept as fixed, and its choice is hidden.
      if (filter.selectedTags !== '') {
        filter.showCategory = false;
        filter.fixedTags = filter.selectedTags;
        filters.push(`tags:${filter.selectedTags}`);
      }
      // The space in the kids test counts: "Aurel Kids" gets no preference, while "Kids Aurel" can
      // get one.
      if (filter.selectedDepartment !== '') filters.push(`department:${filter.selectedDepartment}`);
      // A kids' designer has no grown-up department to narrow by.
      else if (!filter.designer.toLowerCase().includes(' kids') && (await applyPreference(filter, usablePreference()))) filters.push(`department:${filter.selectedDepartment}`);
      if (filter.selectedProductType !== '') {
        filter.showSubCategory = false;
        filter.showCategory = false;
        filter.fixedProductType = filter.selectedProductType;
        filters.push(`product_type:${filter.selectedProductType}`);
      }
      break;
    case FilterFromType.category:
      // A preferred department leaves the department choice visible, so the shopper can change it;
      // one the list was opened with is fixed and hidden.
      if (filter.selectedDepartment === '') {
        if (await applyPreference(filter, usablePreference())) filters.push(`department:${filter.selectedDepartment}`);
      } else {
        filter.fixedDepartment = filter.selectedDepartment;
        filter.showDepartment = false;
        filters.push(`department:${filter.selectedDepartment}`);
      }
      if (filter.selectedTags !== '') {
        filter.fixedTags = filter.selectedTags;
        filter.showCategory = false;
        filters.push(`tags:${filter.selectedTags}`);
      }
      if (filter.selectedProductType !== '') {
        filter.fixedProductType = filter.selectedProductType;
        filter.showSubCategory = false;
        filters.push(`product_type:${filter.selectedProductType}`);
      }
      addDesigner();
      break;
    case FilterFromType.productType:
      // Department and category choices are hidden here, and the preference is not consulted.
      filter.showDepartment = false;
      filter.showCategory = false;
      filter.showSubCategory = false;
      addDesigner();
      filters.push(`product_type:${filter.selectedProductType}`);
      break;
    default:
      break;
  }
  // Size options depend on department, tag and product type, so they are built after the branches
  // have settled these. A search list skips them here.
  if (filter.fromType !== FilterFromType.search) filter.initSizeData();
}

/** The black list's key of a list, from its current state; empty where nothing is kept. */
export function preferenceBlackListKey(filter: FilterBasePageController): string {
  // Tag and product type are joined without a separator: designer "Maison Aurel" with "Shoes" and
  // "Boots" gives "Maison AurelShoesBoots".
  const tail = (filter.selectedTags !== '' ? filter.selectedTags : '') + (filter.selectedProductType !== '' ? filter.selectedProductType : '');
  switch (filter.fromType) {
    case FilterFromType.search:
      return filter.searchText;
    case FilterFromType.designer:
    case FilterFromType.category:
      return filter.designer + tail;
    default:
      return '';
  }
}

/**
 * A missing list and a failed read both give false, so the preference is then applied.
 */
export async function checkBlackList(filter: FilterBasePageController, department: string): Promise<boolean> {
  try {
    const list = await DesignerPreferenceBlackList.readData(preferenceBlackListKey(filter));
    return list?.includes(department) ?? false;
  } catch (error) {
    errorLog('checkBlackList', error);
    return false;
  }
}

/**
 * Acts only while the applied preference is still the selected department. True tells the caller
 * that the request has changed.
 */
export async function removeDepartmentPreferenceIfNeeded(filter: FilterBasePageController): Promise<boolean> {
  if (!filter.departmentPreferenceApplied || filter.selectedDepartment !== usablePreference()) return false;
  const entry = `department:${filter.selectedDepartment}`;
  filter.productRequest.facetFilter = filter.productRequest.facetFilter.filter((value) => value !== entry);
  // The department is handed over before the next line clears it, and the write is not waited for.
  void filter.writePreferenceBlackList(filter.selectedDepartment);
  filter.selectedDepartment = '';
  return true;
}

export async function writePreferenceBlackList(filter: FilterBasePageController, department: string): Promise<void> {
  try {
    await DesignerPreferenceBlackList.writeData(preferenceBlackListKey(filter), department);
  } catch (error) {
    errorLog('writePreferenceBlackList', error);
  }
}

export async function deleteInPreferenceBlackList(filter: FilterBasePageController): Promise<void> {
  try {
    for (const option of filter.departmentList) {
      if (option.name === undefined || option.name === 'All') continue;
      // Awaited one by one, because each deletion reads and rewrites the whole stored object and
      // parallel ones could overwrite each other.
      await DesignerPreferenceBlackList.deleteData(preferenceBlackListKey(filter), option.name);
    }
  } catch (error) {
    errorLog('deleteInPreferenceBlackList', error);
  }
}

const BLACK_LIST_KEY = 'DesignerPreferenceBlackList';

type BlackLists = Record<string, unknown>;

/** The stored object; anything else counts as an empty black list. */
async function readStored(): Promise<BlackLists> {
  const stored = await new LocalStorage().getStorage(BLACK_LIST_KEY);
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as BlackLists) : {};
}

/** Per list, the departments that once emptied it and are not applied to it again. */
export const DesignerPreferenceBlackList = {
  // Gives undefined for an empty key or a member that is not an array; entries that are not
  // strings are dropped.
  async readData(listKey: string): Promise<string[] | undefined> {
    if (listKey === '') return undefined;
    const member = (await readStored())[listKey];
    return Array.isArray(member) ? member.filter((entry): entry is string => typeof entry === 'string') : undefined;
  },

  /** Adds the department to the key's list; the other keys' lists stay. */
  async writeData(listKey: string, department: string): Promise<void> {
    if (listKey === '' || department === '') return;
    const stored = await readStored();
    const member = stored[listKey];
    const list = Array.isArray(member) ? member.filter((entry): entry is string => typeof entry === 'string') : [];
    // A department already listed causes no write.
    if (list.includes(department)) return;
    list.push(department);
    const lists: BlackLists = {};
    // Only array members are carried over: adding "women" to A in {A: ["men"], B: 5} stores {A:
    // ["men", "women"]}.
    for (const [key, value] of Object.entries(stored)) if (Array.isArray(value)) lists[key] = value;
    lists[listKey] = list;
    await new LocalStorage().setStringList(BLACK_LIST_KEY, lists);
  },

  async deleteData(listKey: string, department: string): Promise<void> {
    if (listKey === '' || department === '') return;
    const stored = await readStored();
    const member = stored[listKey];
    if (!Array.isArray(member)) return;
    const index = member.indexOf(department);
    if (index < 0) return;
    const list = [...member];
    list.splice(index, 1);
    // An emptied list takes its key along, and the last key takes the whole storage entry:
    // deleting "men" from {A: ["men"]} leaves nothing stored.
    if (list.length > 0) stored[listKey] = list;
    else delete stored[listKey];
    if (Object.keys(stored).length === 0) await new LocalStorage().removeStorage(BLACK_LIST_KEY);
    else await new LocalStorage().setStringList(BLACK_LIST_KEY, stored);
  },
};
