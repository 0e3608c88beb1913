/*
 * Checks that the sign-in form joins browser autofill after a delay without disturbing a shopper
 * who is typing. Both tests render the page with fake timers and move the clock by 400 ms, the
 * form's own delay, before they read the autocomplete attribute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetKit } from '../../kit/index';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { AppRemoteConfig } from '../../vlm_config/index';
import { LoginPage } from './login_page';

beforeEach(() => {
  installMemoryPlatform();
  // The remote switch is on by default; the second test turns this same spy off before it renders.
  vi.spyOn(AppRemoteConfig.prototype, 'getRemoteConfigBoolValue').mockReturnValue(true);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetKit();
});

describe('the sign-in form', () => {
  it('joins the autofill group without mounting its fields anew: the field being typed in keeps its focus and text', () => {
    render(<LoginPage isRegister={false} />);
    const email = screen.getByRole('textbox', { name: 'Email address' });
    act(() => email.focus());
    fireEvent.change(email, { target: { value: 'shopper@exa' } });

    act(() => vi.advanceTimersByTime(400));

    // toBe compares the DOM node itself, so a remounted field with equal text would fail here.
    expect(screen.getByRole('textbox', { name: 'Email address' })).toBe(email);
    expect(document.activeElement).toBe(email);
    expect(email).toHaveValue('shopper@exa');
    expect(email.closest('form')?.getAttribute('autocomplete')).toBe('on');
  });

  it('stays out of autofill while the remote switch is off', () => {
    vi.mocked(AppRemoteConfig.prototype.getRemoteConfigBoolValue).mockReturnValue(false);
    render(<LoginPage isRegister={false} />);
    act(() => vi.advanceTimersByTime(400));
    expect(screen.getByRole('textbox', { name: 'Email address' }).closest('form')?.getAttribute('autocomplete')).toBe('off');
  });
});
