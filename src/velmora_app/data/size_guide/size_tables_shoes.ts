import { schemeRecord, sizes, steps, type SizeTable } from './size_table_record';

export const womenShoes: SizeTable = Object.freeze([
  schemeRecord('IT/EU', 'IT', sizes('IT/EU', 34, 43, 0.5)),
  schemeRecord('US', 'US', sizes('US', 4, 13, 0.5)),
  schemeRecord('UK', 'GB', sizes('UK', 1, 10, 0.5)),
  schemeRecord('France', 'FR', sizes('FR', 35, 44, 0.5)),
]);

export const menShoes: SizeTable = Object.freeze([
  schemeRecord('IT/EU', 'IT', sizes('IT/EU', 36, 49, 0.5)),
  schemeRecord('US', 'US', sizes('US', 3, 16, 0.5)),
  schemeRecord('UK', 'GB', sizes('UK', 2, 15, 0.5)),
  schemeRecord('Brazil', 'BR', sizes('BR', 34, 47, 0.5)),
  schemeRecord('Korea', 'KR', sizes('KR', 210, 340, 5)),
  schemeRecord('Japan', 'JP', sizes('JP', 21, 34, 0.5)),
]);

/**
 * One whole conversion per Italian size n: IT and EU, the women's US, UK and FR up to 42, and the
 * men's US, UK, BR, KR and JP from 36.
 */
function conversion(n: number): string {
  const parts = [`IT${n}`, `EU${n}`];
  if (n <= 42) parts.push(`US${n - 30}`, `UK${n - 33}`, `FR${n + 1}`);
  if (n >= 36) parts.push(`US${n - 33}`, `UK${n - 34}`, `BR${n - 2}`, `KR${210 + 10 * (n - 36)}`, `JP${n - 15}`);
  return parts.join('-');
}

export const shoes: SizeTable = Object.freeze([schemeRecord('Italy', 'IT', steps(34, 49, 0.5).map(conversion))]);
