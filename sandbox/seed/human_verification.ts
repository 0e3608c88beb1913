// The human-verification stand-ins: what the invisible check and the challenge script do next.

export type InvisibleOutcome = 'token' | 'none';
/** A token at once, a challenge frame then a token, an error, or a script that fails to load. */
export type ChallengeOutcome = 'token' | 'challenge' | 'error' | 'loadFail';

export interface HumanVerificationState {
  invisible: InvisibleOutcome;
  challenge: ChallengeOutcome;
  /** Every token handed out, oldest first. */
  issued: Array<{ kind: 'V3' | 'V2'; token: string; action?: string }>;
}

export function seedHumanVerification(): HumanVerificationState {
  return { invisible: 'token', challenge: 'token', issued: [] };
}
