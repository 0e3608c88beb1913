/*
 * Renders the notify-me page inside a kit app and checks what a guest, a signed-in shopper and a
 * shopper with both channels off can see and do. A test sets login first, opens the page through
 * one helper, then reads elements by role or by their data-key attribute. The controller is
 * fetched from the kit's container, so a tap on the page can be checked against the state it
 * should have changed. The product test host records the wishes received and drives the keyboard.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, KitApp, resetKit } from '../../../../kit';
import type { NetworkTestHost } from '../../../../vlm_network/testing';
import { Variants } from '../../../data/product/product_response';
import { installProductTestHost } from '../../../services/product/testing';
import { LoginController } from '../../../state/login/login_controller';
import { NotifyMePage } from './notify_me_page';
import { NotifyMePageController } from './notify_me_page_controller';

let host: NetworkTestHost;

beforeEach(async () => {
  host = await installProductTestHost();
  // The methods are empty, so no resize is ever reported while these tests run.
  vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
});
afterEach(() => {
  // Unmount before the stand-ins go: a commit still pending would reach for the real observers.
  cleanup();
  // Login state lives outside the rendered page; left at true it could carry a signed-in shopper
  // into the next test.
  LoginController._getLoginController().isLogin.value = false;
  resetKit();
  vi.unstubAllGlobals();
});

const variants = ['S', 'M', 'L'].map((size) => new Variants({ size, isSoldOut: true }));

/**
 * Seeing the main region only proves the first render. Start-up continues after the permission
 * check, so its promise is awaited inside act to apply the updates it causes.
 */
async function openPage() {
  render(<KitApp routes={[{ name: '/', page: () => <NotifyMePage /> }]} initialArguments={{ variants, productId: 'product-1001' }} />);
  await waitFor(() => expect(screen.getByRole('main', { name: 'Notify me' })).toBeTruthy());
  await act(() => container.find(NotifyMePageController).started);
}

const keyed = (key: string) => document.querySelector(`[data-key="${key}"]`);

describe('the notify-me page', () => {
  it('offers a guest the sizes by key, the e-mail field, the newsletter and the two policy links', async () => {
    await openPage();
    expect(['size_0', 'size_1', 'size_2'].map((key) => keyed(key)?.textContent)).toEqual(['S', 'M', 'L']);
    expect(screen.getByRole('textbox', { name: 'Email' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Terms and Conditions' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeTruthy();
  });

  it('shows a signed-in shopper neither the e-mail text, field, newsletter nor terms', async () => {
    // Set before opening, because the page reads the login state on its first render and keeps
    // that value.
    LoginController._getLoginController().isLogin.value = true;
    await openPage();
    expect([keyed('need_login_email_text'), keyed('input_email_address_key'), keyed('sign_up_select')]).toEqual([null, null, null]);
    expect(screen.queryByRole('button', { name: 'Terms and Conditions' })).toBeNull();
  });

  it('draws "Notify me" disabled with both switches off, and hides it while the keyboard is up', async () => {
    await openPage();
    const notify = () => keyed('notify_me');
    // Only the e-mail switch is tapped: the button can turn disabled here only because push is
    // already off after start-up.
    fireEvent.click(screen.getByRole('switch', { name: 'Email' }));
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Email' }).getAttribute('aria-checked')).toBe('false'));
    await waitFor(() => expect(notify()?.getAttribute('aria-disabled')).toBe('true'));
    // A finger's tap on the disabled button, the size chosen: still nothing is sent.
    fireEvent.pointerDown(keyed('size_2')!, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
    fireEvent.pointerUp(keyed('size_2')!, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
    fireEvent.pointerDown(notify()!, { pointerId: 2, pointerType: 'touch', clientX: 5, clientY: 5 });
    fireEvent.pointerUp(notify()!, { pointerId: 2, pointerType: 'touch', clientX: 5, clientY: 5 });
    await act(async () => undefined);
    // Proves that the touch sequence does select a size, so the empty wish list below is not just
    // the result of taps that never registered.
    expect(container.find(NotifyMePageController).selectedSize).toBe('L');
    expect(host.sandbox.state.notifyWish.received).toEqual([]);

    act(() => host.platform.keyboard.show());
    expect(notify()).toBeNull();
    act(() => host.platform.keyboard.hide());
    expect(notify()).not.toBeNull();
  });
});
