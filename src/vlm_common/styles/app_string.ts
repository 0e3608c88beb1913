import { commonApp } from '../vlm_common_interface';

/** Constant texts, translated into the interface language when the holder is made. */
export class AppString {
  readonly soldOut: string;
  readonly lowStock: string;
  readonly newSeason: string;
  readonly selectSize: string;
  readonly paymentNetworkError: string;

  constructor() {
    const tr = (text: string) => commonApp().translate(text);
    this.soldOut = tr('Sold Out');
    this.lowStock = tr('Low Stock');
    this.newSeason = tr('New Season');
    this.selectSize = tr('Select a size');
    this.paymentNetworkError = tr(
      'Your payment could not be processed due to a network error. Please check your card details and try again.',
    );
  }
}

let accountDeletion: string | undefined;

/** Texts of the help and contact pages. */
export class HelpAndContactString {
  private constructor() {}

  /** Translated once, in the language of its first use, and kept for the process. */
  static get Account_Deletion(): string {
    accountDeletion ??= commonApp().translate('Request Account Deletion');
    return accountDeletion;
  }
}
