import type { SizeTableLayout } from './size_list_data';

/** One size of the scheme a shopper names under "My usual size is:", with its chart row. */
export class ProductDetailSizeGuideNewSizeData {
  constructor(
    /** The chart row, counted from 0. */
    readonly index: number,
    /** The scheme's cell in that row, its code included ("UK8"). */
    readonly size: string,
  ) {}
}

/**
 * The list of other schemes lacks the product's own, which sits at `productPosition` of the full
 * list; a position in the other list stands for this position in the full one.
 */
export function tablePosition(position: number, productPosition: number): number {
  return position < productPosition ? position : position + 1;
}

/** The chart's two columns: the product scheme's size of every row and another scheme's size beside it. */
export interface GuideColumns {
  productSizes: string[];
  otherSizes: string[];
}

/**
 * The product scheme's column and the column of `position` in the other schemes, row by row. The
 * product scheme's place is found per record (shoe columns) or per row and part (rows, conversions),
 * by the first entry that carries its name; a row too short for the other column gives an empty cell.
 */
export function guideColumns(layout: SizeTableLayout, sizeList: readonly (readonly string[])[], productScheme: string | null, position: number): GuideColumns {
  const productSizes: string[] = [];
  const otherSizes: string[] = [];
  const take = (cells: readonly string[], own: number, other: number) => {
    productSizes.push(cells[own] ?? '');
    otherSizes.push(cells[other] ?? '');
  };
  const ownIndex = (cells: readonly string[], name: string) => Math.max(0, cells.findIndex((cell) => cell.includes(name)));
  if (layout === 'columns') {
    const wanted = productScheme ?? 'IT';
    const own = Math.max(0, sizeList.findIndex((record) => (record.at(-1) ?? '').includes(wanted)));
    const product = sizeList[own] ?? [];
    const other = sizeList[tablePosition(position, own)] ?? [];
    product.forEach((size, row) => take([size, other[row] ?? ''], 0, 1));
  } else if (layout === 'joined') {
    for (const conversion of sizeList[0] ?? []) {
      const parts = conversion.split('-');
      const own = ownIndex(parts, productScheme ?? '');
      take(parts, own, tablePosition(position, own));
    }
  } else if (productScheme !== null && productScheme !== '') {
    for (const row of sizeList) {
      const own = ownIndex(row, productScheme);
      take(row, own, tablePosition(position, own));
    }
  } else {
    for (const row of sizeList) take(row, 0, position + 1);
  }
  return { productSizes, otherSizes };
}
