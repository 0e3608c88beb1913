/*
 * Records what the app does with the attribution SDK in plain fields and sends nothing, so a test
 * can read the order of calls, the events and the last configuration.
 */
import type { AdjustAttribution, AdjustConfig, AdjustEvent, AdjustSdk } from './adjust_sdk';

/** The attribution SDK's fake: keeps the configuration, events and switches the app gave it. */
export class MemoryAdjustSdk implements AdjustSdk {
  config: AdjustConfig | null = null;
  readonly events: AdjustEvent[] = [];
  readonly calls: string[] = [];
  /**
   * Null means the switch was never touched, which differs from false. Changes to it are not
   * listed among the calls.
   */
  enabled: boolean | null = null;
  pushToken: string | null = null;
  attribution: AdjustAttribution | null = null;

  start(config: AdjustConfig): void {
    this.calls.push('start');
    // Keeping the configuration lets a test invoke the app's callbacks itself.
    this.config = config;
  }
  resetSessionCallbackParameters(): void {
    this.calls.push('resetSessionCallbackParameters');
  }
  resetSessionPartnerParameters(): void {
    this.calls.push('resetSessionPartnerParameters');
  }
  trackEvent(event: AdjustEvent): void {
    this.calls.push(`trackEvent ${event.eventToken}`);
    this.events.push(event);
  }
  setPushToken(token: string): void {
    this.calls.push('setPushToken');
    this.pushToken = token;
  }
  async getAttribution(): Promise<AdjustAttribution | null> {
    // Returns whatever a test has put in the field, or null by default.
    return this.attribution;
  }
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }
  onResume(): void {
    this.calls.push('onResume');
  }
  onPause(): void {
    this.calls.push('onPause');
  }
}
