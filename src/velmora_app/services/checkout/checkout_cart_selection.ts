/** The cart fields the checkout reads back; the bag's full cart selection. */
export function cartSelection(): string {
  return `_id`;
}
