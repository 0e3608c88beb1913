/** The kinds of bag line card: enough stock, less stock than the quantity, none at all (or no price). */
export enum ShoppingBagItemCardType {
  normal = 'normal',
  limited = 'limited',
  soldOut = 'soldOut',
}
