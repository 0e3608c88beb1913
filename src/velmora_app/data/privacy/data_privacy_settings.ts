import { isJsonObject } from '../../../vlm_common_model';

/** One consent record; a change builds a new record. */
export class DataPrivacySettings {
  /** Necessary data use cannot be refused, so it is never stored nor handed to a tracker. */
  readonly necessaryEnable = true;

  constructor(
    readonly statisticsEnable: boolean,
    readonly functionalEnable: boolean,
    readonly advertisingEnable: boolean,
  ) {}

  static allGranted(): DataPrivacySettings {
    return new DataPrivacySettings(true, true, true);
  }

  /**
   * The stored record, or null when the text is not JSON or lacks one of the three keys: a damaged
   * record must not pass for a choice the shopper made.
   */
  static fromJsonText(text: string): DataPrivacySettings | null {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isJsonObject(json)) return null;
    const { statisticsEnable, functionalEnable, advertisingEnable } = json;
    if (typeof statisticsEnable !== 'boolean' || typeof functionalEnable !== 'boolean' || typeof advertisingEnable !== 'boolean') return null;
    return new DataPrivacySettings(statisticsEnable, functionalEnable, advertisingEnable);
  }

  toJson(): { statisticsEnable: boolean; functionalEnable: boolean; advertisingEnable: boolean } {
    return { statisticsEnable: this.statisticsEnable, functionalEnable: this.functionalEnable, advertisingEnable: this.advertisingEnable };
  }

  get firebasePrivacySettings(): FirebasePrivacySettings {
    return new FirebasePrivacySettings(this);
  }

  get facebookPrivacySettings(): FacebookPrivacySettings {
    return new FacebookPrivacySettings(this);
  }

  get adjustPrivacySettings(): AdjustPrivacySettings {
    return new AdjustPrivacySettings(this);
  }

  get goSquaredPrivacySettings(): GoSquaredPrivacySettings {
    return new GoSquaredPrivacySettings(this);
  }
}

export class FirebasePrivacySettings {
  constructor(readonly settings: DataPrivacySettings) {}
}

export class FacebookPrivacySettings {
  constructor(readonly settings: DataPrivacySettings) {}
}

export class AdjustPrivacySettings {
  constructor(readonly settings: DataPrivacySettings) {}
}

export class GoSquaredPrivacySettings {
  constructor(readonly settings: DataPrivacySettings) {}
}
