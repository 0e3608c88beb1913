/*
 * Exercises the container through real controllers and services: registering by class and tag,
 * lazy factories, ownership by page, permanence and the start and close of the life cycle. Each
 * test gets a fresh container and a hand-driven frame clock, so `onReady` can run only when the
 * test asks for a frame. The scheduler and the owner resolver are shared by the whole module, so
 * the tests put them back when they end.
 */
import { ControllerContainer, setOwnerResolver } from './container';
import { Controller, Service } from './controller';
import { installFrameScheduler, ManualFrameScheduler, BrowserFrameScheduler } from './scheduler';

class ProductDetailController extends Controller {
  constructor(readonly handle = '') {
    super();
  }
}
abstract class RouterInterface {
  abstract currentRouteId(): number | null;
}
class RouterImp extends RouterInterface {
  currentRouteId() {
    return 3;
  }
}
class SettingsService extends Service {
  /**
   * A count rather than a flag, so a test can tell one close from two.
   */
  closed = 0;
  override onClose() {
    this.closed++;
  }
}

describe('the container', () => {
  let container: ControllerContainer;
  let clock: ManualFrameScheduler;
  beforeEach(() => {
    container = new ControllerContainer();
    clock = new ManualFrameScheduler();
    installFrameScheduler(clock);
  });
  afterEach(() => installFrameScheduler(new BrowserFrameScheduler()));

  it('finds by class and by tag, and keeps the first registration', () => {
    const plain = container.put(new ProductDetailController('plain'));
    const tagged = container.put(new ProductDetailController('1700000000000'), { tag: '1700000000000' });
    // `put` returns the first instance before it reaches `start`, so the late one is neither
    // stored nor initialized.
    expect(container.put(new ProductDetailController('late'))).toBe(plain);
    expect(container.find(ProductDetailController)).toBe(plain);
    expect(container.find(ProductDetailController, { tag: '1700000000000' })).toBe(tagged);
    expect(container.isRegistered(ProductDetailController, { tag: 'other' })).toBe(false);
    expect(() => container.find(ProductDetailController, { tag: 'other' })).toThrow('"ProductDetailController" with tag "other" is not registered');
    // Without `as` the key would be `RouterImp`, the instance's own class, and the lookup by the
    // abstract class would throw.
    container.put(new RouterImp(), { as: RouterInterface });
    expect(container.find(RouterInterface).currentRouteId()).toBe(3);
  });

  it('makes lazy registrations on first find; a fenix one again after a delete', () => {
    let made = 0;
    container.lazyPut(ProductDetailController, () => new ProductDetailController(String(++made)), { fenix: true });
    expect(made).toBe(0);
    const first = container.find(ProductDetailController);
    expect(first.initialized).toBe(true);
    expect(container.delete(ProductDetailController)).toBe(true);
    expect(first.isClosed).toBe(true);
    // The delete cleared the instance but kept the factory because of `fenix`, so this `find` runs
    // it again and `made` goes from 1 to 2.
    expect(container.find(ProductDetailController).handle).toBe('2');
  });

  it('deletes what a removed page owns; a lazy instance belongs to the page that registered the factory', () => {
    const mainPage = {};
    const productPage = {};
    let showing: object = mainPage;
    // The resolver reads `showing` at each call, so assigning the variable changes the owner of
    // later registrations.
    setOwnerResolver(() => showing);
    try {
      container.lazyPut(SettingsService, () => new SettingsService(), { permanent: false });
      showing = productPage;
      const detail = container.put(new ProductDetailController());
      const settings = container.find(SettingsService);
      // Marks `detail` only: the settings were first found while the product page showed, but they
      // belong to `mainPage`, where the factory was registered.
      container.markOwnedDirty(productPage);
      showing = {};
      // The dirty `detail` is closed and replaced, and the new instance belongs to the fresh
      // object in `showing`. That is why deleting what `productPage` owns leaves it registered.
      expect(container.put(new ProductDetailController('again'))).not.toBe(detail);
      container.deleteOwnedBy(productPage);
      expect(container.isRegistered(ProductDetailController)).toBe(true);
      expect(container.find(SettingsService)).toBe(settings);
      container.deleteOwnedBy(mainPage);
      expect(settings.closed).toBe(1);
      expect(container.isRegistered(SettingsService)).toBe(false);
    } finally {
      setOwnerResolver(() => null);
    }
  });

  it('refuses to delete a permanent registration unless forced; services are permanent', () => {
    const settings = container.put(new SettingsService());
    expect(container.delete(SettingsService)).toBe(false);
    expect(container.delete(SettingsService, { force: true })).toBe(true);
    expect(settings.closed).toBe(1);
    // False for another reason than the first time: the forced delete removed the registration, so
    // there is none left to find.
    expect(container.delete(SettingsService)).toBe(false);
  });

  it('does not run onReady for a controller closed before its first frame', async () => {
    const ready = vi.fn();
    class Quick extends Controller {
      /**
       * A field set on the instance hides the base class's `onReady` method, so the spy is what
       * the frame callback would call.
       */
      override onReady = ready;
    }
    container.put(new Quick());
    container.delete(Quick);
    clock.frame();
    expect(ready).not.toHaveBeenCalled();
    const resolved = await container.putAsync(ProductDetailController, async () => new ProductDetailController('async'));
    expect(container.find(ProductDetailController)).toBe(resolved);
  });
});
