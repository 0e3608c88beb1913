import { field, jsonRecord } from '../json_record';

/** The small, medium and thumbnail image addresses of a product line. */
export class ImageURLs extends jsonRecord({
  // The API lists the sizes as medium, thumbnail, small; reading and writing keep that order.
  medium: field.text,
  thumbnail: field.text,
  small: field.text,
}) {}
