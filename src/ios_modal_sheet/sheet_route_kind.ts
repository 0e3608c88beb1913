/**
 * The modal-sheet route kind as named navigation knows it. The sheet's routes come with the first
 * sheet that opens (its views follow while the route waits to slide in); that push waits for them,
 * and a failed fetch pushes nothing and is tried again by the next sheet.
 */
import { registerRouteKind } from '../kit';

/** The route-table transition kind of pages that open as a modal sheet. */
export const IOS_CUPERTINO_SUPPORT_MODAL_SHEET = 'ios_cupertino_support_modal_sheet';

type SheetRoutes = typeof import('./ios_modal_sheet');

let routes: SheetRoutes | null = null;
let loading: Promise<SheetRoutes | null> | null = null;

/** Fetches the sheet's routes once; settles with null when they could not come. */
export function sheetRoutesPending(): Promise<SheetRoutes | null> {
  if (routes) return Promise.resolve(routes);
  loading ??= import('./ios_modal_sheet').then(
    (module) => (routes = module),
    (error: unknown) => {
      loading = null;
      console.debug(`[ios_modal_sheet] the sheet could not be loaded: ${String(error)}`);
      return null;
    },
  );
  return loading;
}

/**
 * Lets named navigation open route-table entries of kind `ios_cupertino_support_modal_sheet` as
 * modal sheets; `routeOptions.enableDragModalSheet` (true by default) turns dragging off. The app
 * calls it once at start-up; returns the function that removes the kind.
 */
export function registerIosModalSheetRouteKind(): () => void {
  return registerRouteKind(IOS_CUPERTINO_SUPPORT_MODAL_SHEET, (request) =>
    routes ? routes.sheetRouteFor(request) : sheetRoutesPending().then((loaded) => loaded?.sheetRouteFor(request) ?? null),
  );
}
