import rawSettings from '@velmora/environment-settings';

export interface CurrencyRateTokens {
  production: string;
  test: string;
}

let tokens: CurrencyRateTokens | null = null;

/**
 * The currency-rate service's two fixed tokens, from the deployment's settings file
 * ("currencyRateTokens": {"production", "test"}); an absent value is the empty text.
 */
export function currencyRateTokens(): CurrencyRateTokens {
  if (!tokens) {
    const block = (rawSettings as { currencyRateTokens?: Record<string, unknown> } | null)?.currencyRateTokens ?? {};
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    tokens = { production: text(block.production), test: text(block.test) };
  }
  return tokens;
}
