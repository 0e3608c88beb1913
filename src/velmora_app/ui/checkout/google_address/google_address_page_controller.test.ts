// @vitest-environment node
import rawSettings from '../../../../../settings/environments.local.json';
import { PLACES_TEST_KEY } from '../../../../../sandbox/seed/places';
import { Nav } from '../../../../kit';
import { AddressModel } from '../../../../vlm_common_model';
import { NewRelicService } from '../../../../vlm_monitor';
import { GoogleAddressModel } from '../../../data/google_address/google_address_model';
import { installCartTestHost } from '../../../services/cart/testing';
import { GoogleAddressService } from '../../../services/google_address/google_address_service';
import { GoogleAddressPageController } from './google_address_page_controller';

/** A Places client whose every reply the test releases (or fails) by hand. */
class HeldService extends GoogleAddressService {
  /**
   * Kept in call order; a search stays pending until the test calls its reply or fail.
   */
  readonly searches: Array<{ query: string; region: string; reply: (names: string[]) => void; fail: (error: Error) => void }> = [];
  /**
   * Replaceable per test; the default answers without being released by hand.
   */
  details: () => Promise<AddressModel> = async () => new AddressModel({ address1: 'High Street' });

  override getSearchResult(query: string, region: string): Promise<GoogleAddressModel[]> {
    return new Promise((resolve, reject) => {
      // Each name doubles as the place id, so a test can describe a reply with names alone.
      this.searches.push({ query, region, reply: (names) => resolve(names.map((name) => GoogleAddressModel.fromJson({ name, place_id: name }))), fail: reject });
    });
  }

  override getSearchDetail(): Promise<AddressModel> {
    return this.details();
  }
}

let logged: string[];
beforeEach(async () => {
  await installCartTestHost();
  logged = [];
  // Collects failures as "method: message", which lets the tests check both what failed and why.
  vi.spyOn(NewRelicService, 'logError').mockImplementation(async (model) => void logged.push(`${model.method}: ${model.message}`));
});
// Also undoes the Nav.back spies, so each test counts its own calls.
afterEach(() => vi.restoreAllMocks());

/**
 * The default country applies only when the argument is left out; an explicit null stays null and
 * stands for a route without arguments.
 */
function lookup(args: Record<string, unknown> | null = { countryCode: 'GB' }) {
  const service = new HeldService();
  const controller = new GoogleAddressPageController(args, service);
  // Called by hand because no page is mounted; the input item does not exist before it, and the
  // starting text is searched during this call.
  controller.onReady();
  // Matches the exact text and returns the first hit, so a test should type each query only once.
  const search = (query: string) => service.searches.find((entry) => entry.query === query)!;
  const shown = () => controller.predictions.map((prediction) => prediction.name);
  return { controller, service, search, shown, type: (text: string) => controller.inputItems[0].onChange!(text) };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a released reply has reached the
 * controller by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the address lookup', () => {
  it('starts with the route\'s text and searches it at once in the route\'s country; without them, empty and silent', async () => {
    const { controller, service } = lookup({ address: '10 High', countryCode: 'AU' });
    expect([controller.inputItems[0].text, service.searches.map(({ query, region }) => [query, region])]).toEqual(['10 High', [['10 High', 'AU']]]);
    expect(controller.inputItems[0].name).toBe('Address');
    const bare = lookup(null);
    expect([bare.controller.inputItems[0].text, bare.service.searches]).toEqual(['', []]);
    // Without route arguments a typed text is still searched, only with an empty region.
    bare.type('ha');
    expect(bare.service.searches[0].region).toBe('');
  });

  it.each([
    ['"har" answered after "ha"', ['ha', 'har']],
    ['"har" answered before "ha"', ['har', 'ha']],
  ])('shows the latest search\'s reply only: %s', async (_case, order) => {
    const { type, search, shown } = lookup();
    type('ha');
    type('har');
    // The empty starting text takes search number 1, "ha" 2 and "har" 3. The reply to "ha" carries
    // 2, which no longer equals 3, so it is dropped in either order.
    for (const query of order) {
      search(query).reply([`${query} place`]);
      await settle();
    }
    expect(shown()).toEqual(['har place']);
  });

  it('drops a reply that arrives after the input was cleared', async () => {
    const { type, search, shown } = lookup();
    type('ha');
    // Clearing also takes a number: "ha" was search 2 and the counter is now 3, so the late reply
    // no longer matches.
    type('');
    search('ha').reply(['ha place']);
    await settle();
    expect(shown()).toEqual([]);
  });

  it('keeps the previous predictions when a search fails, and logs it', async () => {
    const { type, search, shown } = lookup();
    type('ha');
    search('ha').reply(['ha place']);
    await settle();
    type('har');
    // The failed search was the latest one, so the old list survives because the error path leaves
    // predictions alone, not because the reply was outdated.
    search('har').fail(new Error('HTTP 503'));
    await settle();
    expect([shown(), logged]).toEqual([['ha place'], ['getSearchResult: HTTP 503']]);
  });

  it('closes with a typed text on submit, never with an empty one', () => {
    // The stub records what the page would hand to its opener without navigating.
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    const { controller } = lookup();
    controller.onSubmit('');
    controller.onSubmit('10 High Street');
    expect(back.mock.calls).toEqual([['10 High Street']]);
  });

  it('closes with the tapped place\'s address; a failed load is logged and the page stays', async () => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    const { controller, service } = lookup();
    await controller.getSearchDetail('place-1');
    expect((back.mock.calls[0][0] as AddressModel).address1).toBe('High Street');
    service.details = () => Promise.reject(new Error('HTTP 500'));
    // The failure is caught inside the controller, so this await does not throw; the call count of
    // 1 below comes from place-1.
    await controller.getSearchDetail('place-2');
    expect([back.mock.calls.length, logged]).toEqual([1, ['getSearchDetail: HTTP 500']]);
  });

  it('is set up in the committed local settings with the key the sandbox accepts, in every environment', () => {
    const environments = Object.values((rawSettings as { environments: Record<string, Record<string, unknown>> }).environments);
    // The expected list is built from the same environments, so each entry must hold this pair,
    // however many the settings define.
    expect(environments.map((entry) => [entry.googlePlacesUrl, entry.googlePlacesKey])).toEqual(environments.map(() => ['{sandbox}', PLACES_TEST_KEY]));
    expect(PLACES_TEST_KEY).toHaveLength(39);
  });
});
