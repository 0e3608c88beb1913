/** The local database object holding the last home sections the page could show. */
export const SECTIONS_DATA_CACHE = 'SectionsDataCache';
