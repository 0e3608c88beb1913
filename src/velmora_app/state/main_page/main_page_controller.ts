import { Controller, container } from '../../../kit';

/** The persistent tab view's selection: index 0 to 4; listeners hear every change. */
export class PersistentTabController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(initialIndex = 0) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  set index(index: number) {
    if (index === this.current) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The main page's tab index and profile badge; tells every page which nested navigator is the current tab's. */
export class MainPageController extends Controller {
  /** Shown on the profile tab: the number of verified coupons. */
  badgeCount = 0;
  readonly tabController = new PersistentTabController(0);

  /** The nested navigator id of the current tab (3 to 7), or null while no main page is registered. */
  static currentRouteId(): number | null {
    return container.maybeFind(MainPageController)?._currentNestedRouteId() ?? null;
  }

  _currentNestedRouteId(): number | null {
    const index = this.tabController.index;
    return Number.isInteger(index) && index >= 0 && index <= 4 ? index + 3 : null;
  }

  override onClose(): void {
    this.tabController.index = 0;
  }
}
