import type { NewRelicModel } from './newrelic_model';

/**
 * The channel to error monitoring. Until the monitoring agent is connected it writes each record to
 * the debug output; callers already use the calls they will keep. Logging never throws to its caller.
 */
export class NewRelicService {
  private static instance: NewRelicService | null = null;

  constructor() {
    if (NewRelicService.instance) return NewRelicService.instance;
    NewRelicService.instance = this;
  }

  async logError(model: NewRelicModel): Promise<void> {
    write('MobileErrorLog', model);
  }

  async logLowPriorityError(model: NewRelicModel): Promise<void> {
    write('MobileLowPriorityLog', model);
  }
}

function write(level: string, model: NewRelicModel): void {
  try {
    console.debug(`[vlm_monitor] ${level}`, { from: model.from, method: model.method, message: model.message });
  } catch {
    // Nothing to report a failing debug output to.
  }
}
