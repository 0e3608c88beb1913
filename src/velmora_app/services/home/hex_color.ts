/**
 * A colour of the content sections as CSS: "AARRGGBB" with or without "#" (the opacity first, unlike
 * CSS's "#RRGGBBAA"), or six digits for an opaque colour. Anything else gives `fallback`, so a typo in
 * the storefront's settings cannot leave a banner without a colour. `fallback` is written the same way
 (a banner style default such as "#EEEEEE") and is returned as given when it is no colour either.
 */
export function fromHexToColor(text: string | null | undefined, fallback: string): string {
  return cssColorOf(text) ?? cssColorOf(fallback) ?? fallback;
}

function cssColorOf(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const padded = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  const digits = padded.replace('#', '');
  if (!/^[0-9a-fA-F]{8}$/.test(digits)) return null;
  const lower = digits.toLowerCase();
  return `#${lower.slice(2)}${lower.slice(0, 2)}`;
}
