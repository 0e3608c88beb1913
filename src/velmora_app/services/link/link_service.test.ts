/*
 * Feeds links into the intake with faked platform answers and a clock set by hand, then checks
 * what reaches the router. The router's entry method is replaced by a recorder, so the
 * expectations concern the chosen target, the tracking flag and the original link, not navigation.
 * Some tests start the intake, let the fake deliver a link and settle before looking; others await
 * _processLink directly. State that outlives one link is read from the shared service instance.
 */
import { container } from '../../../kit';
import { CheckoutPageController } from '../../ui/checkout/checkout_page_controller';
import { BROWSER_TAB_CHANNEL } from '../../ui/checkout/widget/browser_tab';
import { AppLink } from './app_link';
import { linkCollaborators, type LaunchTrackingModel } from './link_collaborators';
import { LinkDeduplication, LinkService } from './link_service';
import { setUpLinkWorld, settle, type LinkTestWorld } from './link_test_helper';

let world: LinkTestWorld;
let now: number;
let routed: Array<{ target: string; needTrack?: boolean; externalLink?: string }>;
const service = () => LinkService._getInstance();

beforeEach(() => {
  world = setUpLinkWorld();
  now = 1_000_000;
  // The closure reads the variable at call time, so assigning now in a test moves the clock that
  // de-duplication sees.
  linkCollaborators.now = () => now;
  routed = [];
  // The recorder pushes synchronously when called. _processLink does not await the router, yet the
  // entry is already in routed when _processLink resolves.
  vi.spyOn(AppLink.prototype, 'processDeeplink').mockImplementation(async (target, options) => {
    routed.push({ target, needTrack: options?.needTrack, externalLink: options?.externalLink });
  });
});

afterEach(() => container.reset());

describe('LinkDeduplication', () => {
  // In the first row the drop at 200 leaves the held time at 0, so 400 is 400 ms away and passes;
  // had the drop moved it, 400 would be only 200 ms away. The other rows fix the edge: 299 is
  // dropped, 300 is taken. Rows must not inherit a held link, since time 0 against a held 400
  // gives -400, which counts as a repeat.
  it.each([
    [[0, 200, 400], [true, false, true]],
    [[0, 299], [true, false]],
    [[0, 300], [true, true]],
  ])('deliveries at %j ms are taken: %j', (times, taken) => {
    expect(times.map((at) => ((now = at), LinkDeduplication.check('https://velmora.example/a')))).toEqual(taken);
  });

  it('treats an earlier link that comes back after another one as new', () => {
    now = 0;
    LinkDeduplication.check('a');
    LinkDeduplication.check('b');
    now = 10;
    expect(LinkDeduplication.check('a')).toBe(true);
  });
});

