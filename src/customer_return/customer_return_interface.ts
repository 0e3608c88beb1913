/** What the returns package needs of the application. */
export abstract class CustomerReturnInterface {
  /** The shopper's language, country, region and currency codes, as inputs carry them under "userPrefer". */
  abstract userPrefer(): Record<string, string>;
}
