import { MASK_DOTS, type GiftDiscountModel } from '../../../data/checkout/model/gift_card_models';

/** One line under the code box: a success when `successText` is set, else an error. */
export class CheckoutApplyCodeResult {
  constructor(
    /** The code as typed, or an applied code's shown text. */
    readonly code: string,
    readonly successText = '',
    readonly errorText = '',
  ) {}

  get isSuccess(): boolean {
    return this.successText !== '';
  }
}

/** What the result lines need of the checkout: the applied codes and the lines themselves. */
export interface ApplyCodeHost {
  giftDiscounts: GiftDiscountModel[];
  applyCodeResults: CheckoutApplyCodeResult[];
}

/** Result lines follow the applied codes: a line stays only while its code is applied. */
export class CheckoutPageControllerApplyCode {
  private constructor() {}

  /** A masked gift card equals a typed number when their last four characters match, ignoring case. */
  static codeIsEqual(a: string, b: string): boolean {
    if ((a.includes(MASK_DOTS) || b.includes(MASK_DOTS)) && a.length > 3 && b.length > 3) return a.slice(-4).toLowerCase() === b.slice(-4).toLowerCase();
    return a.toLowerCase() === b.toLowerCase();
  }

  static codeContains(codes: readonly string[], code: string): boolean {
    return codes.some((candidate) => CheckoutPageControllerApplyCode.codeIsEqual(candidate, code));
  }

  private static stillApplied(host: ApplyCodeHost): (result: CheckoutApplyCodeResult) => boolean {
    const applied = host.giftDiscounts.map((entry) => entry.text);
    return (result) => CheckoutPageControllerApplyCode.codeContains(applied, result.code);
  }

  static syncCodeSuccOrErrorTextList(host: ApplyCodeHost): void {
    host.applyCodeResults = host.giftDiscounts.length === 0 ? [] : host.applyCodeResults.filter(CheckoutPageControllerApplyCode.stillApplied(host));
  }

  /** Replaces the line of the same code in place; otherwise drops stale lines and appends. */
  static addApplyCodeSuccessResult(host: ApplyCodeHost, result: CheckoutApplyCodeResult): void {
    const same = (line: CheckoutApplyCodeResult) => CheckoutPageControllerApplyCode.codeIsEqual(line.code, result.code);
    const at = host.applyCodeResults.findIndex(same);
    if (at >= 0) {
      host.applyCodeResults = host.applyCodeResults.map((line, index) => (index === at ? result : line));
      return;
    }
    const applied = CheckoutPageControllerApplyCode.stillApplied(host);
    host.applyCodeResults = [...host.applyCodeResults.filter((line) => applied(line) && !same(line)), result];
  }

  static removeApplyCodeSuccessResult(host: ApplyCodeHost, code: string): void {
    host.applyCodeResults = host.applyCodeResults.filter((line) => !CheckoutPageControllerApplyCode.codeIsEqual(line.code, code));
  }
}
