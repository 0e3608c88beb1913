/*
 * Answers how many units of a currency one Australian dollar buys. getAUDCurrency asks the
 * storefront's rate service first and falls back to a table in memory. startRequest fills that
 * table from the stored copy or the packaged asset and, alongside, from a download that is also
 * stored for later starts. Tables from all these sources pass through readCurrencyTable before
 * use. Until the table is filled, a currency the storefront does not know gives 0.
 */
import { GoSquaredLogLevel } from '../../gosquared_client/index';
import { platform, type FetchFunction, type SharedPreferencesStore } from '../../platform/index';
import { telemetryEndpoints } from '../../vlm_config/index';
import { instrumentedFetch } from '../../vlm_monitor/index';
import { CurrencyRateService } from './currency_rate_service';

export const CURRENCY_ASSET = 'assets/currency/currency.json';
/**
 * The aud record maps lower-case currency codes to units per Australian dollar, such as usd to
 * 0.67.
 */
export type CurrencyTable = { aud: Record<string, number> } & Record<string, unknown>;

/** The table's HTTP pass-through: the download is public data, nothing of it is worth logging. */
export class CurrencyRequestHTTPLog {
  readonly logLevel = GoSquaredLogLevel.silent;
  onRequest<T>(options: T): T {
    return options;
  }
  onResponse<T>(response: T): T {
    return response;
  }
}

/**
 * Keeps only rates that can divide an amount: a downloaded or stored table is outside input, and a
 * zero, negative or non-numeric rate would turn a purchase into Infinity or a negative revenue.
 */
export function readCurrencyTable(value: unknown): CurrencyTable | null {
  // Arrays need their own test because typeof reports them as "object"; a stored "[1,2]" is
  // refused here.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const aud = (value as { aud?: unknown }).aud;
  if (typeof aud !== 'object' || aud === null || Array.isArray(aud)) return null;
  const rates: Record<string, number> = {};
  for (const [code, rate] of Object.entries(aud)) {
    // From { usd: 0.66, bad: -1, zero: 0, text: "3" } only usd survives; numeric text is not
    // converted.
    if (typeof rate === 'number' && Number.isFinite(rate) && rate > 0) rates[code] = rate;
  }
  // A table without a single usable rate counts as no table, so callers keep what they have. Other
  // top-level fields are copied along unchanged.
  return Object.keys(rates).length > 0 ? { ...(value as Record<string, unknown>), aud: rates } : null;
}

/**
 * Missing, empty and malformed text all give null, which lets _readJson move on to its next
 * source.
 */
function parseTable(text: string | null): CurrencyTable | null {
  if (!text) return null;
  try {
    return readCurrencyTable(JSON.parse(text));
  } catch {
    return null;
  }
}

const loadAsset = async (path: string): Promise<string> => {
  const response = await platform().http.fetch(`/${path}`);
  // fetch resolves on an HTTP error too; without this check the body of an error page would be
  // taken for the asset.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
};

/** Units of a currency per Australian dollar: the storefront's rate first, then the rate table. */
export class CurrencyManager {
  private static instance: CurrencyManager | null = null;
  static fetch: FetchFunction = (input, init) => instrumentedFetch(input, init);
  static assetLoader: (path: string) => Promise<string> = loadAsset;

  table: Record<string, unknown> = {};
  readonly storeKey = 'CurrencyStoreKey';
  logLevel = GoSquaredLogLevel.silent;
  readonly interceptor = new CurrencyRequestHTTPLog();
  private preferences: SharedPreferencesStore | null = null;
  private baseUrl = '';
  private headers: Record<string, string> = {};
  /**
   * Holds the promise and not a flag, so later callers wait for the same run instead of starting
   * another.
   */
  private loading: Promise<void> | null = null;

  private constructor() {
    // _config contains no await, so the base URL and headers are already set when the constructor
    // returns and _send can rely on them.
    void this._config();
  }

  static _getInstance(): CurrencyManager {
    CurrencyManager.instance ??= new CurrencyManager();
    CurrencyManager.instance.logLevel = GoSquaredLogLevel.silent;
    return CurrencyManager.instance;
  }

  static resetForTesting(): void {
    CurrencyManager.instance = null;
    CurrencyManager.fetch = (input, init) => instrumentedFetch(input, init);
    CurrencyManager.assetLoader = loadAsset;
  }

  async _config(): Promise<void> {
    this.baseUrl = telemetryEndpoints().currencyCdnUrl;
    this.headers = { 'Content-Type': 'application/json' };
  }

  /** Once per process; resolves when both the stored or packaged table and the download have settled. */
  startRequest(): Promise<void> {
    this.loading ??= (async () => {
      this._initLocalStorageIfNeeded();
      await Promise.all([
        this._readJson().then((table) => {
          if (table) this.table = table;
        }),
        this._send((table) => {
          this.table = table;
        }),
      ]);
    })();
    return this.loading;
  }

  /**
   * The service is asked in upper case and the table in lower case. A storefront rate of 1.25 AUD
   * per GBP comes back as 0.8; where the service answers 0, usd is looked up in the table. A
   * result of 0 means unknown, so callers must check before dividing.
   */
  async getAUDCurrency(currencyCode: string): Promise<number> {
    const rate = await CurrencyRateService.getCurrencyRateToAUD(currencyCode.toUpperCase());
    if (rate !== 0) return rate;
    const aud = this.table.aud as Record<string, unknown> | undefined;
    const fromTable = aud?.[currencyCode.toLowerCase()];
    return typeof fromTable === 'number' ? fromTable : 0.0;
  }

  _initLocalStorageIfNeeded(): SharedPreferencesStore {
    this.preferences ??= platform().preferences;
    return this.preferences;
  }

  async _readJson(): Promise<CurrencyTable | null> {
    try {
      const stored = parseTable(await this._initLocalStorageIfNeeded().get(this.storeKey));
      if (stored) return stored;
    } catch {
      // An unreadable store falls back to the packaged table.
    }
    try {
      return parseTable(await CurrencyManager.assetLoader(CURRENCY_ASSET));
    } catch {
      return null;
    }
  }

  /**
   * Absorbs its own failures, as _readJson does, so one failing source does not make startRequest
   * reject.
   */
  async _send(completion: (table: CurrencyTable) => void): Promise<void> {
    try {
      this.interceptor.onRequest(null);
      const { currencyPackageScope } = telemetryEndpoints();
      const url = `${this.baseUrl}/npm/${currencyPackageScope}/currency-api@latest/v1/currencies/aud.json`;
      // The timeout is 200 seconds; an abort rejects the fetch and ends in the catch below.
      const response = this.interceptor.onResponse(await CurrencyManager.fetch(url, { headers: this.headers, signal: AbortSignal.timeout(200_000) }));
      if (!response.ok) return;
      const table = readCurrencyTable(await response.json());
      if (!table) return;
      // Applied before storing, so a failed write still leaves the new rates in memory.
      completion(table);
      await this._initLocalStorageIfNeeded().set(this.storeKey, JSON.stringify(table));
    } catch {
      // A failed download keeps whatever table is loaded.
    }
  }
}
