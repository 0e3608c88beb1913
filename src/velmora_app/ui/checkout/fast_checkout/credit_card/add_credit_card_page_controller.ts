import { Controller, Nav } from '../../../../../kit';
import { CommonButtonController } from '../../../../../vlm_common_widgets';
import { CreditCardWidgetController } from './credit_card_widget_controller';

/** The Add Card page: its button, and closing with the card map once the card passes. */
export class AddCreditCardPageController extends Controller {
  readonly addButtonController = new CommonButtonController();

  async addCard(): Promise<void> {
    if (this.addButtonController.isLoading) return;
    const form = CreditCardWidgetController.ensure();
    this.addButtonController.startLoading();
    const ok = await form.checkAll().finally(() => this.addButtonController.stopLoading());
    if (ok) Nav.back(form.buildCreditCardInfo());
  }
}
