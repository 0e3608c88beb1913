import { Curves, Nav, PageRoute, registerRouteKind, registerTransition, SlideTransition, type PageContext } from '../kit';
import { IOS_CUPERTINO_SUPPORT_MODAL_SHEET, registerIosModalSheetRouteKind } from '../ios_modal_sheet';

/** The route kind that pushes an iOS-style page on the navigator of the calling page. */
export const IOS_CUPERTINO = 'ios_cupertino';
export { IOS_CUPERTINO_SUPPORT_MODAL_SHEET };

export interface NamedNavigationOptions {
  /** As a rule a map from text keys to values. */
  arguments?: unknown;
  /** The calling page; the root navigator's when absent. */
  con?: PageContext;
  /** Whether a modal sheet can be dragged down (true by default). */
  enableDragModalSheet?: boolean;
  /** A nested navigator's id; the root navigator when absent. */
  id?: number;
  /** Opening the current route again does nothing (true by default). */
  preventDuplicates?: boolean;
}

/**
 * Opens `name` from the route table and settles with what the page returns; with nothing when no
 * navigation took place (the current route again, or a nested navigator that is not mounted). An
 * entry of a modal-sheet kind opens as a sheet, of the iOS page kind as an iOS-style page.
 */
export function toNamed<T = unknown>(name: string, options: NamedNavigationOptions = {}): Promise<T | undefined> {
  return Nav.toNamed<T>(name, {
    arguments: options.arguments,
    id: options.id,
    preventDuplicates: options.preventDuplicates ?? true,
    context: options.con,
    routeOptions: { enableDragModalSheet: options.enableDragModalSheet ?? true },
  });
}

/** Makes the two added kinds known to named navigation; returns the function that removes them. */
export function registerRouteKinds(): () => void {
  const removeSheet = registerIosModalSheetRouteKind();
  const removeTransition = registerTransition(IOS_CUPERTINO, ({ primary, secondary, child }) => (
    <SlideTransition animation={secondary} from={[0, 0]} to={[-1 / 3, 0]} curve={Curves.easeOut}>
      <SlideTransition animation={primary} from={[1, 0]} curve={Curves.easeOut}>
        {child}
      </SlideTransition>
    </SlideTransition>
  ));
  const removePage = registerRouteKind(IOS_CUPERTINO, ({ entry, settings }) => PageRoute.fromEntry({ ...entry, fullscreenDialog: false }, settings));
  return () => {
    removePage();
    removeTransition();
    removeSheet();
  };
}
