// @vitest-environment node
import { CustomerReturnInterface } from '../../../customer_return/customer_return_interface';
import { DI, RegisterDI } from '../../../vlm_di';
import { RegisterComponents } from '../../register_components';
import { preload } from '../../ui/common/routers/route_pages';
import { installReturnsAdapter, loadReturnsAdapter } from './returns_adapter';

afterEach(() => DI.shared().reset());

describe("the returns package's adapter", () => {
  it('comes with the return pages, not with the composition root', async () => {
    RegisterComponents.register();
    // Installing the loader only stores it; the registration comes when a return page's preload
    // runs it.
    expect(DI.shared().isRegistered(CustomerReturnInterface)).toBe(false);
    await preload(['/profile/return_step1']);
    expect(DI.shared().get(CustomerReturnInterface).getAccountID()).toBe('');
  });

  it('is registered before a return page is handed out, and a failed load is made again', async () => {
    // Assigned inside the second load's promise, where the compiler cannot see it, hence the `!`;
    // calling it before that load has begun would fail.
    let release!: () => void;
    const attempts: string[] = [];
    installReturnsAdapter(async () => {
      attempts.push('load');
      // The first load fails before it registers anything, and its rejection clears the kept
      // promise, so the next caller starts a new load.
      if (attempts.length === 1) throw new Error('offline');
      await new Promise<void>((resolve) => (release = resolve));
      RegisterDI.registerFactory(CustomerReturnInterface, () => ({}) as CustomerReturnInterface);
    });
    let pageReady = false;
    const page = preload(['/profile/bookYourReturnPage']).then(() => (pageReady = true));
    await vi.waitFor(() => expect(attempts).toEqual(['load']));
    // The page waits through the failure; a second page asking later shares the next load.
    const other = loadReturnsAdapter();
    const otherPage = preload(['/profile/order_return_reason']);
    await vi.waitFor(() => expect(attempts).toEqual(['load', 'load']));
    // Real time passes here so that a page which did not wait for the held load would be ready by
    // now and fail the next check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pageReady).toBe(false);
    release();
    await Promise.all([page, other, otherPage]);
    expect(DI.shared().isRegistered(CustomerReturnInterface)).toBe(true);
    // Still two: the failed load, then one shared by all three waiters.
    expect(attempts).toHaveLength(2);
  });
});
