/*
 * Renders the configuration viewer and three tool pages inside a KitApp on an in-memory platform,
 * and drives them through roles, labels and test ids. The setup before a case resets storage, kit
 * and configuration; show() then mounts one page at the route "/" and waits for pending dynamic
 * imports before the assertions read the screen. Results are checked on the screen, in
 * LocalStorage, on a ToastHelper spy, or on the AppRemoteConfig instance the page and the test
 * share.
 */
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KitApp, resetKit } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { LocalStorage, resetStorageForTesting } from '../../../local_storage';
import { AppRemoteConfig, ConfigEnvironments, resetConfigForTesting } from '../../../vlm_config';
import { ToastHelper } from '../../../vlm_toast';
import { OnlineConfigPage } from './online_config_page';
import { DebugConfigProxyPage, DebugCustomerReviewPage, DebugSearchSuggestions, LAST_REVIEW_DURATION_KEY } from './debug_tool_pages';
import { PROXY_IP_KEY } from './online_config_controller';

/**
 * The mocked getAll() returns values that are read through asString(), so an object with that one
 * method is enough.
 */
const value = (text: string) => ({ asString: () => text });

const touch = { pointerId: 1, pointerType: 'touch' };

/** A kit button reacts to the pointer, as a finger presses it. */
function press(name: string): void {
  const button = screen.getByRole('button', { name });
  fireEvent.pointerDown(button, touch);
  fireEvent.pointerUp(button, touch);
}

// The order matters: the memory platform is installed and the old storage state dropped before
// initStorage() runs, so storage starts on the fresh platform.
beforeEach(async () => {
  installMemoryPlatform();
  resetStorageForTesting();
  await new LocalStorage().initStorage();
  resetKit();
  resetConfigForTesting();
});

// Unmounting comes before resetKit(), so no page is still mounted when the kit state is cleared.
// Restoring the mocks puts the getAll() and toast spies back for the next case.
afterEach(() => {
  cleanup();
  resetKit();
  vi.restoreAllMocks();
});

async function show(page: () => ReactElement): Promise<void> {
  render(<KitApp routes={[{ name: '/', page }]} initialRoute="/" />);
  // Waiting inside act() lets state updates that follow a lazy import be flushed before the test
  // goes on.
  await act(async () => vi.dynamicImportSettled());
}

describe('the configuration viewer', () => {
  it.each([
    ['a store build', true, '******'],
    ['a test build', false, 'k-remote'],
  ])('%s shows "Remote Config" with credentials as %j and the changed production names first', async (_case, storeBuild, shown) => {
    ConfigEnvironments.globalOnlineSwitch = storeBuild;
    // The three values cover three rules: a credential inside a JSON map, a value that is secret
    // as a whole, and a short plain one that must sort first.
    vi.spyOn(AppRemoteConfig._getInstance(), 'getAll').mockReturnValue({
      app_config: value(JSON.stringify({ algoliaKey: 'k-remote', algoliaPrefix: 'p' })),
      currencyRateToken: value('secret-account-key'),
      search_sug_one_page_count: value('20'),
    } as never);
    await show(() => <OnlineConfigPage />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Remote Config', 'Firebase', 'Facebook', 'OneSignal', 'Adjust']);
    fireEvent.click(screen.getByRole('button', { name: 'Remote Config' }));
    await screen.findByRole('main', { name: 'Remote Config' });
    const differences = screen.getByTestId('remote-config-differences');
    expect(differences.textContent).toContain('algoliaKey');
    expect(differences.textContent).toContain('firebaseStatus');
    const rows = screen.getAllByTestId('remote-config-row').map((row) => row.textContent ?? '');
    // "20" is the shortest of the three values, so its row leads. Key and value sit in
    // neighbouring spans, hence the joined text.
    expect(rows[0]).toBe('search_sug_one_page_count20');
    expect(rows.find((row) => row.startsWith('app_config'))).toContain(`"algoliaKey":"${shown}"`);
    // In a store build the raw token may appear in no row at all; a test build shows it.
    expect(rows.some((row) => row.includes('secret-account-key'))).toBe(!storeBuild);
  });
});

describe('the tool pages', () => {
  it('the proxy page refuses an empty or unsafe address, stores a host, and "Clear" empties it', async () => {
    const toast = vi.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
    await show(() => <DebugConfigProxyPage />);
    const input = screen.getByRole('textbox');
    // The second text has a semicolon and a further word after the address, so it is not a bare
    // host. Both refusals must leave the key unset, not just show a message.
    for (const [text, message] of [['', 'Pls input the proxy IP'], ['1.2.3.4;DIRECT', 'Pls input a host name or an IP address']]) {
      fireEvent.change(input, { target: { value: text } });
      await act(async () => press('Go'));
      await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith(message));
      expect(await new LocalStorage().hasKey(PROXY_IP_KEY)).toBe(false);
    }
    fireEvent.change(input, { target: { value: 'proxy.local' } });
    await act(async () => press('Go'));
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith('Success!'));
    expect(await new LocalStorage().getStorage(PROXY_IP_KEY)).toBe('proxy.local');
    await act(async () => press('Clear'));
    await vi.waitFor(async () => expect(await new LocalStorage().hasKey(PROXY_IP_KEY)).toBe(false));
  });

  it.each([
    ['nothing stored', null, 'Reset'],
    ['5 stored', 5, 'Change to 5 min since last review'],
    ['7 stored', 7, null],
  ])('the review page with %s ticks %j', async (_case, stored, ticked) => {
    // The value is stored before rendering, so the page finds it on opening. 7 matches none of the
    // offered choices, so no button is pressed.
    if (stored !== null) await new LocalStorage().setInt(LAST_REVIEW_DURATION_KEY, stored);
    await show(() => <DebugCustomerReviewPage />);
    await vi.waitFor(() => {
      const pressed = screen.getAllByRole('button').filter((button) => button.getAttribute('aria-pressed') === 'true');
      expect(pressed.map((button) => button.textContent)).toEqual(ticked === null ? [] : [ticked]);
    });
  });

  it('the suggestion page takes only a whole number, and its cache button flips its label', async () => {
    await show(() => <DebugSearchSuggestions />);
    const input = screen.getByRole('textbox');
    expect((input as HTMLInputElement).value).toBe('20');
    // Refused texts leave the override at null, while "300" below is stored as the number 300.
    for (const text of ['abc', '1.5', '']) {
      fireEvent.change(input, { target: { value: text } });
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(AppRemoteConfig._getInstance().debugSearchSugOnePageCount).toBeNull();
    }
    fireEvent.change(input, { target: { value: '300' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(AppRemoteConfig._getInstance().debugSearchSugOnePageCount).toBe(300);
    fireEvent.click(screen.getByRole('button', { name: 'Turn off sug cache' }));
    // getByRole throws when nothing matches, so this lookup is itself the assertion.
    screen.getByRole('button', { name: 'Turn on sug cache' });
  });
});
