/*
 * Builds the three password fields and runs the timed sequence that follows a tap on the button.
 * onInit subscribes to the keyboard and creates the fields; sendClick validates them all and, if
 * they pass, shows success, then the changed title, then calls closePage. The page redraws through
 * update, and onClose ends both the subscription and the pending timers.
 */
import { Controller, Nav, tr } from '../../../../kit';
import { platform } from '../../../../platform';
import { TextStyles } from '../../../../vlm_common';
import { LoadingButtonController, TextEditingController } from '../../../../vlm_common_widgets';
import { FormFieldKey, InputItemModel } from '../../../data/checkout/model/input_item_model';

export const SECURITY_FIELDS = [['Current Password'], ['New Password'], ['Confirm Password']];
const STEP_MS = 2000;

/** Three masked fields that are only checked for being filled; nothing is sent or stored. */
export class SecurityAndPasswordPageController extends Controller {
  keyboardSubscription: (() => void) | null = null;
  keyboardVisible = false;
  readonly buttonController = new LoadingButtonController();
  buttonTitle = tr('Update Password');
  inputItems: InputItemModel[][] = [];
  /** Set by the page: closes it. */
  closePage: () => void = () => Nav.back();
  /**
   * Holds both steps of the sequence, since the inner timeout is added when the outer one fires;
   * onClose can therefore cancel whichever is pending.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  override onInit(): void {
    this.keyboardSubscription = platform().keyboard.onChange((visible) => {
      this.keyboardVisible = visible;
      this.update();
    });
    this.initData();
  }

  override onClose(): void {
    this.keyboardSubscription?.();
    for (const timer of this.timers) clearTimeout(timer);
  }

  initData(): void {
    this.inputItems = SECURITY_FIELDS.map((row) =>
      row.map((name) => {
        const item = InputItemModel.fromJson({ show: true, name, controller: new TextEditingController(), optional: false, titleTextStyle: { ...TextStyles.getTextStyle(12), color: '#000000' }, showTitle: true, key: new FormFieldKey() });
        item.obscure = true;
        return item;
      }),
    );
  }

  sendClick(): void {
    // A tap while the title reads "Password Changed" returns here, before it can schedule another
    // round of timers.
    if (this.buttonTitle !== tr('Update Password')) return;
    const fields = this.inputItems.flat();
    let valid = true;
    // The loop does not stop at the first failure, so each field is forced and validated and all
    // errors can appear together.
    for (const item of fields) {
      if (item.key) item.key.forced = true;
      if (item.validate() !== null) valid = false;
    }
    this.update();
    if (!valid) {
      // Looks for a strictly empty text, so a field holding only blanks is invalid but is not
      // scrolled to.
      fields.find((item) => item.text === '')?.key?.scrollIntoView();
      return;
    }
    this.buttonController.start();
    this.buttonController.success();
    // The success state lasts 2000 ms and the new title another 2000 ms, so closePage runs 4000 ms
    // after the tap.
    this.timers.push(
      setTimeout(() => {
        this.buttonController.reset();
        this.buttonTitle = tr('Password Changed');
        this.update();
        this.timers.push(
          setTimeout(() => {
            this.buttonTitle = tr('Update Password');
            this.update();
            this.closePage();
          }, STEP_MS),
        );
      }, STEP_MS),
    );
  }
}
