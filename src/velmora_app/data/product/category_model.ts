import { readRecordList, readText, type JsonObject } from '../../../vlm_common_model/json_reader';

/** One node of a category tree of the filters and search categories. */
export class CategoryModel {
  name?: string;
  displayName?: string;
  children?: CategoryModel[];
  private isSelected?: boolean;

  static fromJson(json: JsonObject): CategoryModel {
    const model = new CategoryModel();
    model.name = readText(json, 'name');
    model.displayName = readText(json, 'display_name');
    model.children = readRecordList(json, 'children', CategoryModel.fromJson);
    return model;
  }

  get selected(): boolean | undefined {
    return this.isSelected;
  }

  set selected(value: boolean | undefined) {
    this.isSelected = value;
  }

  toJson(): JsonObject {
    const out: JsonObject = { name: this.name ?? null };
    if (this.children !== undefined) out.children = this.children.map((child) => child.toJson());
    return out;
  }
}
