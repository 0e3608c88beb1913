/*
 * Runs a nested navigator inside a white, full-height box, starting on the reason list. A route
 * name asked of that navigator goes through `generate`, which looks it up in `PAGES` and answers
 * with an entry that slides in over 300 ms, or null for an unknown name.
 */
import { useState, type ReactNode } from 'react';
import { NestedNavigator, useRouteArguments, type RouteEntry, type RouteSettings } from '../../../../kit';
import { AppTransition } from '../../common/routers/app_transition';
import { OrderCancellationOtherReason } from './order_cancellation_other_reason';
import { OrderCancellationReason } from './order_cancellation_reason';
import { CANCEL_SHEET_NAVIGATOR_ID, OTHER_REASON_ROUTE } from './order_cancellation_reason_page_controller';

const PAGES: Record<string, () => ReactNode> = {
  OrderCancellationReason: () => <OrderCancellationReason />,
  [OTHER_REASON_ROUTE]: () => <OrderCancellationOtherReason />,
};

/** The reason sheet: its own navigator holds the reason list and the free-text page. */
export function OrderCancellationReasonWrapPage() {
  const received = useRouteArguments<unknown>();
  // The initialiser runs on the first render alone, so the navigator keeps the same arguments and
  // the same `generate` however often this component renders again.
  const [setup] = useState(() => {
    const generate = (settings: RouteSettings): RouteEntry | null => {
      const name = settings.name ?? '';
      // The own-property check keeps a name such as "toString" from matching what `PAGES` inherits
      // from Object.prototype.
      const build = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
      if (!build) return null;
      return { name, customTransition: AppTransition, transitionDuration: 300, page: build };
    };
    return { args: received, generate };
  });
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#FFFFFF' }}>
      <NestedNavigator id={CANCEL_SHEET_NAVIGATOR_ID} initialRoute="OrderCancellationReason" initialArguments={setup.args} onGenerateRoute={setup.generate} />
    </div>
  );
}
