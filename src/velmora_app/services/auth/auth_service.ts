/*
 * Sends the two account requests through a GQLProvider client. The read joins its query to the
 * shared account fragment and hands the raw data map on for the caller to parse, while the write
 * builds its input from a department and a country preference and reduces the reply to a yes or
 * no.
 */
import type { PreferLanCountry } from '../../../vlm_common_model';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { GQLProvider, LoadingType } from '../../../vlm_network';

/**
 * Repeats the operation name written inside the query document; the two have to change together.
 */
export const QUERY_ACCOUNT_OPERATION = 'queryAccount';
export const RECORD_USER_PREFER_OPERATION = 'recordUserPrefer';

const ACCOUNT_FRAGMENT = `fragment AccountFragment on Account {
  _id
  shopifySourceId
  emailRecords { address }
  defaultShippingAddressId
  addressBook { nodes { _id country countryCode region regionCode city address1 address2 company phone firstName lastName fullName postal isBillingDefault isShippingDefault rememberAddress } }
  birthday(format: "YYYY-MM-DD")
  firstName
  lastName
  name
  note
  language
  picture
  userId
  username
  phone
  vip { level }
  preferLanCountry {
    default { countryCode regionCode currencyCode lang langVersion }
    android { countryCode regionCode currencyCode lang langVersion }
    ios { countryCode regionCode currencyCode lang langVersion }
  }
  preferDepartments
}`;

/**
 * The fragment text must follow in the same document, because GraphQL resolves a spread only
 * against definitions sent with it.
 */
export const QUERY_ACCOUNT_DOCUMENT = `query queryAccount {
  viewer { ...AccountFragment }
}
${ACCOUNT_FRAGMENT}`;

export const RECORD_USER_PREFER_DOCUMENT = `mutation recordUserPrefer($input: recordUserPreferInput!) {
  recordUserPrefer(input: $input) { result message }
}`;

/** The two account operations of the login state. */
export class AuthService {
  private constructor() {}

  /** The answer's data, or an empty map when it has none. Request failures are thrown. */
  static async queryAccount(ignoreError: boolean, loadingType: LoadingType): Promise<Record<string, unknown>> {
    const result = await new GQLProvider().client.query(QUERY_ACCOUNT_OPERATION, QUERY_ACCOUNT_DOCUMENT, { ignoreError, loadingType });
    return result.data ?? {};
  }

  /** Never throws: a failure is logged and gives false. */
  static async recordUserPrefer(department: string, preferLanCountry: PreferLanCountry): Promise<boolean> {
    try {
      // Missing values become explicit nulls, since undefined keys would vanish when the input is
      // turned into JSON. The single department goes out as a one-element list.
      const input = {
        sourceType: 'mobile-android',
        preferLanCountry: {
          countryCode: preferLanCountry.countryCode ?? null,
          regionCode: preferLanCountry.regionCode ?? null,
          currencyCode: preferLanCountry.currencyCode ?? null,
          lang: preferLanCountry.lang ?? null,
          langVersion: preferLanCountry.langVersion ?? null,
        },
        preferDepartments: [department],
      };
      const result = await new GQLProvider().client.mutate(RECORD_USER_PREFER_OPERATION, RECORD_USER_PREFER_DOCUMENT, { input }, { loadingType: LoadingType.display, ignoreError: false });
      const answer = result.data?.recordUserPrefer as { result?: unknown } | null | undefined;
      // Only a literal true counts; a missing answer or any other value gives false.
      return answer?.result === true;
    } catch (error) {
      // The log call is not awaited, so the caller gets false without waiting for it. A thrown
      // value that is no Error is logged as text with an empty stack.
      void NewRelicService.logError(new NewRelicModel({ method: 'recordUserPrefer_error', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }));
      return false;
    }
  }
}
