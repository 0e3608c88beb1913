/*
 * Holds the state of the reason sheet for one item and writes the confirmed choice back to that
 * item. On ready it takes the product and route id from the arguments, then copies the offered
 * reasons from the flow controller in the container. Confirming puts reason, method and note on
 * the shared product before asking the flow to process the selection, and reports by a boolean
 * whether the sheet may close. The keyboard and note listeners last from onInit to onClose.
 */
import { container, Controller, Nav, Rx } from '../../../kit';
import { platform } from '../../../platform';
import { FocusNode, LoadingButtonController, TextEditingController } from '../../../vlm_common_widgets';
import { VelmoraLoading } from '../../../vlm_loading';
import { CustomerReturnError } from '../../data/customer_return_error';
import { Product } from '../../data/order_product_models';
import type { ReturnReasonsModel } from '../../data/return_reference_models';
import { ReturnDetailPageController } from '../return_detail_page_controller';

export type ReasonSheetStatus = 'loading' | 'success' | 'error' | 'empty';

/**
 * The reason sheet of one item: the reasons offered, the refund method and the note. The item is
 * the same `Product` step 1 lists, so what is confirmed here shows there.
 */
export class CustomerReturnReasonPageController extends Controller {
  status: ReasonSheetStatus = 'loading';
  model: Rx<Product> | null = null;
  products: Product[] = [];
  /**
   * At -1 the product getter finds no entry and returns null; configParam moves it to 0.
   */
  productIndex = -1;
  reasonList: ReturnReasonsModel[] = [];
  selectedReasonIndex = -1;
  currentReason: ReturnReasonsModel | null = null;
  needNote = false;
  refundMethod = -1;
  showRefundOptions = false;
  showAddNote = true;
  showNoteWarning = false;
  isKeyboardVisible = false;
  readonly reasonNoteController = new TextEditingController();
  readonly noteFocusNode = new FocusNode();
  readonly buttonController = new LoadingButtonController();
  keyboardSubscription: (() => void) | null = null;
  routeId: number | null = null;
  error: CustomerReturnError | null = null;
  /** True while a confirmation's refund request runs: further taps on "Confirm" are ignored. */
  private confirming = false;

  /** The route arguments; the sheet hands its own. */
  routeArguments: () => unknown = () => Nav.arguments;

  get product(): Product | null {
    return this.products[this.productIndex] ?? null;
  }

  override onInit(): void {
    this.keyboardSubscription = platform().keyboard.onChange((visible) => {
      this.isKeyboardVisible = visible;
      this.update();
    });
    this.reasonNoteController.addListener(this.onNoteChanged);
  }

  /**
   * An arrow field keeps one function reference, which onClose needs to remove the same listener
   * that onInit added.
   */
  private readonly onNoteChanged = (): void => {
    this.showNoteWarning = false;
    this.update();
  };

  override onReady(): void {
    this.configParam(this.routeArguments());
  }

  configParam(args: unknown): void {
    // Once a product is held, later calls change nothing, so the sheet cannot switch items midway.
    if (this.product !== null || args === null || typeof args !== 'object' || Array.isArray(args)) return;
    const map = args as Record<string, unknown>;
    // Anything that is not a Product instance leaves the list empty; the product getter then stays
    // null, and confirming returns false.
    if (map.product instanceof Product) this.products = [map.product];
    this.routeId = Number.isInteger(map.routeId) ? (map.routeId as number) : null;
    if (this.productIndex === -1) this.productIndex = 0;
    this.initData();
    this.loadReasonList();
  }

  initData(): void {
    const product = this.product;
    this.model = product === null ? null : new Rx(product);
  }

  loadReasonList(): void {
    const flow = container.maybeFind(ReturnDetailPageController);
    this.reasonList = flow?.returnReasons ?? [];
    const chosen = this.product?.selectedReason ?? null;
    // Reasons are matched by Id rather than by object identity, so a chosen reason still matches
    // if the list was rebuilt. With Ids 4, 7 and 9 and a chosen 7, the index becomes 1. Without a
    // match it stays -1.
    if (this.reasonList.length > 0 && chosen !== null) {
      this.reasonList.forEach((reason, index) => {
        if (reason.Id === chosen.Id) this.selectedReasonIndex = index;
      });
    }
    void VelmoraLoading.dismiss();
    this.status = 'success';
    this.update();
  }

  showNeedAddNote(): boolean {
    // A note made only of spaces counts as missing.
    return this.needNote && this.reasonNoteController.text.trim() === '';
  }

  showAddNoteAnimation(): void {
    this.showAddNote = false;
    this.showNoteWarning = false;
    this.update();
  }

  /** Confirms the item with its reason, method and note; true when the sheet may close. */
  async returnSelectConfirm(): Promise<boolean> {
    const product = this.product;
    const flow = container.maybeFind(ReturnDetailPageController);
    if (product === null || flow === undefined || this.confirming) return false;
    // Raised before the first await, so a second tap during the request returns false at the guard
    // above.
    this.confirming = true;
    this.error = null;
    // confirmSelectProduct takes no arguments, so the choice has to be on the item before the
    // call.
    product.isSelected = true;
    product.selectedReason = this.currentReason;
    product.selectedReturnMethod = this.refundMethod;
    product.note = this.reasonNoteController.text;
    product.noteController.text = this.reasonNoteController.text;
    try {
      await flow.confirmSelectProduct();
      this.buttonController.reset();
      return true;
    } catch {
      this.buttonController.reset();
      this.error = CustomerReturnError.buildGeneralError();
      this.update();
      return false;
    } finally {
      // Runs after either return above, so a failed attempt can be repeated.
      this.confirming = false;
    }
  }

  get isConfirming(): boolean {
    return this.confirming;
  }

  cancelReasonSelect(): void {
    const product = this.product;
    if (product === null) return;
    product.isSelected = false;
    product.selectedReason = null;
    product.note = '';
  }

  override onClose(): void {
    this.keyboardSubscription?.();
    this.keyboardSubscription = null;
    this.reasonNoteController.removeListener(this.onNoteChanged);
  }
}
