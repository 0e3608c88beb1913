// @vitest-environment node
import { container, Nav, tr } from '../../../kit';
import { AddressModel, Cart } from '../../../vlm_common_model';
import { VelmoraLoading } from '../../../vlm_loading';
import { ExceptionModel, ExceptionType, LoadingService, LoadingType } from '../../../vlm_network';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { FormFieldKey } from '../../data/checkout/model/input_item_model';
import { LocalCart } from '../../data/shopping_cart/local_cart';
import { RegionModel } from '../../data/region_select/region_model';
import { installCartTestHost, sentVariables, signIn } from '../../services/cart/testing';
import { CheckoutService } from '../../services/checkout/checkout_service';
import { RegionService } from '../../services/region/region_service';
import { ToastService } from '../../services/toast/toast_service';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { LoginController } from '../../state/login/login_controller';
import { ShoppingCartPageController } from '../../state/shopping_cart/shopping_cart_page_controller';
import { openCheckout } from '../../state/shopping_cart/open_checkout';
import { ADDRESS_LAYOUT, getInputItemModelList, getThumbnailString, ROW } from './address/checkout_address_form';
import { CheckoutPageController, GlobalRegionError, PageStatus } from './checkout_page_controller';
import { showCheckoutOutOfStock } from './widget/checkout_out_of_stock_dialog';

// Vitest lifts this call above the imports, so the stock check loads the stub and a test can count
// dialog openings without drawing one. The stub resolves at once, so code awaiting the dialog goes
// on as if it had been closed.
vi.mock('./widget/checkout_out_of_stock_dialog', () => ({ showCheckoutOutOfStock: vi.fn(async () => undefined) }));

let host: NetworkTestHost;
/**
 * A factory rather than a constant, so a test that changes its region cannot affect the next one.
 * The region code "www" is also what a line's price is matched by in the stock test further down.
 */
const US_REGION = () => RegionModel.fromJson({ code: 'US', regionCode: 'www', currencyCode: 'USD', name: 'United States' });
/**
 * One line without a price, and one shippable country with New York before California, so
 * `provinces[0]` is New York. Every call builds new objects, which the tests that compare carts by
 * identity rely on.
 */
const shippingCart = () =>
  Cart.fromJson({
    _id: 'cart-x',
    items: { nodes: [{ _id: 'line-1', quantity: 1 }] },
    checkout: { availableShippingAddressCountries: [{ country: { code: 'US', name: 'United States', provinces: [{ code: 'NY', name: 'New York' }, { code: 'CA', name: 'California' }] } }] },
  });

beforeEach(async () => {
  host = await installCartTestHost();
  // Handing the list back untranslated keeps province names as the fixtures spell them, so a test
  // can expect "California" whatever language is asked for.
  vi.spyOn(LanguageConfig, 'translate').mockImplementation(async (list) => list);
  // The default is a single region. Tests that need Australia, or a list that is still being read,
  // put their own answer over this one.
  vi.spyOn(RegionService.prototype, 'getRegionList').mockResolvedValue([US_REGION()]);
});

afterEach(() => vi.restoreAllMocks());

/** A controller with its forms and countries, as the page has it once started, without the start-up requests. */
function formController(): CheckoutPageController {
  // `onInit` is never called here, so no frame, idle callback or request is scheduled. The
  // constructor still copies the login state and registers the gift card sheet's controller, so a
  // test that needs a signed-in shopper must sign in before calling this.
  const controller = new CheckoutPageController();
  controller.region = US_REGION();
  // The forms are built with the same calls as in `initData`, but without its text listeners, so
  // setting a field's text here does not redraw the page.
  controller.emailFormItems = getInputItemModelList(controller, [[tr('Email')]]);
  controller.addressFormItems = getInputItemModelList(controller, ADDRESS_LAYOUT.map((row) => row.map((label) => tr(label))));
  controller.cart = shippingCart();
  return controller;
}

/**
 * A key left out leaves its field as it was, which is how a test gets an empty City. The state is
 * not among the keys: it takes both a selected province and a text, and the test that needs it
 * sets the two itself.
 */
