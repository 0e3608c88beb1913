/*
 * Runs the booking flow across its steps: it keeps the strip's pages and the current index, and
 * supplies the title, button label, item count and error the page shows. continueAction picks the
 * move for the current step; that move finds the step's own controller in the container, asks it
 * to continue and, before the last step, appends the next page from the answer. An empty answer
 * leaves the pager where it is. A ReturnDetailPageController has to be registered before this
 * controller starts, as the labels and counts are read from it.
 */
import { container, Controller, Curves, frameScheduler, Nav, tr, trArgs } from '../../../kit';
import { appScreenSize, platform } from '../../../platform';
import type { AddressModel } from '../../../vlm_common_model';
import { CommonButtonController, RefreshableWidgetController, ScrollController } from '../../../vlm_common_widgets';
import { CustomerReturnError, CustomerReturnErrorType } from '../../data/customer_return_error';
import type { ReturnCalendarDayModel } from '../../data/return_calendar_day_model';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { BookYourReturnAddressPageController } from './book_your_return_address_page_controller';
import { BookYourReturnDatePageController } from './book_your_return_date_page_controller';
import { BookYourReturnTimePageController } from './book_your_return_time_page_controller';

/** One page of the pager's strip: which step, and what it was made from. */
export type BookYourReturnStepPage =
  | { name: 'BookYourReturnAddressPage' }
  | { name: 'BookYourReturnDatePage'; pageTag: string; addressList: AddressModel[] | null; pickupDateList: ReturnCalendarDayModel[] | null }
  | { name: 'BookYourReturnTimePage'; pageTag: string; params: Record<string, unknown> };

const TITLES: Record<'booking' | 'reschedule', readonly string[]> = {
  booking: ['Return address', 'Return date', 'Return time'],
  reschedule: ['Return date', 'Return time', 'Return address'],
};

/** The step strip's width: one screen. */
export type ScreenWidth = () => number;

/**
 * The booking pager: address, date and time steps of a new return, or date and time of a moved
 * collection ("showDate"). Registered under its page's tag, as are the date and time steps, so two
 * pagers on the stack never share them.
 */
export class BookYourReturnPageController extends Controller {
  returnController!: ReturnDetailPageController;
  readonly navigationBarController = new RefreshableWidgetController();
  readonly continueButtonController = new CommonButtonController();
  readonly scrollController = new ScrollController();
  /**
   * Once true it stays so for the later steps; nothing in this class hides the button again.
   */
  continueButtonVisible = false;
  returnError: CustomerReturnError | null = null;
  showDate = false;
  stepIndex = 0;
  stepPages: BookYourReturnStepPage[] = [];

  /** The route arguments; the page hands its own. */
  routeArguments: () => unknown = () => Nav.arguments;
  screenWidth: ScreenWidth = () => appScreenSize().width;

  constructor(readonly pageTag: string) {
    super();
  }

  override onInit(): void {
    this.returnController = container.find(ReturnDetailPageController);
    const args = this.routeArguments();
    if (args !== null && typeof args === 'object' && !Array.isArray(args)) this.showDate = (args as Record<string, unknown>).showDate === true;
    // Null lists mark a date page made without an address step before it, unlike the lists
    // moveToDate passes on.
    this.stepPages = [this.showDate ? { name: 'BookYourReturnDatePage', pageTag: this.pageTag, addressList: null, pickupDateList: null } : { name: 'BookYourReturnAddressPage' }];
  }

  /**
   * Index of the step that submits: 1 for date and time, 2 with the address step in front.
   */
  get lastStep(): number {
    return this.showDate ? 1 : 2;
  }

  get title(): string {
    return tr(TITLES[this.showDate ? 'reschedule' : 'booking'][this.stepIndex] ?? 'Return address');
  }

  get buttonLabel(): string {
    if (this.stepIndex !== this.lastStep) return tr('Continue');
    return tr(this.showDate || this.returnController.returnOrderPackageId !== null ? 'Reschedule' : 'Submit Return');
  }

  get countText(): string {
    const count = this.getSelectedProductsCount();
    if (count === 1) return trArgs('%s item selected', ['1']);
    if (count > 1) return trArgs('%s items selected', [String(count)]);
    return tr('0 item(s) selected');
  }

