/**
 * The page of a modal sheet route: the draggable sheet with its gesture, physics and scroll
 * controller. Fetched with the first sheet that opens, so the start-up carries only the route kind.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { withModalFocus } from '../kit';
import { DraggableSheet } from './draggable_sheet';
import type { SheetRoute } from './ios_modal_sheet';
import { CLOSE_PROGRESS_THRESHOLD, MIN_FLING_VELOCITY } from './sheet_physics';
import { ScrollController, SheetScrollController } from './sheet_scroll_controller';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

export function SheetRoutePage({ route, page }: { route: SheetRoute<unknown>; page: ReactNode }) {
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  // Named by the page's title, which may come only once the page's own code has loaded.
  const dialog = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = dialog.current;
    return element ? withModalFocus((focus) => focus.markModal(element)) : undefined;
  }, []);
  const [callbacks] = useState(() => ({
    shouldClose: () => (route.hasScopedWillPopCallback ? async () => (await route.willPop()) !== 'doNotPop' : undefined),
    onClosing: () => {
      if (route.isCurrent) route.navigator?.pop();
    },
  }));
  return (
    <SheetScrollController controller={scrollController}>
      <div ref={dialog} style={fill}>
        <DraggableSheet
          closeProgressThreshold={CLOSE_PROGRESS_THRESHOLD}
          controller={route.primary}
          containerBuilder={route.containerBuilder}
          shouldClose={callbacks.shouldClose}
          onClosing={callbacks.onClosing}
          child={page}
          enableDrag={route.enableDrag}
          scrollController={scrollController}
          minFlingVelocity={MIN_FLING_VELOCITY}
        />
      </div>
    </SheetScrollController>
  );
}
