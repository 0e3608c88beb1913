import { field, jsonRecord } from '../../../../vlm_common_model';

/** One department option: "All", "women", "men", "kids" or another department's name. */
export class DepartmentModel extends jsonRecord({
  name: field.text.lenient,
  selected: field.flag.lenient.notWritten,
}) {}
