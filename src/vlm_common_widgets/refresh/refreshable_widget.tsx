/** A view that rebuilds with new parameters whenever its controller says so (a page's bar). */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DEFAULT_BAR_HEIGHT, type ObstructingBarType } from '../scaffold/obstructing_bar';
import type { RefreshableParams, RefreshableWidgetController } from './refreshable_widget_controller';

export interface RefreshableWidgetProps {
  controller: RefreshableWidgetController;
  builder: (params: RefreshableParams) => ReactNode;
  /** The preferred height as a bar; 44 when absent. */
  preferredHeight?: number;
}

/**
 * `preferredHeight` is not read here; it matters only to `barType`, which works from the props.
 */
export function RefreshableWidget({ controller, builder }: RefreshableWidgetProps) {
  const [params, setParams] = useState<RefreshableParams>({});
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    // The controller has one callback slot, so the view attached last receives the updates. Each
    // update replaces the earlier parameters whole and does not merge them.
    controller.callback = (next) => {
      if (mounted.current) setParams(next);
    };
    return () => {
      // The callback stays installed after unmount; this flag is what turns later updates into
      // no-ops.
      mounted.current = false;
    };
  }, [controller]);
  return <>{builder(params)}</>;
}

const barType: ObstructingBarType<RefreshableWidgetProps> = {
  preferredHeight: (props) => props.preferredHeight ?? DEFAULT_BAR_HEIGHT,
  shouldFullyObstruct: () => false,
};
// Puts the bar measurements on the component itself, so its height can be found from an element's
// type and props without rendering it.
Object.assign(RefreshableWidget, barType);

export const refreshableWidgetSize = barType;
