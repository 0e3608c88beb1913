/**
 * The sheet's views arrive with the first sheet that opens: the route waits for them before it
 * slides in, and renders nothing until they are there. A failed fetch is tried again by the next
 * sheet, not remembered.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { SheetRoute } from './ios_modal_sheet';

type SheetViews = typeof import('./sheet_route_page');

let views: SheetViews | null = null;
let loading: Promise<SheetViews | null> | null = null;

/** Null once the views are there; else the fetch, which settles with null when it failed. */
export function sheetViewsPending(): Promise<SheetViews | null> | null {
  if (views) return null;
  loading ??= import('./sheet_route_page').then(
    (module) => (views = module),
    (error: unknown) => {
      loading = null;
      console.debug(`[ios_modal_sheet] the sheet could not be loaded: ${String(error)}`);
      return null;
    },
  );
  return loading;
}

type Pending = Promise<SheetViews | null> | null;

/** The sheet route's page; `pending` is the fetch the route waited for, if it had to. */
export function LazySheetRoutePage({ route, page, pending }: { route: SheetRoute<unknown>; page: ReactNode; pending: Pending }) {
  const [loaded, setLoaded] = useState(views);
  useEffect(() => {
    let live = true;
    void pending?.then((arrived) => {
      if (live) setLoaded(arrived);
    });
    return () => {
      live = false;
    };
  }, [pending]);
  return loaded ? <loaded.SheetRoutePage route={route} page={page} /> : null;
}
