import { buildSettings, platform } from '../platform/index';
import { redactRecord } from '../vlm_monitor/index';

/** One custom trace: attributes, a start and a stop. Only a stopped trace is reported. */
export interface PerformanceTrace {
  putAttribute(name: string, value: string): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** The part of Firebase Performance the app uses. */
export interface FirebasePerformance {
  newTrace(name: string): PerformanceTrace;
}

export const PERFORMANCE_TRACES_PATH = 'performance/v1/traces';

/**
 * The vendor's SDK is not part of the app: our own client posts each stopped trace to the
 * monitoring endpoint (the sandbox in local runs) with the platform's plain fetch, and absorbs failures.
 */
export class CollectorFirebasePerformance implements FirebasePerformance {
  constructor(
    private readonly baseUrl: () => string = () => buildSettings.monitoringUrl,
    private readonly now: () => number = Date.now,
  ) {}

  newTrace(name: string): PerformanceTrace {
    const attributes: Record<string, string> = {};
    let startTime: number | null = null;
    return {
      putAttribute: (key, value) => {
        attributes[key] = value;
      },
      start: async () => {
        startTime = this.now();
      },
      stop: async () => {
        if (startTime === null) return;
        const base = this.baseUrl();
        const url = new URL(PERFORMANCE_TRACES_PATH, base.endsWith('/') ? base : `${base}/`).href;
        const body = JSON.stringify({ name, attributes: redactRecord({ ...attributes }), startTime, endTime: this.now() });
        startTime = null;
        try {
          await platform().http.fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
        } catch (error) {
          console.debug(`[vlm_statistics] sending a performance trace failed: ${error instanceof Error ? error.name : typeof error}`);
        }
      },
    };
  }
}
