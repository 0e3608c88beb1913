import { field, jsonRecord } from '../../../vlm_common_model';

/** One past search: the text searched and the text shown for it. */
export class SearchHistoryModel extends jsonRecord({
  name: field.text,
  showName: field.text,
}) {}
