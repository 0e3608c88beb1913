/*
 * Builds the ordered department options and applies the one that is marked, working straight on
 * the shared filter controller. An empty `selectedDepartment` stands for the "All" option, so for
 * that one choice the stored value and the option's name differ. Applying writes the selection and
 * notifies the pop-up before it awaits the refresh, which is why the old value is kept aside until
 * the result is known.
 */
import { DepartmentModel } from '../../../data/filter/model/department_model';
import type { FilterBasePageController } from './filter_base_page_controller';
import { ALL } from './filter_constants';

/**
 * The index is the sort rank; a name outside this list gets -1 and lands before "All".
 */
const ORDER = [ALL, 'women', 'men', 'kids'];

/** Orders the department options "All", "women", "men", "kids" and marks the selected one. */
export function getDepartmentList(filter: FilterBasePageController): void {
  const selected = filter.selectedDepartment;
  // A selection the options lack is added, so that it can still be shown as marked.
  if (selected !== '' && !filter.departmentList.some((option) => option.name === selected)) {
    filter.departmentList.push(new DepartmentModel({ name: selected, selected: true }));
  }
  filter.departmentList.sort((a, b) => ORDER.indexOf(a.name ?? '') - ORDER.indexOf(b.name ?? ''));
  for (const option of filter.departmentList) option.selected = option.name === selected || (option.name === ALL && selected === '');
}

/** Applies the department option the caller marked; a failed refresh puts the old one back. */
export async function applySelectDepartmentItem(filter: FilterBasePageController): Promise<void> {
  const old = filter.selectedDepartment;
  let kidsSwitch = false;
  // The loop awaits a refresh, so it walks a copy that changes to `departmentList` cannot disturb.
  for (const option of [...filter.departmentList]) {
    if (option.selected !== true) continue;
    const name = option.name ?? '';
    // Marking the department already in force ends here without a refresh.
    if (name === filter.selectedDepartment || (name === ALL && filter.selectedDepartment === '')) return;
    // Kids on either side counts: women to kids and kids to men give true, women to men gives
    // false.
    if (old === 'kids' || name === 'kids') kidsSwitch = true;
    if (name === ALL) {
      filter.selectedDepartment = '';
      filter.updateProductList();
      filter.notifyFilterPopupPage();
      filter.clearCategoriesAll({ changDepartmentWithKids: kidsSwitch });
      if (!(await filter.updateAllFilterData(false))) {
        filter.selectedDepartment = old;
        filter.updateProductList();
        filter.notifyFilterPopupPage();
      }
      return;
    }
    filter.selectedDepartment = name;
    filter.updateProductList();
    filter.notifyFilterPopupPage();
    const request = filter.productRequest;
    // Old department entries go first, so the query holds one at most: `visibility:YES`,
    // `department:women` becomes `visibility:YES`, `department:men`.
    request.facetFilter = request.facetFilter.filter((entry) => !entry.includes('department'));
    if (filter.selectedDepartment !== '') request.facetFilter.push(`department:${filter.selectedDepartment}`);
    filter.clearCategoriesAll({ changDepartmentWithKids: kidsSwitch });
    if (!(await filter.updateAllFilterData(false, { needPreloadCategory: true }))) {
      filter.selectedDepartment = old;
      filter.notifyFilterPopupPage();
    }
  }
}
