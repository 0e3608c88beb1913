/** One picture chosen from the photo library. */
export interface PickedImage {
  /** Tells the picture apart from every other one picked while the app runs. */
  readonly path: string;
  /** The file name as the library gives it, with its extension. */
  readonly name: string;
  readBytes(): Promise<Uint8Array>;
}

export interface PhotoPicker {
  /**
   * Lets the shopper choose pictures from the photo library, at most `limit`; an empty list when
   * nothing was chosen. The picker may hand back more than the limit where the system ignores it.
   */
  pickImages(options: { limit: number; imageQuality?: number }): Promise<PickedImage[]>;
}
