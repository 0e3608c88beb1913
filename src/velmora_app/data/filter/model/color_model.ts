import { field, jsonRecord } from '../../../../vlm_common_model';

/** The built-in colours, in the order they are declared. */
export const COLOR_NAMES = ['Black', 'White', 'Beige', 'Blue', 'Brown', 'Grey', 'Pink', 'Red', 'Green', 'Navy', 'Silver', 'Gold', 'Yellow', 'Purple', 'Orange', 'Multicolour'] as const;

export const MULTICOLOUR = 'Multicolour';

/** One colour option: its English name, its swatch, whether it is marked and whether the results hold it. */
export class ColorModel extends jsonRecord({
  name: field.text,
  icon: field.text,
  selected: field.flag.or(false),
  enable: field.flag.or(false),
}) {
  /** The swatch of a colour on the image host: ".../static/images/color/black2.svg". */
  static swatchOf(host: string, name: string): string {
    return `${host}/static/images/color/${name.toLowerCase()}2.svg`;
  }

  static named(host: string, name: string): ColorModel {
    return ColorModel.fromJson({ name, icon: ColorModel.swatchOf(host, name) });
  }
}

/** The sixteen colours with their swatches, unmarked and unavailable, in declared order. */
export function colorModelsOf(host: string): ColorModel[] {
  return COLOR_NAMES.map((name) => ColorModel.named(host, name));
}
