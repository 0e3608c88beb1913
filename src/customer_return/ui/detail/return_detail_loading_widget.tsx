import { useEffect, useState } from 'react';
import { container, usePageContext, usePutController, useRouteArguments } from '../../../kit';
import { AndroidRouteBackManager } from '../../../vlm_router';
import { ScrollController } from '../../../vlm_common_widgets';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { ReturnDetailBar, ReturnDetailV3Page } from './return_detail_v3_page';

export { ReturnDetailLoadingBlock, ReturnDetailLoadingWidget } from './return_detail_loading_block';

/**
 * The route's page: it owns the flow's controller and the bar while it is shown, and hooks the
 * back key to the tab's navigator the page was opened on.
 */
export function ReturnDetailV3PageWrapper() {
  const context = usePageContext();
  const raw = useRouteArguments<unknown>();
  const args = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const controller = usePutController(() => {
    const created = new ReturnDetailPageController();
    created.routeArguments = () => args;
    return created;
  });
  const [bar] = useState(() => new ReturnDetailBar(new ScrollController()));
  const [back, setBack] = useState<AndroidRouteBackManager | null>(null);
  const routeId = args.routeId;
  useEffect(() => {
    if (back !== null || !Number.isInteger(routeId)) return;
    const manager = new AndroidRouteBackManager(context, routeId as number);
    manager.register();
    setBack(manager);
  }, [back, context, routeId]);
  useEffect(() => () => back?.dispose(), [back]);
  useEffect(
    () => () => {
      if (container.isRegistered(ReturnDetailPageController)) container.delete(ReturnDetailPageController);
    },
    [],
  );
  return <ReturnDetailV3Page controller={controller} barController={bar} arguments={{ ...args }} />;
}
