/*
 * Builds the surroundings a link test runs in and records what link handling does to them. Setup
 * puts the collaborators back, resets the router and the intake, then lays recording versions over
 * navigation, telemetry and the home tab, which write into the world object handed to the test.
 * Some steps of link handling are not awaited, so a test settles them before it reads those lists.
 */
import { vi } from 'vitest';
import { Nav } from '../../../kit';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { AppLink } from './app_link';
import { linkCollaborators, type HomeLinkTarget } from './link_collaborators';
import { LinkService } from './link_service';

/**
 * Copied as the module loads, before a setup has replaced any member, so every setup can start
 * from the same collaborators.
 */
const originals = { ...linkCollaborators };

export interface LinkTestWorld {
  fakes: MemoryPlatform;
  opened: Array<{ name: string; arguments: unknown }>;
  lists: Array<{ url: string; tags: unknown }>;
  records: Array<{ method: string; params?: string; message: string }>;
  campaigns: string[];
  /** Makes the home tab ready, as its controller's registration does. */
  homeReady(): void;
}

/** A fresh process: memory platform, new router and intake, recorded navigation and telemetry. */
export function setUpLinkWorld(): LinkTestWorld {
  // The overrides further down leave `homeController` alone, so without this step a home tab made
  // ready in one test would still be ready in the next.
  Object.assign(linkCollaborators, originals);
  AppLink.resetForTesting();
  LinkService.resetForTesting();
  const world: LinkTestWorld = {
    fakes: installMemoryPlatform(),
    opened: [],
    lists: [],
    records: [],
    campaigns: [],
    homeReady: () => {
      linkCollaborators.homeController = () => home;
    },
  };
  const home: HomeLinkTarget = { jumpToProductListPage: (url, tags) => world.lists.push({ url, tags }) };
  vi.spyOn(Nav, 'toNamed').mockImplementation(async (name, options) => {
    world.opened.push({ name, arguments: options?.arguments });
    return undefined;
  });
  vi.spyOn(Nav, 'currentRoute', 'get').mockReturnValue('/');
  Object.assign(linkCollaborators, {
    regionCodes: async () => ['AU', 'US', 'DE'],
    queryTags: async () => [],
    logLowPriorityError: (model: LinkTestWorld['records'][number]) => world.records.push(model),
    logError: (model: LinkTestWorld['records'][number]) => world.records.push(model),
    setCampaignParamsFromUrl: (url: string) => world.campaigns.push(url),
    isCheckoutOpen: () => false,
    supportWebLinkFromOnesignal: () => true,
    showDebugToast: () => {},
  });
  return world;
}

/** Lets the not-awaited steps of link handling finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
