/*
 * Checks the error values the request layer hands to features: their map form, their log text and
 * the test for whether a page is still open. The first two groups work on plain objects, while the
 * page binding asks the real state container. That group therefore resets the network host
 * services before each test and the kit after it, so a controller put by one test is not found by
 * the next.
 */
import { container, resetKit } from '../../kit';
import { resetNetworkHostServices } from '../network_host';
import { BindingPageController } from './binding_page_controller';
import { ExceptionModel, ExceptionType } from './exception_model';
import { NetworkErrorEntity, NetworkErrorEntityType } from './network_error_entity';

describe('ExceptionModel map form', () => {
  it('gives the four keys, absent ones as null', () => {
    expect(new ExceptionModel({ type: ExceptionType.retry }).toJson()).toEqual({ type: ExceptionType.retry, message: null, code: null, detail_message: null });
  });

  it('reads a server answer of code and message', () => {
    const model = ExceptionModel.fromJson({ code: 'CART_EXPIRED', message: 'Your bag expired' });
    expect(model).toMatchObject({ type: undefined, code: 'CART_EXPIRED', message: 'Your bag expired', detailMessage: undefined });
    // Writing turns the absent type and detail message into null, and reading takes null as absent
    // again, so the second map equals the first.
    expect(ExceptionModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
  });

  // The reasons name the map's key, not the class's field. The last case is the log form of a
  // type, which is refused because the map holds the bare value, such as "server".
  it.each([
    [{ code: 401 }, '"code" must be a text'],
    [{ message: ['a'] }, '"message" must be a text'],
    [{ detail_message: true }, '"detail_message" must be a text'],
    [{ type: 'ExceptionType.server' }, '"type" must be an ExceptionType'],
  ])('refuses %j', (map, reason) => {
    expect(() => ExceptionModel.fromJson(map)).toThrow(reason);
  });
});

describe('NetworkErrorEntity text form', () => {
  it('writes absent values as null', () => {
    // No code is given, so the text shows 0. The empty scene name stays empty, while the missing
    // page name is written as null.
    const entity = new NetworkErrorEntity({ message: 'Connection timeout', type: NetworkErrorEntityType.timeout, sceneName: '', interfaceName: 'myAvailableGiftCards' });
    expect(String(entity)).toBe('code:0,message:Connection timeout,pageName:null,sceneName:,interfaceName:myAvailableGiftCards,type:NetworkErrorEntityType.timeout');
  });
});

describe('BindingPageController', () => {
  class OrderDetailV3PageController {}
  beforeEach(() => resetNetworkHostServices());
  afterEach(() => resetKit());

  it('answers for its own tag only, and false once the page is gone', () => {
    const binding = new BindingPageController(OrderDetailV3PageController, 'order-1');
    // The same class under another tag must not count as this binding's page.
    container.put(new OrderDetailV3PageController(), { tag: 'order-2' });
    expect(binding.isRegister()).toBe(false);
    container.put(new OrderDetailV3PageController(), { tag: 'order-1' });
    expect(binding.isRegister()).toBe(true);
    container.delete(OrderDetailV3PageController, { tag: 'order-1' });
    expect(binding.isRegister()).toBe(false);
  });
});