describe('intake', () => {
  it('reads the launch link once and subscribes once, however often the home tab starts', async () => {
    world.fakes.links.launch = 'https://velmora.example/products/a';
    await service()._initialUri();
    await service()._initialUri();
    // The count is checked on its own because de-duplication would hide a second subscription: the
    // same link delivered twice in one instant is routed once anyway.
    expect(world.fakes.links.listenerCount).toBe(1);
    now += 1000;
    world.fakes.links.sendLink('https://velmora.example/products/b');
    await settle();
    expect(routed.map((entry) => entry.target)).toEqual(['https://velmora.example/products/a', 'https://velmora.example/products/b']);
  });

  // The error surfaces inside _processLink before the router is called; processSafely catches it
  // and logs under the method name expected here.
  it('logs a link that does not parse and drops it', async () => {
    await service()._initialUri();
    world.fakes.links.sendLink('::not a link');
    await settle();
    expect(routed).toEqual([]);
    expect(world.records).toContainEqual(expect.objectContaining({ method: 'link server listen' }));
  });

  // The order of the keys in the service decides, not their order in the link: in the second row
  // deeplink wins although deep_link_value stands first. Without any of the keys the link is its
  // own target.
  it.each([
    ['https://go.velmora.example/x?deep_link=https://velmora.example/products/c&deep_link_value=https://velmora.example/products/b', 'https://velmora.example/products/b'],
    ['https://go.velmora.example/x?deep_link_value=b&deeplink=a&deep_link=c', 'a'],
    ['https://velmora.example/products/a', 'https://velmora.example/products/a'],
  ])('routes the target of %s', async (url, target) => {
    await service()._processLink(url);
    expect(routed).toEqual([{ target, needTrack: true, externalLink: url }]);
  });

  it('consumes an iDEAL return: closes the open tab and does not remember the link', async () => {
    const checkout = container.put(new CheckoutPageController());
    const tab = checkout.idealBrowser;
    // Both answers are registered before the tab opens, and close goes to a channel named after
    // the tab's id.
    world.fakes.channels.answer(BROWSER_TAB_CHANNEL, 'open', () => null);
    world.fakes.channels.answer(`${BROWSER_TAB_CHANNEL}_${tab.id}`, 'close', () => null);
    await tab.open({}, 'https://bank.example/pay');
    await service()._processLink('com.orvanest.velmora_app-open://payments-ideal?result=ok');
    expect(world.fakes.channels.calls.map((call) => [call.channel, call.method])).toContainEqual([`${BROWSER_TAB_CHANNEL}_${tab.id}`, 'close']);
    // A consumed link ends _processLink before any field is written, hence the untouched null and
    // false.
    expect([routed, service().lastDeeplink, service().receivedExternalLink]).toEqual([[], null, false]);
  });

  it('leaves a closed tab alone when the iDEAL return comes', async () => {
    const checkout = container.put(new CheckoutPageController());
    await service()._processLink('com.orvanest.velmora_app-open://payments-ideal?result=ok');
    expect(world.fakes.channels.calls.filter((call) => call.channel.startsWith(BROWSER_TAB_CHANNEL))).toEqual([]);
    expect(checkout.idealBrowser.isOpened).toBe(false);
  });

  // Sharing the scheme is not enough to be consumed: with this host, dispatch lets the link
  // through and it is recorded and routed.
  it('processes another host of the open scheme like any link', async () => {
    await service()._processLink('com.orvanest.velmora_app-open://shop/products/a');
    expect(routed).toHaveLength(1);
    expect(service().lastDeeplink).toBe('com.orvanest.velmora_app-open://shop/products/a');
  });

  // The second host merely begins like a listed one and yields no event. The two links differ, so
  // de-duplication lets both in.
  it('sends a launch event for links of trusted hosts only', async () => {
    const events: LaunchTrackingModel[] = [];
    linkCollaborators.track = (model) => events.push(model);
    await service()._processLink('https://www.velmora.example/products/a');
    await service()._processLink('https://velmora.example.attacker.test/products/a');
    expect(events.map((event) => [event.eventName, event.pageUrl])).toEqual([['deeplink', 'https://www.velmora.example/products/a']]);
  });
});

describe('attribution', () => {
  // Columns are referrer, link, campaigns reported, needTrack and externalLinkHasCampaign. A click
  // id alone gives true in the last column only with a Google referrer (row five); with another
  // referrer (row four) all three UTM keys would be needed.
  it.each([
    ['https://www.google.com/', 'https://velmora.example/a', ['https://www.google.com/?utm_source=google&utm_medium=organic&utm_campaign=%28organic%29'], false, false],
    ['https://www.blog.test/post', 'https://velmora.example/a', ['https://www.blog.test/?utm_source=blog.test&utm_medium=referral&utm_campaign=%28not+set%29'], true, false],
    ['https://shop.velmora.example/', 'https://velmora.example/a', [], true, false],
    ['https://www.blog.test/post', 'https://velmora.example/a?gclid=1', [], true, false],
    ['https://www.google.com/', 'https://velmora.example/a?gclid=1', [], false, true],
    [null, 'https://velmora.example/a?utm_source=s&utm_medium=m&utm_campaign=c', [], true, true],
  ])('referrer %s and link %s report %j', async (referrer, url, campaigns, needTrack, hasCampaign) => {
    world.fakes.links.referrer = referrer;
    await service()._processLink(url);
    expect(world.campaigns).toEqual(campaigns);
    expect(routed[0].needTrack).toBe(needTrack);
    expect(service().externalLinkHasCampaign).toBe(hasCampaign);
  });
});
