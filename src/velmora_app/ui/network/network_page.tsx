/*
 * Connects the offline page's controller to the shared layout. The route arguments and the close
 * function go into the controller, whose updates redraw the page. The cross closes the route
 * without a result, whereas a retry that finds a connection closes it with true.
 */
import { tr, useControllerUpdates, usePageContext, usePutController } from '../../../kit';
import { ErrorPageLayout } from './error_page_layout';
import { NetworkPageController } from './network_page_controller';
import { useClosePage } from './use_close_page';

/** "/networkPage": opened by the request layer when the device is offline; closes with true once online. */
export function NetworkPage() {
  const context = usePageContext();
  const close = useClosePage();
  const controller = usePutController(() => new NetworkPageController(context.arguments, close));
  useControllerUpdates(controller);
  return (
    <ErrorPageLayout
      title="Network problem"
      heading="No internet connection"
      text={tr('Please check your device is connected to the internet and try again')}
      showClose={controller.backable}
      showContent={controller.showContent}
      retryWidth={108}
      onClose={() => close()}
      onRetry={() => controller.retryClick()}
    />
  );
}