  showContinueButton(): void {
    this.continueButtonVisible = true;
    this.update();
  }

  setReturnError(error: CustomerReturnError): void {
    this.returnError = error;
    this.update();
  }

  setReturnCustomError(text: string): void {
    this.returnError = new CustomerReturnError(CustomerReturnErrorType.custom, text);
    this.update();
  }

  resetErrorStatus(): void {
    this.returnError = null;
    this.update();
  }

  /**
   * Three sources in order of rank: the package being rescheduled, then the selected items when no
   * package is shown, else the packages with the shown Id. Item counts of packages sharing that Id
   * are added, so 2 and 3 give 5, and no match gives 0.
   */
  getSelectedProductsCount(): number {
    const flow = this.returnController;
    if (flow.rescheduledPackage !== null) return flow.rescheduledPackage.items?.length ?? 0;
    if (flow.returnOrderPackageId === null) return flow._getItemIds().length;
    return (flow.orderProductModel?.returnedPackages ?? []).filter((entry) => entry.Id === flow.returnOrderPackageId).reduce((sum, entry) => sum + (entry.items?.length ?? 0), 0);
  }

  async continueAction(): Promise<void> {
    this.returnError = null;
    const haptics = platform().haptics;
    const last = this.stepIndex === this.lastStep;
    // Outside 0 to lastStep nothing moves and no tap is given, though the old error is already
    // cleared.
    if (this.stepIndex < 0 || this.stepIndex > this.lastStep) return;
    void haptics.impact(last ? 'heavy' : 'light');
    // The submit and the address step are started without waiting, so continueAction can end while
    // their button is still loading; moveToDate therefore refreshes the navigation bar itself once
    // it has moved.
    if (last) void this.moveToStep3();
    else if (!this.showDate && this.stepIndex === 0) void this.moveToDate();
    else await this.moveToTime();
    this.navigationBarController.update();
  }

  /** Adds a step page, then slides the strip to it once it is drawn. */
  private slideTo(page: BookYourReturnStepPage): void {
    // The new page has to be in the strip before the scroll starts, since an offset past the
    // content would be cut off; that is why the animation waits for a frame.
    this.stepPages.push(page);
    this.update();
    this.stepIndex += 1;
    // With a 390px screen, going from step 0 to 1 scrolls to 390, and going on to step 2 scrolls
    // to 780.
    const offset = this.screenWidth() * this.stepIndex;
    frameScheduler().requestFrame(() => {
      if (this.scrollController.hasClients) void this.scrollController.animateTo(offset, { duration: 300, curve: Curves.easeOutQuint });
    });
  }

  async moveToDate(): Promise<void> {
    const address = container.maybeFind(BookYourReturnAddressPageController);
    if (address !== undefined) {
      this.continueButtonController.startLoading();
      let param;
      try {
        param = await address.continueAction();
      } finally {
        this.continueButtonController.stopLoading();
      }
      const days = param?.pickupDateList ?? [];
      if (days.length === 0) return;
      this.slideTo({ name: 'BookYourReturnDatePage', pageTag: this.pageTag, addressList: param?.addressList ?? [], pickupDateList: days });
    }
    this.navigationBarController.update();
  }

  async moveToTime(): Promise<void> {
    const date = container.maybeFind(BookYourReturnDatePageController, { tag: this.pageTag });
    if (date === undefined) return;
    // The map goes on to the time page unchanged, so its keys, selectDate and addressList, are
    // what that page receives.
    const params = await date.continueAction();
    if (Object.keys(params).length === 0) return;
    this.slideTo({ name: 'BookYourReturnTimePage', pageTag: this.pageTag, params });
  }

  async moveToStep3(): Promise<void> {
    const time = container.maybeFind(BookYourReturnTimePageController, { tag: this.pageTag });
    if (time === undefined) return;
    // Loading starts after the lookup, so an absent time step does not leave the button loading;
    // the finally ends it also when the step throws.
    this.continueButtonController.startLoading();
    try {
      await time.continueAction();
    } finally {
      this.continueButtonController.stopLoading();
    }
  }
}
