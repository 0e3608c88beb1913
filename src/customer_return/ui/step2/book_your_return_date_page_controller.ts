import { container, Controller } from '../../../kit';
import { ReturnDetailPageController } from '../return_detail_page_controller';

/** The collection-date step, registered under its pager's tag. */
export class BookYourReturnDatePageController extends Controller {
  returnController: ReturnDetailPageController | null = null;

  override onInit(): void {
    if (container.isRegistered(ReturnDetailPageController)) this.returnController = container.find(ReturnDetailPageController);
  }

  /**
   * The step's answer to Continue: what the time step is made from, or an empty map when the step
   * reported why it cannot go on. The date step's page fills this in.
   */
  async continueAction(): Promise<Record<string, unknown>> {
    return {};
  }
}
