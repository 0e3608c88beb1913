/*
 * These tests mount a two-route app on a memory platform and step it with a manual frame clock.
 * They check that the flow controller lives exactly as long as the return page: leaving
 * unregisters it, and a second visit gets a different instance.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { container, installFrameScheduler, KitApp, ManualFrameScheduler, Nav, resetKit } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { CustomerReturnPage } from './customer_return_page';

let clock: ManualFrameScheduler;
/**
 * Moves the clock by hand, then waits one zero-delay timer turn so pending promises can settle,
 * all inside act so React applies the resulting updates before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    clock.advance(ms);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(async () => {
  clock = new ManualFrameScheduler();
  installFrameScheduler(clock);
  installMemoryPlatform();
  render(<KitApp routes={[{ name: '/', page: () => <h1>Order</h1> }, { name: '/profile/return_step1', page: () => <CustomerReturnPage /> }]} initialRoute="/" />);
  await advance(16);
});
afterEach(() => {
  cleanup();
  resetKit();
});

describe('the start page of a return', () => {
  it('owns the flow while it is shown: a new start makes a new one', async () => {
    await act(async () => void Nav.toNamed('/profile/return_step1', { arguments: {} }));
    await advance(400);
    const first = container.find(ReturnDetailPageController);
    await act(async () => void Nav.back());
    await advance(400);
    // The 400 ms step comes first because the page's cleanup removes the controller when it
    // unmounts, not when back is called.
    expect(container.isRegistered(ReturnDetailPageController)).toBe(false);
    screen.getByRole('heading', { name: 'Order' });
    await act(async () => void Nav.toNamed('/profile/return_step1', { arguments: {} }));
    await advance(400);
    expect(container.find(ReturnDetailPageController)).not.toBe(first);
  });
});
