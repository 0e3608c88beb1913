import { NewRelicLogType, NewRelicModel, NewRelicService } from '../../vlm_monitor/index';
import { HttpRequestManager, VlmHttpException } from '../../vlm_network/http/index';
import { DcrRequest } from '../model/dcr_request';

/**
 * Posts envelopes to the registration service. Its base URL and the installation identifier are
 * read once per process, at the first call. Every failed call is logged here and passed on.
 */
export class DcrNetworkClient {
  private baseUrl: string | null = null;
  private traceId: Promise<string> | null = null;

  constructor(
    private readonly readBaseUrl: () => string,
    private readonly readTraceId: () => Promise<string>,
  ) {}

  async post(path: string, envelope: string): Promise<Record<string, unknown>> {
    const baseUrl = (this.baseUrl ??= this.readBaseUrl());
    try {
      this.traceId ??= this.readTraceId().catch((error: unknown) => {
        this.traceId = null;
        throw error;
      });
      const headers = { 'content-type': 'application/json', traceid: await this.traceId };
      const reply = await new HttpRequestManager().request<unknown>(baseUrl, new DcrRequest(envelope).toJson(), path, { headers });
      return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};
    } catch (error) {
      const message = error instanceof VlmHttpException ? error.toLogString() : String(error);
      void NewRelicService.logError(new NewRelicModel({ type: NewRelicLogType.serverError, from: 'dcr_network', url: `${baseUrl}${path}`, message }));
      throw error;
    }
  }
}
