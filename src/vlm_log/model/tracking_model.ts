import { GetDI } from '../../vlm_di/index';
import { ConfigEnvironments } from '../../vlm_config/index';
import { VlmLogInterface } from '../vlm_log_interface';
import type { ContentProviderType } from './content_provider_type';
import { SPMType } from './spm_type';
import { VlmTrackingEventType, vlmTrackingEventTypeText } from './vlm_tracking_event_type';

/** A JSON value as the collection service takes it in "event_data". */
export type JsonMap = Record<string, unknown>;

export interface TrackingModelFields {
  spm: SPMType;
  cp?: ContentProviderType | null;
  eventType: VlmTrackingEventType;
  eventName: string;
  eventTime?: number;
  pageUrl?: string | null;
  referer?: string | null;
  eventData?: JsonMap;
  requestId?: string | null;
}

/** "en_US" → "en"; a name without "_" ("zh-Hant") stays whole. */
function languageOf(name: string): string {
  const cut = name.indexOf('_');
  return cut < 0 ? name : name.slice(0, cut);
}

/** One behaviour event. It stays a record until its batch is formed, then is serialised once. */
export class TrackingModel {
  spm: SPMType;
  cp: ContentProviderType | null;
  eventType: VlmTrackingEventType;
  eventName: string;
  /** Milliseconds since the epoch, from the device clock when the event was built. */
  eventTime: number;
  pageUrl: string | null;
  referer: string | null;
  eventData: JsonMap;
  /** Keeps impressions of different AI search requests apart in the queue; never sent. */
  requestId: string | null;

  constructor(fields: TrackingModelFields) {
    this.spm = fields.spm;
    this.cp = fields.cp ?? null;
    this.eventType = fields.eventType;
    this.eventName = fields.eventName;
    this.eventTime = fields.eventTime ?? Date.now();
    this.pageUrl = fields.pageUrl ?? null;
    this.referer = fields.referer ?? null;
    this.eventData = fields.eventData ?? {};
    this.requestId = fields.requestId ?? null;
  }

  get typeString(): string {
    return vlmTrackingEventTypeText[this.eventType];
  }

  /**
   * The wire form. Identity, region and language are read now rather than when the event was built,
   * so a queued event reports the state at its upload; each call draws a new "event_req_id".
   */
  toJson(): JsonMap {
    const app = GetDI.get(VlmLogInterface);
    const json: JsonMap = {
      event_time: this.eventTime,
      event_type: this.typeString,
      event_name: this.eventName,
      user_id: app.getUserId(),
      country_code: app.getCountryCode(),
      region_code: app.getRegionCode(),
      currency_code: app.getCurrencyCode(),
      lang: languageOf(ConfigEnvironments.currentLanguageName),
    };
    if (this.pageUrl !== null) json.page_url = this.pageUrl;
    if (this.referer !== null) json.referer = this.referer;
    if (this.spm.spmFrom) json.spm_from = this.spm.spmFrom.toJson();
    json.spm = this.spm.toJson();
    if (this.cp) json.cp = this.cp.toJson();
    json.event_data = this.eventData;
    json.event_req_id = crypto.randomUUID();
    return json;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  /** Same place and source, whatever the name, time and data: such impressions merge in the queue. */
  static isEqualExceptDataAndTime(a: TrackingModel, b: TrackingModel): boolean {
    const sameProvider = a.cp === null || b.cp === null ? a.cp === b.cp : JSON.stringify(a.cp.toJson()) === JSON.stringify(b.cp.toJson());
    return (
      SPMType.isEqual(a.spm, b.spm) &&
      sameProvider &&
      a.eventType === b.eventType &&
      a.pageUrl === b.pageUrl &&
      a.referer === b.referer &&
      a.requestId === b.requestId
    );
  }
}
