import { field, jsonRecord } from '../../vlm_common_model';

/** A whole number of days; any other kind ("5", 5.5) keeps the default. */
const days = (key: string, fallback: number) => field.int.key(key).or(fallback).lenient;

/** The day ranges the return detail page tells the shopper, from the remote configuration. */
export class ReturnDetailPageConfig extends jsonRecord({
  refundsMinDay: days('refunds_min_day', 5),
  refundsMaxDay: days('refunds_max_day', 10),
  returnMinDay: days('return_min_day', 7),
  returnMaxDay: days('return_max_day', 10),
}) {}
