import { currencyConversionAPIToken, GQLProvider, LoadingType } from '../../vlm_network/index';

export const CURRENCY_RATE_QUERY = [
  'query currencyRateQuery($from: String, $to: String) {',
  '  API_CurrencyRate(from: $from, to: $to) {',
  '    rate',
  '    rateDate',
  '  }',
  '}',
  '',
].join('\n');

export type CurrencyRateQuery = (from: string) => Promise<Record<string, unknown> | undefined>;

const storefrontQuery: CurrencyRateQuery = async (from) => {
  const result = await new GQLProvider().client.query('getCurrencyRateToAUD', CURRENCY_RATE_QUERY, {
    variables: { from, to: 'AUD' },
    loadingType: LoadingType.none,
    ignoreError: true,
    tempToken: currencyConversionAPIToken(),
  });
  return result.data;
};

/** The storefront's rate, turned into units of the currency per AUD; 0 means "not known". */
export class CurrencyRateService {
  static query: CurrencyRateQuery = storefrontQuery;

  static resetForTesting(): void {
    CurrencyRateService.query = storefrontQuery;
  }

  static async getCurrencyRateToAUD(currencyCode: string): Promise<number> {
    if (currencyCode.toUpperCase() === 'AUD') return 1.0;
    try {
      const data = await CurrencyRateService.query(currencyCode);
      const answer = data?.API_CurrencyRate as { rate?: unknown } | null | undefined;
      if (answer === undefined || answer === null) return 0.0;
      const rate = Number.parseFloat(String(answer.rate));
      // The server gives AUD per unit; a rate that is not a usable positive number is no rate.
      if (!Number.isFinite(rate) || rate <= 0) return 0.0;
      return 1 / rate;
    } catch {
      return 0.0;
    }
  }
}
