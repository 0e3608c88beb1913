import type { CustomerReturnError } from '../../data/customer_return_error';

/** What a booking step needs of the pager it stands in: the banner, the button and the mode. */
export interface BookYourReturnStepPager {
  /** True when the pager moves the collection of a return already booked. */
  readonly showDate: boolean;
  setReturnError(error: CustomerReturnError): void;
  /** A banner whose heading is this text, already translated. */
  setReturnCustomError(text: string): void;
  resetErrorStatus(): void;
  showContinueButton(): void;
}

/** Failures logged the same way by every step: method, the failure's text and its stack. */
export function failureText(error: unknown): { message: string; stackTrace: string } {
  return { message: error instanceof Error ? error.message : String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' };
}
