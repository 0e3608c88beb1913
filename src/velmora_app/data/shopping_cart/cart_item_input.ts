/** The price of a line being added to the bag. */
export class Price {
  amount?: number;
  currencyCode?: string;

  constructor(amount?: number, currencyCode?: string) {
    this.amount = amount;
    this.currencyCode = currencyCode;
  }
}

/** One line to add to the bag, so far with what the trackers read of it. */
export class CartItemInput {
  price?: Price;

  constructor(price?: Price) {
    this.price = price;
  }
}
