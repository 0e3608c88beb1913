import { field, jsonRecord } from '../json_record';

/** The cursor page information of a GraphQL list; callers ask for more while hasNextPage holds. */
export class VlmResponsePageInfo extends jsonRecord({
  /** The cursor of the page's last entry. */
  endCursor: field.text,
  /** The cursor of the page's first entry. */
  startCursor: field.text,
  hasNextPage: field.flag.or(false),
  hasPreviousPage: field.flag.or(false),
}) {}
