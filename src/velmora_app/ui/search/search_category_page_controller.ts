/*
 * Looks up a department and then a category by name in the category tree and turns that category's
 * children into rows. initData can run twice, once from onReady without arguments and once from
 * the page with them; each run rebuilds the rows and calls update.
 */
import { Controller } from '../../../kit';
import { CategoryMap } from '../../../vlm_config';
import { CategoryModel } from '../../data/product/category_model';

type TreeNode = Record<string, unknown>;
/**
 * A missing node or a children value that is not an array gives an empty list, so lookups can be
 * chained without checks.
 */
const childrenOf = (node: TreeNode | undefined): TreeNode[] => (Array.isArray(node?.children) ? (node.children as TreeNode[]) : []);

/** The sub-categories of one category of a department, from the category tree. */
export class SearchCategoryPageController extends Controller {
  params: Record<string, unknown> = {};
  department = '';
  tags = 'Shoes';
  rows: CategoryModel[] = [];

  override onReady(): void {
    void this.initData();
  }

  async initData(routeArguments?: unknown): Promise<void> {
    // Arguments are taken only while params is still empty, so a later call without any, or with
    // different ones, keeps the first set.
    if (Object.keys(this.params).length === 0 && typeof routeArguments === 'object' && routeArguments !== null) this.params = routeArguments as Record<string, unknown>;
    if (typeof this.params.department === 'string') this.department = this.params.department;
    if (typeof this.params.tags === 'string') this.tags = this.params.tags;
    this.rows = this._getCategoryList();
    this.update();
  }

  _getCategoryList(): CategoryModel[] {
    // Names must match exactly. An unknown department gives undefined, which childrenOf turns into
    // no categories and finally no rows.
    const department = CategoryMap.getData().find((node) => node.name === this.department);
    const category = childrenOf(department).find((node) => node.name === this.tags);
    return childrenOf(category).map((node) => CategoryModel.fromJson(node));
  }
}
