/*
 * Renders the card form with a simulated keyboard and walks its fields with the toolbar's Next
 * button, checking focus after the moves.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { container } from '../../../../../kit';
import { installCartTestHost } from '../../../../services/cart/testing';
import { CreditCardInputWidget } from './credit_card_input_widget';

afterEach(() => {
  // Unmounts before the container is emptied, so no drawn form outlives its controller.
  cleanup();
  container.reset();
});

describe('the card form', () => {
  it('has the keyboard toolbar over its four fields, in field order', async () => {
    const host = await installCartTestHost();
    host.platform.keyboard.show();
    render(<CreditCardInputWidget showColumn />);
    await userEvent.click(screen.getByLabelText('Card Number'));
    expect(screen.getByRole('toolbar')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(document.activeElement).toBe(screen.getByLabelText('Expiry Date'));
    // Two steps: from expiry to cardholder name, then on to the security code.
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(document.activeElement).toBe(screen.getByLabelText('Security Code'));
    // The code is the last field, so Next has nowhere to go.
    expect(screen.getByRole('button', { name: 'Next' })).toHaveAttribute('aria-disabled', 'true');
  });
});
