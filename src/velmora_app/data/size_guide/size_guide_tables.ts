import { belt, glove, hat, menBelt, ring, womenBelt } from './size_tables_accessories';
import { clothingAll, clothingMan, clothingWomen, jeans, menJean, shirt, womenJean } from './size_tables_clothing';
import { menShoes, shoes, womenShoes } from './size_tables_shoes';
import type { SizeTable } from './size_table_record';

export type { SizeTable, SizeTableRecord } from './size_table_record';

/** The built-in size tables under the keys of `sizeGuideMap`. */
export const sizeGuideTables: Readonly<Record<string, SizeTable>> = Object.freeze({
  ClothingMan: clothingMan,
  ClothingWomen: clothingWomen,
  ClothingAll: clothingAll,
  Shirt: shirt,
  MenJean: menJean,
  WomenJean: womenJean,
  Jeans: jeans,
  WomenShoes: womenShoes,
  MenShoes: menShoes,
  Shoes: shoes,
  WomenBelt: womenBelt,
  MenBelt: menBelt,
  Belt: belt,
  HAT: hat,
  Ring: ring,
  Glove: glove,
});
