import { field, isJsonObject, jsonRecord, ModelFormatError, type JsonObject } from '../../../vlm_common_model';

/** The display texts by place; a table whose values are not all texts fails the answer. */
function readTexts(json: JsonObject): Record<string, string> | undefined {
  const value = json.texts;
  if (!isJsonObject(value)) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text !== 'string') throw new ModelFormatError(`"texts.${key}" must be a text, not ${text === null ? 'null' : typeof text}`);
    texts[key] = text;
  }
  return texts;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number per table instance, so that the hash follows the equality's identity rule for texts. */
function identityOf(texts: object | undefined): number {
  if (texts === undefined) return 0;
  let identity = identities.get(texts);
  if (identity === undefined) {
    identity = nextIdentity++;
    identities.set(texts, identity);
  }
  return identity;
}

/** A coupon the storefront dispatched to this device, with its display texts by place. */
export class UserCouponData extends jsonRecord({
  discountCode: field.text,
  expiredAt: field.text,
  discountType: field.text,
  discountValue: field.text,
  codeType: field.text,
  discountApplyType: field.text,
  taskId: field.text,
  planId: field.text,
  isNewCreated: field.flag,
  texts: field.computed(readTexts, (texts: Record<string, string>) => ({ ...texts })),
}) {
  getText(key: string): string | undefined {
    return this.texts?.[key];
  }

  get toastTitle(): string {
    return this.getText('toastTitle') ?? '';
  }

  get inlineTitle(): string {
    return this.getText('inlineTitle') ?? '';
  }

  get dropdownTitle(): string {
    return this.getText('dropdownTitle') ?? '';
  }

  get description(): string {
    return this.getText('description') ?? '';
  }

  get useCode(): string {
    return this.getText('useCode') ?? '';
  }

  /**
   * The scalar fields alike and the very same texts table: a coupon read from a new answer differs
   * from the one shown before, so its views are drawn anew with the new texts.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof UserCouponData)) return false;
    return (
      this.discountCode === other.discountCode &&
      this.expiredAt === other.expiredAt &&
      this.discountType === other.discountType &&
      this.discountValue === other.discountValue &&
      this.codeType === other.codeType &&
      this.discountApplyType === other.discountApplyType &&
      this.taskId === other.taskId &&
      this.planId === other.planId &&
      this.isNewCreated === other.isNewCreated &&
      this.texts === other.texts
    );
  }

  get hashCode(): number {
    const parts = [
      this.discountCode,
      this.expiredAt,
      this.discountType,
      this.discountValue,
      this.codeType,
      this.discountApplyType,
      this.taskId,
      this.planId,
      String(this.isNewCreated),
      String(identityOf(this.texts)),
    ];
    let hash = 17;
    for (const part of parts) {
      const text = part ?? '\u0000';
      for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
      hash = Math.imul(hash, 31) | 0;
    }
    return hash;
  }
}

/** The dispatch answer's object. */
export class CheckAndDispatchCouponPayload extends jsonRecord({
  success: field.flag,
  message: field.text,
  data: field.list(() => UserCouponData),
}) {}

/** What the coupon manager publishes: the verified coupons and, of those, the ones not dismissed. */
export class CouponNotifierGroup {
  constructor(
    readonly verifiedCoupons: readonly UserCouponData[],
    readonly visibleCoupons: readonly UserCouponData[],
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CouponNotifierGroup && sameCoupons(this.verifiedCoupons, other.verifiedCoupons) && sameCoupons(this.visibleCoupons, other.visibleCoupons);
  }

  get hashCode(): number {
    let hash = 17;
    for (const coupon of [...this.verifiedCoupons, ...this.visibleCoupons]) hash = (Math.imul(hash, 31) + coupon.hashCode) | 0;
    return hash;
  }
}

function sameCoupons(a: readonly UserCouponData[], b: readonly UserCouponData[]): boolean {
  return a.length === b.length && a.every((coupon, index) => coupon.equals(b[index]));
}
