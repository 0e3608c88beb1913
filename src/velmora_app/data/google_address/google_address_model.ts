import { field, jsonRecord } from '../../../vlm_common_model';

/** One place the address lookup offers for the typed text. */
export class GoogleAddressModel extends jsonRecord({
  formatted_address: field.text.lenient,
  name: field.text.lenient,
  place_id: field.text.lenient,
}) {}
