import { useControllerUpdates, usePageContext, usePutController } from '../../../kit';
import { ErrorPageLayout } from './error_page_layout';
import { NetworkPageController } from './network_page_controller';

/** "/networkPage": opened by the request layer when the device is offline; closes with true once online. */
export function NetworkPage() {
  const context = usePageContext();
  const controller = usePutController(() => {
    const made = new NetworkPageController(context.arguments);
    made.page = context;
    return made;
  });
  useControllerUpdates(controller);
  return (
    <ErrorPageLayout
      title="Network problem"
      heading="No internet connection"
      text="Please check your device is connected to the internet and try again"
      showClose={controller.backable}
      showContent={controller.showContent}
      retryWidth={108}
      onClose={() => controller.close()}
      onRetry={() => void controller.retryClick()}
    />
  );
}
