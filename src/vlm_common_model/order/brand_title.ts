/** Text helpers of the order screens. */
export const StringExtensionInOrder = {
  /** The first character (UTF-16 unit) upper-cased, the rest unchanged. */
  firstCapitalize(text: string): string {
    return text === '' ? '' : text[0].toUpperCase() + text.slice(1);
  },
};

/**
 * Order lines show the brand above the title, so the title drops the brand where the catalogue puts
 * it: "Brand Title", "Brand+ Title" or, in French titles, "Title de Brand".
 */
export function removeBrandInTitle(title: string, brand: string): string {
  let text = title.replaceAll('\t', ' ');
  if (brand !== '' && text.includes(brand)) {
    let piece: string | undefined;
    if (text.startsWith(`${brand}+ `)) piece = `${brand}+ `;
    else if (text.startsWith(`${brand} `)) piece = `${brand} `;
    else if (text.endsWith(`de ${brand}`)) piece = `de ${brand}`;
    if (piece !== undefined) text = text.replaceAll(piece, '');
  }
  return StringExtensionInOrder.firstCapitalize(text.trim());
}
