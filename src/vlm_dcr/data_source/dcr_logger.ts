import { NewRelicLogType, NewRelicModel, NewRelicService } from '../../vlm_monitor/index';

/** The repository's error log; never awaited, it absorbs its own failures. */
export class DcrLoggerImpl {
  logError(method: string, message: string): void {
    void NewRelicService.logError(new NewRelicModel({ type: NewRelicLogType.serverError, from: 'dcr_repository', method, message }));
  }
}
