import { field, jsonRecord, type JsonObject } from '../../../vlm_common_model';
import type { RecordClass } from '../../../vlm_common_model/json_record';

/** A node as its parent's table holds it: a table cannot name the class it is the base of. */
export interface CategoryNode {
  name?: string;
  displayName?: string;
  children?: CategoryNode[];
  selected?: boolean;
  toJson(): JsonObject;
}

/** One node of a category tree of the filters and search categories. */
export class CategoryModel
  extends jsonRecord({
    name: field.text,
    displayName: field.text.key('display_name').notWritten,
    children: field.list((): RecordClass<CategoryNode> => CategoryModel),
  })
  implements CategoryNode
{
  private isSelected?: boolean;

  get selected(): boolean | undefined {
    return this.isSelected;
  }

  set selected(value: boolean | undefined) {
    this.isSelected = value;
  }
}
