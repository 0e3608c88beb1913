import { readText, type JsonObject } from '../json_reader';

/** The small, medium and thumbnail image addresses of a product line. */
export class ImageURLs {
  small?: string;
  medium?: string;
  thumbnail?: string;

  // The API lists the sizes as medium, thumbnail, small; reading and writing keep that order.
  static fromJson(json: JsonObject): ImageURLs {
    const urls = new ImageURLs();
    urls.medium = readText(json, 'medium');
    urls.thumbnail = readText(json, 'thumbnail');
    urls.small = readText(json, 'small');
    return urls;
  }

  toJson(): JsonObject {
    return { medium: this.medium ?? null, thumbnail: this.thumbnail ?? null, small: this.small ?? null };
  }
}
