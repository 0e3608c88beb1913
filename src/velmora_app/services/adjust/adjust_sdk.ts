/** What the attribution provider says brought the installation, each text possibly absent. */
export interface AdjustAttribution {
  trackerToken?: string;
  trackerName?: string;
  network?: string;
  campaign?: string;
  adgroup?: string;
  creative?: string;
  clickLabel?: string;
  adid?: string;
  costType?: string;
  costAmount?: number;
  costCurrency?: string;
  fbInstallReferrer?: string;
}

export interface AdjustSessionSuccess {
  message?: string;
  timestamp?: string;
  adid?: string;
}
export type AdjustSessionFailure = AdjustSessionSuccess & { willRetry?: boolean };
export interface AdjustEventSuccess extends AdjustSessionSuccess {
  eventToken?: string;
  callbackId?: string;
}
export type AdjustEventFailure = AdjustEventSuccess & { willRetry?: boolean };

export type AdjustEnvironment = 'production' | 'sandbox';
export type AdjustLogLevel = 'suppress' | 'verbose';

/** The SDK's configuration record as the app fills it. */
export interface AdjustConfig {
  appToken: string;
  environment: AdjustEnvironment;
  logLevel: AdjustLogLevel;
  skAdNetworkHandling: boolean;
  attConsentWaitingInterval: number;
  attributionCallback: (attribution: AdjustAttribution) => void;
  sessionSuccessCallback: (success: AdjustSessionSuccess) => void;
  sessionFailureCallback: (failure: AdjustSessionFailure) => void;
  eventSuccessCallback: (success: AdjustEventSuccess) => void;
  eventFailureCallback: (failure: AdjustEventFailure) => void;
  deferredDeeplinkCallback: (link: string | null) => void;
  conversionValueUpdatedCallback: (value: number | null) => void;
}

export interface AdjustRevenue {
  amount: number;
  currency: string;
}

/** One attribution event: its token, optional revenue and its parameter maps. */
export class AdjustEvent {
  revenue?: AdjustRevenue;
  readonly callbackParameters: Record<string, string> = {};
  readonly partnerParameters: Record<string, string> = {};

  constructor(readonly eventToken: string) {}

  setRevenue(amount: number, currency: string): void {
    this.revenue = { amount, currency };
  }

  addPartnerParameter(key: string, value: string): void {
    this.partnerParameters[key] = value;
  }
}

/** The part of the attribution SDK the app uses. */
export interface AdjustSdk {
  start(config: AdjustConfig): void;
  resetSessionCallbackParameters(): void;
  resetSessionPartnerParameters(): void;
  trackEvent(event: AdjustEvent): void;
  setPushToken(token: string): void;
  getAttribution(): Promise<AdjustAttribution | null>;
  /** The shopper's statistics consent: while disabled nothing is sent. */
  setEnabled(enabled: boolean): void;
  onResume(): void;
  onPause(): void;
}