function fillForm(controller: CheckoutPageController, values: Partial<Record<'first' | 'last' | 'email' | 'address' | 'city' | 'postcode', string>>): void {
  const set = (row: number, column: number, text: string | undefined) => {
    const field = controller.addressFormItems[row][column];
    if (text !== undefined && field.controller) field.controller.text = text;
  };
  set(ROW.firstName, 0, values.first);
  set(ROW.lastName, 0, values.last);
  set(ROW.address1, 0, values.address);
  set(ROW.city, 0, values.city);
  // The state and the postcode share a row: column 0 is the state, column 1 the postcode.
  set(ROW.statePostcode, 1, values.postcode);
  if (values.email !== undefined) controller.emailField!.controller!.text = values.email;
}

/**
 * Finds the field by the identity of its key and returns its label, so a failed expectation names
 * the field. A key that belongs to no field gives undefined.
 */
const nameOfKey = (controller: CheckoutPageController, scrolledKey: FormFieldKey | undefined) => [...controller.addressFormItems, ...controller.emailFormItems].flat().find((item) => item.key === scrolledKey)?.name;

describe('Next on the Address step', () => {
  async function prepared(): Promise<{ controller: CheckoutPageController; scrolled: Array<string | undefined> }> {
    const controller = formController();
    await controller.initCountryData();
    const scrolled: Array<string | undefined> = [];
    // The spy sits on the prototype and so catches the keys of all fields. It has to be a
    // `function`, because an arrow function would not receive the key as `this`.
    vi.spyOn(FormFieldKey.prototype, 'scrollIntoView').mockImplementation(function (this: FormFieldKey) {
      scrolled.push(nameOfKey(controller, this));
    });
    return { controller, scrolled };
  }

  it('with an empty City and a bad postcode scrolls to City and shows the postcode error without scrolling to it', async () => {
    const { controller, scrolled } = await prepared();
    fillForm(controller, { first: 'Ada', last: 'Lovell', email: 'ada@example.com', address: '1 Main St', postcode: '12' });
    await controller.next();
    expect(scrolled).toEqual([tr('City')]);
    const postcode = controller.addressField(ROW.statePostcode, 1)!;
    // The postcode must carry its error although the page did not scroll to it: stopping the
    // validation at the first bad field would leave it unmarked.
    expect([postcode.forceInvalidate, postcode.validate()]).toEqual([true, 'Enter a valid ZIP / postal code']);
    expect(controller.showFieldErrors).toBe(true);
    // Validation comes before any request, so a rejected form must not have put the e-mail on the
    // cart.
    expect(sentVariables(host, 'setEmailOnAnonymousCart')).toEqual([]);
  });

  it('with a valid form but a postcode the rule rejects scrolls to the postcode and shows the errors', async () => {
    const { controller, scrolled } = await prepared();
    fillForm(controller, { first: 'Ada', last: 'Lovell', email: 'ada@example.com', address: '1 Main St', city: 'New York', postcode: '1234' });
    // The chosen province and the text shown in its field are kept separately, so both are set.
    // With them in place the postcode "1234" is the one thing left to reject.
    controller.selectedProvince = controller.provinces[0];
    controller.addressField(ROW.statePostcode, 0)!.controller!.text = 'New York';
    await controller.next();
    expect(scrolled).toEqual([tr('Postcode / Zipcode')]);
    expect(controller.showFieldErrors).toBe(true);
    expect(controller.shippingAddress).toBeNull();
  });

  it('in list mode without an address asks for one and sends nothing', async () => {
    const { controller } = await prepared();
    const toast = vi.spyOn(ToastService.prototype, 'showToast').mockImplementation(() => {});
    // List mode reads the chosen address instead of the form, and `formController` leaves that
    // address null, so `next` has to stop with the toast.
    controller.useSavedAddress = true;
    await controller.next();
    expect(toast).toHaveBeenCalledWith('Please select an address');
    expect(host.requests().filter((record) => (record.headers as Record<string, string>)['operation-name'] === 'setShippingAddressOnCart')).toEqual([]);
  });
});

