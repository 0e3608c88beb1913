import { Controller, Nav } from '../../../../kit';
import type { AddressModel } from '../../../../vlm_common_model';
import { TextEditingController } from '../../../../vlm_common_widgets';
import { VelmoraLoading } from '../../../../vlm_loading';
import { LoadingService, LoadingType } from '../../../../vlm_network';
import { InputItemModel } from '../../../data/checkout/model/input_item_model';
import type { GoogleAddressModel } from '../../../data/google_address/google_address_model';
import { GoogleAddressService } from '../../../services/google_address/google_address_service';
import { logCheckoutError } from '../checkout_page_controller';

/** The route arguments: the text to start with and the country the search is biased to. */
export interface GoogleAddressArguments {
  address?: unknown;
  countryCode?: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The address lookup: one input whose every change searches the Places service. The page closes with
 * the typed text on submit, or with the address of a tapped place.
 */
export class GoogleAddressPageController extends Controller {
  inputItems: InputItemModel[] = [];
  predictions: GoogleAddressModel[] = [];
  address = '';
  /** Counts the searches, so only the reply to the latest one is shown, whichever arrives last. */
  private searchNumber = 0;

  constructor(
    private readonly routeArguments: GoogleAddressArguments | null | undefined,
    private readonly service = new GoogleAddressService(),
  ) {
    super();
  }

  override onReady(): void {
    super.onReady();
    this.initInputModel();
    this.initData();
    this.update();
  }

  initInputModel(): void {
    this.inputItems.push(
      InputItemModel.fromJson({ name: 'Address', controller: new TextEditingController(), showTitle: true, show: true, onChange: (text: string) => this.onChange(text), onSubmit: (text: string) => this.onSubmit(text), autoFocus: true }),
    );
  }

  initData(): void {
    const start = textOf(this.routeArguments?.address);
    const controller = this.inputItems[0]?.controller;
    if (controller) controller.text = start;
    this.onChange(start);
  }

  onChange(text: string): void {
    this.address = text;
    if (text === '') {
      // A reply still on its way is for a text that is gone.
      this.searchNumber += 1;
      this.predictions = [];
      this.update();
      return;
    }
    void this.getSearchResult(text);
  }

  onSubmit(text: string): void {
    if (text !== '') Nav.back(text);
  }

  async getSearchResult(text: string): Promise<void> {
    const number = ++this.searchNumber;
    try {
      const found = await this.service.getSearchResult(text, textOf(this.routeArguments?.countryCode));
      if (number !== this.searchNumber || this.address === '') return;
      this.predictions = found;
      this.update();
    } catch (error) {
      logCheckoutError('getSearchResult', error);
    }
  }

  /** Loads the tapped place and closes the page with its address; a failure leaves the page open. */
  async getSearchDetail(placeId: string): Promise<void> {
    new LoadingService().show(LoadingType.display);
    try {
      const address: AddressModel = await this.service.getSearchDetail(placeId);
      Nav.back(address);
    } catch (error) {
      logCheckoutError('getSearchDetail', error);
    } finally {
      void VelmoraLoading.dismiss();
    }
  }
}
