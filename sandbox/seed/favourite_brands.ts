/** The accounts' favourite designers by account id, in the order they were added; none at start. */
export interface FavouriteBrandsState {
  byAccount: Record<string, string[]>;
}

export function seedFavouriteBrands(): FavouriteBrandsState {
  return { byAccount: {} };
}

/** Removes the names to delete, then appends the names to add that the list does not hold yet. */
export function modifyFavouriteBrands(list: readonly string[], add: readonly string[], remove: readonly string[]): string[] {
  const kept = list.filter((name) => !remove.includes(name));
  for (const name of add) if (!kept.includes(name)) kept.push(name);
  return kept;
}