describe('the starting address', () => {
  // The country matches the fixtures' region and the fields an address needs are filled. The cart
  // test below reuses it without its id.
  const complete = { _id: 'address-2-9', country: 'United States', countryCode: 'US', region: 'California', regionCode: 'CA', firstName: 'Vera', lastName: 'Imre', fullName: 'Vera Imre', address1: '9 Sunset Blvd', address2: '', city: 'Los Angeles', postal: '90001', phone: '', company: null, isBillingDefault: false, isCommercial: false, isShippingDefault: false };

  async function signedInController(extra: Array<typeof complete> = []): Promise<{ controller: CheckoutPageController; regionUpdates: string[] }> {
    host.sandbox.state.addressBooks.byAccount['account-2'].unshift(...extra);
    signIn(host, 'account-2');
    // The sign-in and the account query come before the controller is made, because its
    // constructor copies the login state once into a readonly field. Made earlier, it would stay a
    // guest's controller.
    await LoginController._getLoginController().queryAccount();
    const controller = formController();
    const regionUpdates: string[] = [];
    // `updateGlobalRegion` is an instance property, so it can be replaced on this one controller.
    // The replacement notes the country code and returns null, the result that stands for success,
    // which keeps re-pricing out of the address tests.
    controller.updateGlobalRegion = async (code) => {
      regionUpdates.push(code);
      return null;
    };
    return { controller, regionUpdates };
  }

  it('signed in with an incomplete default takes the first complete address of the region\'s country', async () => {
    const { controller, regionUpdates } = await signedInController([complete]);
    await controller.initAddress();
    expect(controller.useSavedAddress).toBe(true);
    expect([controller.shippingAddress?.id, regionUpdates]).toEqual(['address-2-9', ['US']]);
    // Billing starts as a copy of the shipping address. Sharing one object would let an edit of
    // the billing address change where the order is sent.
    expect(controller.billingAddress).not.toBe(controller.shippingAddress);
    // The chosen address on top, then the book's last entry first; the Australian address is not offered.
    expect(controller.savedAddresses.map((entry) => entry.id)).toEqual(['address-2-9', 'address-2-2', 'address-2-1']);
  });

  it('signed in with no complete address chooses none and moves no region', async () => {
    const { controller, regionUpdates } = await signedInController();
    await controller.initAddress();
    expect([controller.useSavedAddress, controller.shippingAddress, regionUpdates]).toEqual([true, null, []]);
  });

  it('a guest whose stored address lies in the region\'s country starts with it and its e-mail', async () => {
    // The stored address holds the code "CA" and no region name, so the "California" expected in
    // the state field has to come from the cart's list of provinces.
    vi.spyOn(CheckoutService.prototype, 'getShippingAddress').mockResolvedValue(new AddressModel({ countryCode: 'US', regionCode: 'CA', firstName: 'Ada', city: 'Los Angeles', email: 'ada@example.com' }));
    const controller = formController();
    controller.updateGlobalRegion = async () => null;
    await controller.initAddress();
    expect([controller.addressField(ROW.firstName)?.text, controller.emailField?.text, controller.addressField(ROW.statePostcode, 0)?.text, controller.addressPrefilled]).toEqual(['Ada', 'ada@example.com', 'California', true]);
  });

  it('a guest whose stored address lies in another country starts with an empty form; the region update still runs', async () => {
    vi.spyOn(CheckoutService.prototype, 'getShippingAddress').mockResolvedValue(new AddressModel({ countryCode: 'AU', firstName: 'Ada', email: 'ada@example.com' }));
    const controller = formController();
    const regionUpdates: string[] = [];
    controller.updateGlobalRegion = async (code) => {
      regionUpdates.push(code);
      return null;
    };
    await controller.initAddress();
    // The update runs with "US", the region's own country, not with the stored address's "AU".
    expect([controller.addressField(ROW.firstName)?.text, controller.emailField?.text, controller.addressPrefilled, regionUpdates]).toEqual(['', '', false, ['US']]);
  });

  it('a cart address missing from the book is added once; with noNeedToAddAddress not again', async () => {
    const { controller } = await signedInController();
    const onCart = shippingCart();
    // The address is parsed through a second cart so that it becomes a proper model, then put on
    // the cart that holds the country list. Without an id it has to be compared with the book by
    // its contents.
    onCart.checkout!.fulfillmentGroups = Cart.fromJson({ checkout: { fulfillmentGroups: [{ _id: 'g', shippingAddress: { ...complete, _id: undefined } }] } }).checkout!.fulfillmentGroups;
    controller.cart = onCart;
    // The spy has no replacement, so the real save runs and the sandbox's address book grows.
    const saves = vi.spyOn(controller, 'saveAddress');
    await controller.initAddress();
    // The save may still be running when `initAddress` resolves, so the test waits for its effect.
    // The book starts with three entries, and the added one makes four.
    await vi.waitFor(() => expect(host.sandbox.state.addressBooks.byAccount['account-2']).toHaveLength(4));
    await controller.initAddress({ noNeedToAddAddress: true });
    expect(saves).toHaveBeenCalledTimes(1);
  });
});

