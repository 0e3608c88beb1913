import { container, Controller } from '../../../kit';
import { ReturnDetailPageController } from '../return_detail_page_controller';

/** The collection-time step with the submission, registered under its pager's tag. */
export class BookYourReturnTimePageController extends Controller {
  returnController: ReturnDetailPageController | null = null;

  override onInit(): void {
    if (container.isRegistered(ReturnDetailPageController)) this.returnController = container.find(ReturnDetailPageController);
  }

  /** Submits the return (or moves its collection) and leaves for the preparation page, or reports why not. The time step's page fills this in. */
  async continueAction(): Promise<void> {}
}
