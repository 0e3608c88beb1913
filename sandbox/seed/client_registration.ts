// What the client-registration stand-in remembers: challenges handed out, registered apps and the
// approval tokens issued, with the decrypted payloads so tests can read what the app sent.

export interface RegisteredApp {
  appId: string;
  deviceId: string;
}

export interface IssuedToken {
  appId: string;
  approveToken: string;
  /** Milliseconds since 1970-01-01T00:00Z. */
  expired: number;
}

export interface OpenedEnvelope {
  path: string;
  payload: Record<string, unknown>;
}

export interface ClientRegistrationState {
  /** Challenge → the device id it was issued to. */
  challenges: Record<string, string>;
  apps: RegisteredApp[];
  tokens: IssuedToken[];
  /** Every payload the service decrypted, oldest first. */
  envelopes: OpenedEnvelope[];
  tokenLifetimeMs: number;
}

export function seedClientRegistration(): ClientRegistrationState {
  return { challenges: {}, apps: [], tokens: [], envelopes: [], tokenLifetimeMs: 10 * 60 * 1000 };
}