describe('a failed region update', () => {
  function regionController(): CheckoutPageController {
    const controller = formController();
    const bag = ShoppingCartPageController.to;
    // A region update takes its cart from the bag after re-pricing, so the bag needs one too; the
    // controller's own cart is not enough.
    bag.localCart.value = new LocalCart(shippingCart(), 'token');
    // The fixture's line has no price; the stock check and its dialog are tested on their own.
    vi.spyOn(controller, 'inventoryQuery').mockResolvedValue(true);
    return controller;
  }

  // The columns after the name are the error thrown, whether the caller asks for the country
  // picker, how often re-pricing is called, and whether the picker opens.
  it.each([
    ['retry while re-pricing starts again', new ExceptionModel({ type: ExceptionType.retry }), false, 2, false],
    ['"selectCountries" from the bag reopens the picker when asked', new ExceptionModel({ type: ExceptionType.back, message: 'selectCountries' }), true, 1, true],
    ['"selectCountries" leaves the picker shut otherwise', new ExceptionModel({ type: ExceptionType.back, message: 'selectCountries' }), false, 1, false],
  ])('%s', async (_case, thrown, askPicker, attempts, pickerOpened) => {
    const controller = regionController();
    // The error is thrown once and later calls succeed. A second attempt therefore ends the retry
    // case instead of looping.
    const proceed = vi.spyOn(ShoppingCartPageController.to, 'proceedToCheckout').mockRejectedValueOnce(thrown).mockResolvedValue(undefined);
    const pushed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const result = await controller.updateGlobalRegion('US', { needSelectCountryIfUndelivered: askPicker });
    // The caller gets the failure of the first attempt even when a retry follows. The retry runs
    // apart from this result, hence the wait for the number of calls on the next line.
    expect(result).toBe(GlobalRegionError.proceedToCheckout);
    await vi.waitFor(() => expect(proceed).toHaveBeenCalledTimes(attempts));
    expect(pushed.mock.calls.some(([name]) => name === '/checkout_country_page')).toBe(pickerOpened);
  });

  it('an ignored error while setting the address shows the bag\'s notice', async () => {
    const controller = regionController();
    controller.useSavedAddress = true;
    vi.spyOn(ShoppingCartPageController.to, 'proceedToCheckout').mockResolvedValue(undefined);
    controller.setShippingAddressOnCart = () => Promise.reject(new ExceptionModel({ type: ExceptionType.ignore }));
    const notice = vi.spyOn(ShoppingCartPageController.to, 'showDeliveryUnavailable').mockResolvedValue(undefined);
    expect(await controller.updateGlobalRegion('US')).toBe(GlobalRegionError.setShippingAddress);
    expect(notice).toHaveBeenCalledWith({ message: "We're sorry, we do not currently deliver to this region" });
  });

  it('a cart emptied by the re-pricing dismisses the overlay and cancels', async () => {
    const controller = regionController();
    // The bag's cart is emptied during re-pricing rather than before it, so the update has to read
    // the cart again afterwards to notice.
    vi.spyOn(ShoppingCartPageController.to, 'proceedToCheckout').mockImplementation(async () => {
      ShoppingCartPageController.to.localCart.value = new LocalCart(Cart.fromJson({ items: { nodes: [] } }), 'token');
    });
    const dismiss = vi.spyOn(VelmoraLoading, 'dismiss');
    expect(await controller.updateGlobalRegion('US')).toBe(GlobalRegionError.cancel);
    expect(dismiss).toHaveBeenCalled();
    expect(controller.region?.code).toBe('US');
  });
});

