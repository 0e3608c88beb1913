import { field, isJsonObject, jsonRecord } from '../../../vlm_common_model';

type DataPrivacyJson = {
  statisticsEnable: boolean;
  functionalEnable: boolean;
  advertisingEnable: boolean;
};

/** One consent record; a change builds a new record. A stored record lacking one of the three keys does not read. */
export class DataPrivacySettings extends jsonRecord({
  statisticsEnable: field.flag.required,
  functionalEnable: field.flag.required,
  advertisingEnable: field.flag.required,
}) {
  /** Necessary data use cannot be refused, so it is never stored nor handed to a tracker. */
  readonly necessaryEnable = true;

  constructor(statisticsEnable = false, functionalEnable = false, advertisingEnable = false) {
    super({ statisticsEnable, functionalEnable, advertisingEnable });
  }

  static allGranted(): DataPrivacySettings {
    return new DataPrivacySettings(true, true, true);
  }

  /**
   * The stored record, or null when the text is not JSON or lacks one of the three keys: a damaged
   * record must not pass for a choice the shopper made.
   */
  static fromJsonText(text: string): DataPrivacySettings | null {
    try {
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? DataPrivacySettings.fromJson(json) : null;
    } catch {
      return null;
    }
  }

  override toJson(): DataPrivacyJson {
    return super.toJson() as DataPrivacyJson;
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
