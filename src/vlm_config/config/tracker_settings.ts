import rawSettings from '@velmora/environment-settings/block/trackers';
import { buildSettings } from '../../platform/index';
import { fillPlaceholders } from './environment_settings';

/** The attribution events that each carry a token of their own; purchases have two. */
export const ADJUST_EVENT_TOKEN_NAMES = [
  'appOpened',
  'screenView',
  'listView',
  'addToCart',
  'removeFromCart',
  'viewedContent',
  'initiatedCheckout',
  'setCheckoutOption',
  'checkoutProgress',
  'addPaymentInfo',
  'viewSearchResults',
  'searched',
  'addedToWishlist',
  'purchase',
  'firstPurchase',
] as const;

export type AdjustEventTokenName = (typeof ADJUST_EVENT_TOKEN_NAMES)[number];

/**
 * Where the analytics, attribution and social-network clients send, and the ids and tokens the
 * vendors know the app by. They differ per deployment, so they come with the settings file.
 */
export interface TrackerSettings {
  firebaseAnalytics: { url: string };
  facebook: { url: string; appId: string };
  adjust: {
    url: string;
    appToken: string;
    /** Host of the campaign links built from an attribution; only their query is ever read. */
    webDomain: string;
    eventTokens: Record<AdjustEventTokenName, string>;
  };
}

const APP_TOKEN = /^[a-z0-9]{12}$/;
const EVENT_TOKEN = /^[a-z0-9]{6}$/;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function block(parent: Record<string, unknown>, key: string, where: string): Record<string, unknown> {
  const value = parent[key];
  if (!isMap(value)) throw new Error(`Tracker settings: ${where}."${key}" must be an object`);
  return value;
}

function text(parent: Record<string, unknown>, key: string, where: string, form?: RegExp, formName?: string): string {
  const value = parent[key];
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`Tracker settings: ${where}."${key}" must be a non-empty text`);
  if (form && !form.test(value)) throw new Error(`Tracker settings: ${where}."${key}" must be ${formName}`);
  return value;
}

/** Checks the "trackers" block of a settings document; the error names the place that is wrong. */
export function readTrackerSettings(raw: unknown, sandboxOrigin: string): TrackerSettings {
  if (!isMap(raw)) throw new Error('Tracker settings: the file must hold a JSON object');
  const trackers = block(fillPlaceholders(raw, sandboxOrigin.replace(/\/+$/, '')) as Record<string, unknown>, 'trackers', '');
  const firebase = block(trackers, 'firebaseAnalytics', '"trackers"');
  const facebook = block(trackers, 'facebook', '"trackers"');
  const adjust = block(trackers, 'adjust', '"trackers"');
  const tokens = block(adjust, 'eventTokens', '"trackers"."adjust"');
  const eventTokens = {} as Record<AdjustEventTokenName, string>;
  for (const name of ADJUST_EVENT_TOKEN_NAMES) {
    eventTokens[name] = text(tokens, name, '"trackers"."adjust"."eventTokens"', EVENT_TOKEN, 'six lower-case letters and digits');
  }
  return {
    firebaseAnalytics: { url: text(firebase, 'url', '"trackers"."firebaseAnalytics"') },
    facebook: { url: text(facebook, 'url', '"trackers"."facebook"'), appId: text(facebook, 'appId', '"trackers"."facebook"') },
    adjust: {
      url: text(adjust, 'url', '"trackers"."adjust"'),
      appToken: text(adjust, 'appToken', '"trackers"."adjust"', APP_TOKEN, 'twelve lower-case letters and digits'),
      webDomain: text(adjust, 'webDomain', '"trackers"."adjust"'),
      eventTokens,
    },
  };
}

let loaded: TrackerSettings | null = null;

/**
 * The trackers' settings of this build, read on first use. Throws when the deployment's file lacks
 * them; the trackers catch that and stay silent rather than stop the app.
 */
export function trackerSettings(): TrackerSettings {
  loaded ??= readTrackerSettings(rawSettings, buildSettings.sandboxOrigin);
  return loaded;
}