describe('a region update', () => {
  it.each([
    ['the bag hands over the cart it holds', false, 0],
    ['the bag takes a re-priced cart', true, 1],
  ])('redraws the bag page only for a cart it has not drawn: %s', async (_case, repriced, redraws) => {
    const controller = formController();
    const bag = ShoppingCartPageController.to;
    bag.localCart.value = new LocalCart(shippingCart(), 'token');
    vi.spyOn(controller, 'inventoryQuery').mockResolvedValue(true);
    vi.spyOn(bag, 'proceedToCheckout').mockImplementation(async () => {
      // The new cart has the same contents as the old one but is another object. Identity decides
      // about the redraw, so equal contents still count as a cart not yet drawn.
      if (repriced) bag.localCart.value = new LocalCart(shippingCart(), 'token');
    });
    const redraw = vi.spyOn(bag, 'update');
    expect(await controller.updateGlobalRegion('US', { atStart: true })).toBeNull();
    expect(redraw).toHaveBeenCalledTimes(redraws);
    // The controller began with a cart of its own, so this holds only if the update took over the
    // bag's object, in both cases.
    expect(controller.cart).toBe(bag.localCart.value?.cart);
  });

  // The last two columns are the overlay types shown, in order, and the number of dismissals. An
  // update that shows nothing must dismiss nothing.
  it.each([
    ['at the start, with the cart the bag hands over at once', { atStart: true }, false, [], 0],
    ['at the start, with a bag that asks the server', { atStart: true }, true, [LoadingType.display], 1],
    ['a change of country', {}, false, [LoadingType.display], 1],
    ['a change of country without a spinner', { showLoading: false }, false, [LoadingType.transparent], 1],
  ])('%s: the region update shows its overlay only while something is waited for, and ends only its own', async (_case, options, asksServer, shown, dismissed) => {
    const controller = formController();
    const bag = ShoppingCartPageController.to;
    bag.localCart.value = new LocalCart(shippingCart(), 'token');
    vi.spyOn(controller, 'inventoryQuery').mockResolvedValue(true);
    // A five-millisecond timer stands for a server request, while a resolved promise finishes
    // within the same task. The overlay has to tell these two apart.
    vi.spyOn(bag, 'proceedToCheckout').mockImplementation(() => (asksServer ? new Promise((resolve) => setTimeout(resolve, 5)) : Promise.resolve()));
    const show = vi.spyOn(LoadingService.prototype, 'show').mockImplementation(() => undefined);
    // Ending an overlay it did not show would start the bag's fade-out again, over the first step.
    const dismiss = vi.spyOn(VelmoraLoading, 'dismiss').mockResolvedValue(undefined);
    expect(await controller.updateGlobalRegion('US', options)).toBeNull();
    // Nothing is left to show later either.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(show.mock.calls.map(([type]) => type)).toEqual(shown);
    expect(dismiss).toHaveBeenCalledTimes(dismissed);
  });

  it('checks the stock in the new region, so a line without a price there opens the stock dialog at once', async () => {
    const australia = RegionModel.fromJson({ code: 'AU', regionCode: 'au', currencyCode: 'AUD', name: 'Australia' });
    vi.spyOn(RegionService.prototype, 'getRegionList').mockResolvedValue([US_REGION(), australia]);
    // The line's one price is in USD for region "www". Under the Australian region, "au" with AUD,
    // no price matches, so the line counts as out of stock. Unlike the other region tests, this
    // one leaves `inventoryQuery` real.
    const usOnly = () => Cart.fromJson({ _id: 'cart-x', items: { nodes: [{ _id: 'line-1', quantity: 1, currencySubtotals: [{ amount: 100, currency: { code: 'USD' }, regionCode: 'www' }] }] } });
    const controller = formController();
    controller.cart = usOnly();
    ShoppingCartPageController.to.localCart.value = new LocalCart(usOnly(), 'token');
    vi.spyOn(ShoppingCartPageController.to, 'proceedToCheckout').mockResolvedValue(undefined);
    await controller.updateGlobalRegion('AU');
    expect(showCheckoutOutOfStock).toHaveBeenCalledTimes(1);
    expect(controller.cart?.items?.nodes?.[0]?.outOfStock).toBe(true);
  });
});

