import type { ReactNode } from 'react';
import { Nav, seam } from '../../../kit';
import { platform } from '../../../platform';
import { HttpUtil } from '../../utils/net/http_util';
import { outsideServices } from '../setting/outside_services';
import { geoipSettings } from './geoip_settings';
import { regionSettings, EEA_COUNTRIES } from '../../data/session/region_settings';

export interface CountryEntry {
  name: string;
  code: string;
}

/** Countries where the app is not offered yet: every page gives way to "Coming soon". */
export const rejectCountries: readonly CountryEntry[] = [
  { name: 'Italy', code: 'IT' },
  { name: 'France', code: 'FR' },
  { name: 'Switzerland', code: 'CH' },
];

/** How the country check ended; a blocked country and a failed lookup both hand on the empty code. */
export type CountryCheckOutcome = 'found' | 'blocked' | 'failed';

export const GEOIP_COUNTRY_PATH = '/geoip/v2.1/country/me';
export const GEOIP_TIMEOUT_MS = 5000;

function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The "Coming soon" page; the page module sets it so this service needs no page import. */
export const countryPageBuilder = seam<{ build: ((entry: CountryEntry) => ReactNode) | null }>('countryPageBuilder', { build: null });

/**
 * The lookup the start-up sends while the app's first views are built, and whether it was sent:
 * the start's check takes its answer, so that the splash's slide does not wait for a request sent
 * only once the splash is up. A start asks ahead once at most.
 */
const ahead: { asked: boolean; answer: Promise<unknown> | null } = { asked: false, answer: null };

export class CountryService {
  /**
   * Sends the start's lookup ahead of its check. Offline it sends nothing (its answer is
   * `undefined`): the check, which waits for connectivity, asks for itself.
   */
  static askAhead(): void {
    if (ahead.asked) return;
    ahead.asked = true;
    const answer = platform()
      .connectivity.current()
      .then((connection) => (connection === 'none' ? undefined : CountryService.getCountryInfoByGeoip()));
    // A failure reaches the check that takes the answer; one that nobody takes is not reported.
    answer.catch(() => undefined);
    ahead.answer = answer;
  }

  /** Forgets a lookup sent ahead, so that a test starts as a new start does. */
  static resetAheadForTesting(): void {
    ahead.asked = false;
    ahead.answer = null;
  }

  /**
   * Where the device is, once per start. The callback gets the country code, or the empty text for a
   * blocked country or a failed lookup; `outcome` tells those two apart.
   */
  static async checkCountryState(callback: (code: string, outcome: CountryCheckOutcome) => void | Promise<void>): Promise<void> {
    let code: string;
    try {
      // Taken once: a later check (after a region change, say) asks again.
      const sentAhead = ahead.answer;
      ahead.answer = null;
      const answerAhead = sentAhead ? await sentAhead : undefined;
      const answer = answerAhead === undefined ? await CountryService.getCountryInfoByGeoip() : answerAhead;
      const country = isMap(answer) ? answer.country : undefined;
      const isoCode = isMap(country) ? country.iso_code : undefined;
      code = typeof isoCode === 'string' ? isoCode : '';
      const blocked = rejectCountries.find((entry) => entry.code === code);
      if (blocked) {
        const build = countryPageBuilder.build;
        if (build) void Nav.offAll(() => build(blocked));
        await callback('', 'blocked');
        return;
      }
      regionSettings().isEea = code !== '' && EEA_COUNTRIES.includes(code);
    } catch (error) {
      outsideServices.logError({ method: 'checkCountryState', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' });
      await callback('', 'failed');
      return;
    }
    await callback(code, code === '' ? 'failed' : 'found');
  }

  /** The geo-IP service's answer for the caller's own address. */
  static async getCountryInfoByGeoip(): Promise<unknown> {
    const { url, credential } = geoipSettings();
    const timeout = new AbortController();
    const timer = setTimeout(() => timeout.abort(), GEOIP_TIMEOUT_MS);
    try {
      const response = await HttpUtil.fetchServer(`${url}${GEOIP_COUNTRY_PATH}?pretty`, {
        headers: { 'OCS-APIRequest': 'true', Authorization: `Basic ${base64Utf8(credential)}` },
        signal: timeout.signal,
      });
      if (!response.ok) throw new Error(`Geo-IP lookup: HTTP ${response.status}`);
      return (await response.json()) as unknown;
    } catch (error) {
      if (timeout.signal.aborted) throw new Error('Connection timeout.', { cause: error });
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
