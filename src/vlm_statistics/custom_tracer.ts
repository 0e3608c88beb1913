import { CollectorFirebasePerformance, type FirebasePerformance } from './firebase_performance';

const NAME_LIMIT = 100;

/**
 * Measures one run of a named user operation as a custom performance trace, and marks a failed run
 * with its reason. Made for one run: started once, stopped at most once. Never fails its caller.
 */
export class CustomTracer {
  /** The performance service every tracer uses; tests put a fake here. */
  static performance: FirebasePerformance = new CollectorFirebasePerformance();

  private trace: ReturnType<FirebasePerformance['newTrace']> | undefined;

  constructor(readonly name: string) {}

  /** Blanks removed, one leading underscore dropped, at most 100 characters: names the service accepts. */
  get _reservableName(): string {
    let name = this.name.replaceAll(' ', '');
    if (name.startsWith('_')) name = name.slice(1);
    return name.length > NAME_LIMIT ? name.slice(0, NAME_LIMIT) : name;
  }

  async start(attributes: Record<string, string> = {}): Promise<void> {
    try {
      const trace = CustomTracer.performance.newTrace(this._reservableName);
      for (const [key, value] of Object.entries(attributes)) trace.putAttribute(key, value);
      this.trace = trace;
      await trace.start();
    } catch (error) {
      console.debug(`[vlm_statistics] starting a trace failed: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  /** Ends a run that succeeded, so no trace of it stays open. */
  async finish(): Promise<void> {
    const trace = this.trace;
    if (!trace) return;
    this.trace = undefined;
    try {
      trace.putAttribute('result', 'success');
      await trace.stop();
    } catch (error) {
      console.debug(`[vlm_statistics] stopping a trace failed: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  async stop(reason: string): Promise<void> {
    const trace = this.trace;
    if (!trace) return;
    this.trace = undefined;
    try {
      trace.putAttribute('result', 'fail');
      trace.putAttribute('reason', reason);
      await trace.stop();
    } catch (error) {
      console.debug(`[vlm_statistics] stopping a trace failed: ${error instanceof Error ? error.name : typeof error}`);
    }
  }
}
