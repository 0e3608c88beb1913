import { NewRelicLogType, NewRelicModel, NewRelicService } from '../../vlm_monitor/index';

/** A low-priority record of a sign-in page's success; never a code, password or token. */
export function authPageLog(method: string, message: string): void {
  void NewRelicService.logLowPriorityError(new NewRelicModel({ type: NewRelicLogType.log, from: 'vlm_auth', method, message }));
}
