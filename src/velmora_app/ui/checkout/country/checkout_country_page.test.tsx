/*
 * Runs the country and province pickers as real routes over a plain opener page, with an in-memory
 * platform in place of the device. Each case opens a picker with some route argument, acts on it
 * through its accessible roles, and then looks at the page or at the result the opener receives.
 * Time is moved by hand through the kit clock, so a result is awaited only after the closing has
 * been given its time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { container, Nav } from '../../../../kit';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory_platform';
import { Country, Provinces } from '../../../../vlm_common_model';
import { page, renderPages, setUpKitClock } from '../../../../vlm_common_widgets/testing/kit_test_app';
import { CheckoutProvincePage } from '../province/checkout_province_page';
import { CheckoutCountryPage } from './checkout_country_page';
import { CheckoutCountryPageController } from './checkout_country_page_controller';

const { advance } = setUpKitClock();
let device: MemoryPlatform;
beforeEach(() => {
  device = installMemoryPlatform();
});

/**
 * A function, because one case marks an entry as selected and that must not reach the others.
 */
const countries = () => [Country.fromJson({ code: 'US', name: 'United States' }), Country.fromJson({ code: 'AU', name: 'Australia' })];

/** Opens a picker over a plain page with `argument`; resolves to what the page closes with. */
async function openPicker(name: '/checkout_country_page' | '/checkout_province_page', argument: unknown): Promise<{ result: Promise<unknown> }> {
  renderPages([page('/', () => <p>opener</p>), page('/checkout_country_page', () => <CheckoutCountryPage />), page('/checkout_province_page', () => <CheckoutProvincePage />)]);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise settles when the page closes, so it is stored rather than awaited; awaiting it
    // here would block the test.
    result = Nav.toNamed(name, { arguments: argument });
  });
  await advance(400);
  // Wrapped in an object because an async function adopts a promise it returns, and the caller's
  // await would then last until the page closed.
  return { result };
}

const picker = () => screen.getByRole('main', { name: 'Select your region' });

describe('the country and province pickers', () => {
  it('close with the tapped entry itself, the opener\'s marks showing', async () => {
    const list = countries();
    // Set on the opener's own object. The controller filters the list without copying its items,
    // so the mark reaches the row.
    list[1].selected = true;
    const { result } = await openPicker('/checkout_country_page', list);
    const row = within(picker()).getByRole('button', { name: 'Australia' });
    expect(row).toHaveAttribute('aria-current', 'true');
    expect(within(picker()).getAllByRole('heading').map((head) => head.textContent)).toContain('A');
    fireEvent.click(row);
    await advance(400);
    // Compares identity, not content: the opener must get back the very object it passed in.
    await expect(result).resolves.toBe(list[1]);
  });

  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
    ['something else than a list', { countryList: [] }],
  ])('opened with %s show only the search bar', async (_case, argument) => {
    await openPicker('/checkout_country_page', argument);
    expect(within(picker()).getByRole('textbox', { name: 'Search' })).toBeInTheDocument();
    expect(within(picker()).queryAllByRole('listitem')).toEqual([]);
    // With no rows the list container isn't rendered at all, so its key can't be found.
    expect(picker().querySelector('[data-key="country_index_list"]')).toBeNull();
  });

  it('closed with the cross give no result', async () => {
    const { result } = await openPicker('/checkout_province_page', [Provinces.fromJson({ code: 'NSW', name: 'New South Wales' })]);
    const close = within(picker()).getByRole('button', { name: 'Back' });
    fireEvent.pointerDown(close, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
    fireEvent.pointerUp(close, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
    await advance(400);
    await expect(result).resolves.toBeUndefined();
  });

  it('filter as typed, and clearing brings every entry back', async () => {
    await openPicker('/checkout_country_page', countries());
    // 'states' occurs in 'united states' but not in Australia's name or code, so only that row is
    // left.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'states' } });
    expect(within(picker()).queryByRole('button', { name: 'Australia' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    expect(within(picker()).getByRole('button', { name: 'Australia' })).toBeInTheDocument();
  });

  it('follow the keyboard with "Cancel" while the page is open, and stop once it is closed', async () => {
    await openPicker('/checkout_country_page', countries());
    // Fetched while the page is open, so the reference can still be examined after closing.
    const controller = container.find(CheckoutCountryPageController);
    act(() => device.keyboard.show());
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    act(() => device.keyboard.hide());
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await act(async () => Nav.back());
    await advance(400);
    act(() => device.keyboard.show());
    // The flag was already false before closing. Staying false after another show proves that the
    // listener was removed and not merely forgotten.
    expect([controller.keyboardVisible, controller.keyboardSubscription]).toEqual([false, null]);
  });
});
