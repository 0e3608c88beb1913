// The route names live apart from the page, so the consent dialog can name the page without loading it.
export const PRIVACY_MANAGE_PAGE_ROUTE = '/privacy_manage_page';
export const PRIVACY_MANAGE_BOTTOM_SHEET_ROUTE = '/privacy_manage_bottom_sheet';
