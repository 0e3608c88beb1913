import { platform } from '../platform/index';
import { NativeChannels } from '../vlm_device_id/index';

const { name: CHANNEL, startBeacon, updateSessionId, logRequest } = NativeChannels.vlmRiskified;

/** The Riskified beacon on the native side, over the "vlm_riskified" channel. */
export class VlmRiskified {
  static debugLog: (line: string) => void = (line) => console.debug(line);

  static async startBeacon(debugInfo: boolean, domain: string, sessionId: string): Promise<void> {
    VlmRiskified.debugLog(`VlmRiskified.startBeacon domain: ${domain}, sessionId: ${sessionId}, debugInfo: ${debugInfo}`);
    await platform().channels.channel(CHANNEL).invokeMethod(startBeacon, { domain, sessionId, debugInfo });
  }

  static async updateSessionId(sessionId: string): Promise<void> {
    VlmRiskified.debugLog(`VlmRiskified.updateSessionId sessionId: ${sessionId}`);
    await platform().channels.channel(CHANNEL).invokeMethod(updateSessionId, { sessionId });
  }

  static async logRequest(actionUrl: string): Promise<void> {
    VlmRiskified.debugLog(`VlmRiskified.logRequest actionUrl: ${actionUrl}`);
    await platform().channels.channel(CHANNEL).invokeMethod(logRequest, { actionUrl });
  }
}
