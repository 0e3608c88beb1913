/** What the search mode's body shows: history and designers, or the suggestion lists. */
export enum SearchStatus {
  Searching = 'Searching',
  Success = 'Success',
}