describe('start-up and the sheet', () => {
  it('an undeliverable region stays shown after the cart is loaded', async () => {
    const controller = formController();
    // The cart's shippable countries list the US alone, so Australia puts the page into its error
    // state. `initCart` turns the page normal afterwards unless it is already in that state.
    controller.region = RegionModel.fromJson({ code: 'AU', regionCode: 'au', currencyCode: 'AUD' });
    ShoppingCartPageController.to.localCart.value = new LocalCart(shippingCart(), 'token');
    await controller.initCart({ updateCart: false });
    expect(controller.pageStatus).toBe(PageStatus.error);
  });

  it('"errorMsg" shows the error and loads nothing; the controller is registered while open, and the bag finds it then', () => {
    // `container.put` also runs `onInit`, which returns right after setting the error. `initData`
    // is never scheduled, and that is why the cart is still null.
    const controller = container.put(new CheckoutPageController({ errorMsg: 'No way' }));
    expect([controller.pageStatus, controller.errorMsg, controller.cart]).toEqual([PageStatus.error, 'No way', null]);
    expect([CheckoutPageController.to, openCheckout.find()]).toEqual([controller, controller]);
    container.delete(CheckoutPageController);
    expect([CheckoutPageController.to, openCheckout.find()]).toEqual([undefined, undefined]);
  });

  it('places the collapsed sheet by the safe area', () => {
    const controller = new CheckoutPageController();
    controller.screenHeight = 800;
    controller.bottomSafeArea = 34;
    // Called after the two heights are set, because the sheet's measures are worked out from them
    // here. The inset is 34 + 12 = 46, so the low stop is (46 + 40 + 58) / 800 = 0.18 and the
    // greatest height is 800 - 40 - 46 = 714. With no summary block drawn, its height falls back
    // to 58.
    controller.initAnimation();
    expect([controller.initialPercent(), controller.sheetMaxHeight, controller.getNormaSummaryHeight()]).toEqual([0.18, 714, 58]);
  });

  // A name of several words becomes its initials; a single word stays whole.
  it.each([
    ['New South Wales', 'NSW'],
    ['Australian Capital Territory', 'ACT'],
    ['Victoria', 'Victoria'],
  ])('shortens %s to %s', (name, short) => expect(getThumbnailString(name)).toBe(short));

  // Country codes are matched with their case, so "hk" falls back to English like a country
  // without a language of its own.
  it.each([
    ['HK', 'zh_Hant'],
    ['hk', 'en'],
    ['JP', 'ja'],
    ['FR', 'en'],
  ])('shows the provinces of %s in %s', (code, language) => expect(CheckoutPageController.getProvinceLangCode(code)).toBe(language));
});


describe('the start of the page', () => {
  it.each([
    ['the page stays open', 'open', 1],
    ['the page is closed before the frame', 'beforeFrame', 0],
    ['the page is closed before the task runs', 'beforeTask', 0],
  ])('waits for the next frame, then runs in a task ranked before ordinary tasks: %s', (_case, closes, starts) => {
    // Frames and tasks are collected instead of run, so the test can close the page at an exact
    // point between them.
    const frames: Array<() => void> = [];
    const posted: Array<{ callback: () => void; priority: string }> = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('scheduler', {
      postTask: (callback: () => void, options: { priority: string }) => {
        posted.push({ callback, priority: options.priority });
        return Promise.resolve();
      },
    });
    try {
      const controller = new CheckoutPageController();
      const initData = vi.spyOn(controller, 'initData').mockResolvedValue();
      controller.onInit();
      // Nothing of the start may come before the frame that draws the page: the slide begins there.
      expect(frames.length).toBeGreaterThan(0);
      expect(posted).toEqual([]);
      // Closing does not withdraw the frame: the task is still posted, as the next expectations
      // show for all three cases. The check for a closed page inside the task is what keeps
      // `initData` from running.
      if (closes === 'beforeFrame') controller.$close();
      for (const frame of frames.splice(0)) frame();
      expect(posted.map((task) => task.priority)).toEqual(['user-blocking']);
      expect(initData).not.toHaveBeenCalled();
      if (closes === 'beforeTask') controller.$close();
      posted[0].callback();
      expect(initData).toHaveBeenCalledTimes(starts);
      if (closes === 'open') controller.$close();
    } finally {
      // Restoring mocks does not bring back stubbed globals, so they are put back here, even when
      // an expectation fails.
      vi.unstubAllGlobals();
    }
  });
});

