import { field, jsonRecord } from '../../../../vlm_common_model';

/** The facet a filter row or chip belongs to. */
export type FilterModelType = 'Department' | 'Categories' | 'SubCategories' | 'Designers' | 'Size' | 'Colors';

/** One row of the filter pop-up or one chip of a chosen filter; only the name is written. */
export class FilterModel extends jsonRecord({
  name: field.text.lenient,
  /** The icon URL of a colour. */
  color: field.text.lenient.notWritten,
  detail: field.text.lenient.notWritten,
  type: field.text.lenient.notWritten,
}) {}
