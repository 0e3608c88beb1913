import { useControllerUpdates, usePageContext, usePutController } from '../../../kit';
import { ConfigEnvironments } from '../../../vlm_config';
import { ErrorPageLayout } from './error_page_layout';
import { ServerErrorPageController } from './server_error_page_controller';
import { useClosePage } from './use_close_page';

/** "/serverErrorPage": a request failed on the server side; Retry closes it with true once online. */
export function ServerErrorPage() {
  const context = usePageContext();
  const close = useClosePage();
  const controller = usePutController(() => new ServerErrorPageController(context.arguments, close));
  useControllerUpdates(controller);
  const backable = (context.arguments as { backable?: unknown } | undefined)?.backable;
  return (
    <ErrorPageLayout
      title="Server error"
      heading="Server error"
      text={controller.message}
      showClose={backable === true || backable === undefined}
      showContent={controller.showContent}
      // The Dutch label needs the wider button.
      retryWidth={ConfigEnvironments.isDutch ? 158 : 108}
      onClose={() => close()}
      onRetry={() => controller.retryClick()}
    />
  );
}