describe('the list of every country for billing addresses', () => {
  it.each([
    ['the page stays open', 'open', ['US']],
    ['the page is closed before the idle moment', 'beforeIdle', []],
    ['the page is closed while the region list is read', 'whileReading', []],
  ])('is read once the browser is idle after the cart, and only for an open page: %s', async (_case, closes, codes) => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    // Cancelling empties the whole queue whatever the handle. In the case closed before the idle
    // moment, the loop below therefore finds nothing to run and the list is never read.
    vi.stubGlobal('cancelIdleCallback', () => idle.splice(0));
    let release: (regions: RegionModel[]) => void = () => undefined;
    // The read stays open until `release` is called, which leaves room to close the page between
    // the request and its answer.
    const read = vi.spyOn(RegionService.prototype, 'getRegionList').mockImplementation(() => new Promise((resolve) => (release = resolve)));
    try {
      const controller = new CheckoutPageController();
      vi.spyOn(controller, 'initCart').mockResolvedValue();
      vi.spyOn(controller, 'inventoryQuery').mockResolvedValue(true);
      await controller.initRequest();
      // Read at the cart's answer, the whole list would be parsed in the frames of the slide.
      expect(read).not.toHaveBeenCalled();
      if (closes === 'beforeIdle') controller.$close();
      for (const callback of idle.splice(0)) callback();
      expect(read).toHaveBeenCalledTimes(closes === 'beforeIdle' ? 0 : 1);
      if (closes === 'whileReading') controller.$close();
      release([US_REGION()]);
      // A timer runs after all pending promise steps, so the answer has been handled, or dropped
      // for a closed page, before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(controller.allCountries.map((country) => country.code)).toEqual(codes);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the payment methods of the start', () => {
  // The payment method and the merchant share the gateway's name, so the resulting method shows
  // which cart it was worked out from.
  const methodsCart = (gateway: string) =>
    Cart.fromJson({ shop: { _id: 'shop-1', currencies: [{ code: 'USD', paymentMethods: [{ name: gateway }] }], merchants: [{ gateway, currencyCode: 'USD', countries: ['US'], config: { isProd: true } }] } });
  const names = (controller: CheckoutPageController) => Object.values(controller.paymentMethods).map((method) => method.name);

  it.each([
    ['read before the idle moment', 'read', ['klarna']],
    ['worked out at the idle moment', 'idle', ['klarna']],
    ['set by a later step before either', 'set', ['afterpay']],
    ['the page is closed before the idle moment', 'closed', []],
  ])('are those of the cart and region the start ended with, worked out after the form is drawn: %s', async (_case, how, expected) => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => idle.splice(0));
    try {
      const controller = new CheckoutPageController();
      // The cart and region are set inside `initRequest` because `initData` first overwrites the
      // region with the application's, and captures both for the payment methods once this call
      // has ended.
      vi.spyOn(controller, 'initRequest').mockImplementation(async () => {
        controller.cart = methodsCart('klarna');
        controller.region = US_REGION();
      });
      // The line logged with each calculation serves as its counter. The spy on `console.debug`
      // must be in place before this is called, since it reads the spy's record.
      const computed = () => vi.mocked(console.debug).mock.calls.filter(([line]) => String(line).startsWith('all payment methods')).length;
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      await controller.initData();
      // Nothing of them is worked out in the task that goes on to draw the form.
      expect(computed()).toBe(0);
      // A cart changed after the start does not change what the start's methods are.
      controller.cart = methodsCart('afterpay');
      // Assigning the methods discards the pending calculation. The static call used to build the
      // value does not log the counted line, so the count stays at 0 in this case.
      if (how === 'set') controller.paymentMethods = CheckoutPageController.getAvailablePaymentMethods(methodsCart('afterpay'), US_REGION());
      if (how === 'closed') controller.$close();
      if (how === 'idle' || how === 'closed') for (const callback of idle.splice(0)) callback();
      // In the "read" case this is the first access, and the getter does the calculation on the
      // spot. The result is "klarna" although the cart now offers "afterpay", because the start's
      // cart was captured earlier.
      expect(names(controller)).toEqual(expected);
      // Read again, or the idle moment coming after a read, works nothing out again.
      for (const callback of idle.splice(0)) callback();
      expect(names(controller)).toEqual(expected);
      expect(computed()).toBe(how === 'read' || how === 'idle' ? 1 : 0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
