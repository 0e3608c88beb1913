/*
 * Renders the two full-page error views, taps their button as a user would and checks that each
 * tap reaches the page's callback. A second test switches the kit's language and expects the title
 * and the button to follow it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addTranslations, resetKit, updateLocale, Locale } from '../../kit/index';
import { NetworkErrorPage } from './network_error_page';
import { AppServerErrorPage } from './server_error_page';

// The language test changes the locale and translations kit-wide, so the reset also runs after a
// failed test.
afterEach(() => resetKit());

describe('the error pages', () => {
  it.each([
    ['NetworkErrorPage', NetworkErrorPage, /No internet connection/],
    ['AppServerErrorPage', AppServerErrorPage, /Server error/],
  ])('%s calls back on every tap of "Retry"', async (_name, Page, text) => {
    const onRetry = vi.fn();
    render(<Page onRetry={onRetry} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    const retry = screen.getByRole('button', { name: 'Retry' });
    const user = userEvent.setup();
    await user.click(retry);
    // The second tap shows that the first neither disables nor removes the button.
    await user.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('looks its texts up in the current language', () => {
    addTranslations({ de_DE: { 'Server error': 'Serverfehler', Retry: 'Erneut versuchen' } });
    // The locale is set before rendering because the page looks its texts up while it draws.
    updateLocale(new Locale('de', 'DE'));
    render(<AppServerErrorPage onRetry={() => {}} />);
    expect(screen.getByText('Serverfehler')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeInTheDocument();
  });
});
