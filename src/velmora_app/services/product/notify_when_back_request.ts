import type { JsonObject } from '../../../vlm_common_model';
import { UserPrefer } from '../../data/user_prefer/user_prefer';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The input of "addNotifyWish": one size of one product, to be told about by push, e-mail or both. */
export class NotifyWhenBackRequest {
  productId: string | null;
  variantSize: string;
  lang: string;
  playerId?: string;
  email?: string;
  subscribe?: boolean;
  subDomain?: string;

  constructor(fields: { productId: string | null; variantSize: string; lang: string; playerId?: string; email?: string; subscribe?: boolean; subDomain?: string }) {
    this.productId = fields.productId;
    this.variantSize = fields.variantSize;
    this.lang = fields.lang;
    this.playerId = fields.playerId;
    this.email = fields.email;
    this.subscribe = fields.subscribe;
    this.subDomain = fields.subDomain;
  }

  /** A request kept for a later resend, read leniently: what is missing or of another kind is absent. */
  static fromStored(json: JsonObject, { playerId, currentLang }: { playerId: string; currentLang: string }): NotifyWhenBackRequest {
    return new NotifyWhenBackRequest({
      productId: textOf(json.productId) ?? null,
      variantSize: textOf(json.variantSize) ?? '',
      lang: textOf(json.lang) ?? currentLang,
      playerId,
      email: textOf(json.email),
      subscribe: typeof json.subscribe === 'boolean' ? json.subscribe : undefined,
      subDomain: textOf(json.subDomain),
    });
  }

  /** Key order and presence as the storefront reads them; the newsletter wish and region travel only with an address. */
  toJson(): JsonObject {
    const json: JsonObject = { productId: this.productId, variantSize: this.variantSize, lang: this.lang };
    if (this.playerId) json.playerId = this.playerId;
    if (this.email) {
      json.email = this.email;
      json.subscribe = this.subscribe ?? false;
      if (this.subDomain !== undefined) json.subDomain = this.subDomain;
    }
    json.userPrefer = UserPrefer.data;
    return json;
  }
}
