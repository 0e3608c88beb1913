// The taxes the storefront reckons on a cart, by the country it is priced for: Australia charges
// duties on bags (and shows a GST line of 0), the United Kingdom and Germany include VAT in their
// prices, Taiwan includes taxes of 0. Every other country has no taxes.

import type { SeedProduct } from './catalogue';

export interface CartTaxLine {
  taxLabel: string;
  amount: number;
}

export interface CartTaxes {
  priceIncludeTax: boolean;
  /** The taxes added to the total, by type. */
  taxByType: CartTaxLine[];
  /** The tax already inside the prices, and its name. */
  included: { amount: number; label: string };
}

/** A priced line with the product it sells. */
export interface TaxedLine {
  product: SeedProduct | undefined;
  subtotal: number;
}

const DUTIABLE_TYPES = ['Bags'];
const AU_DUTY_RATE = 0.1;
const INCLUDED_VAT: Record<string, number> = { GB: 0.2, DE: 0.19 };
const round = (amount: number) => Math.round(amount * 100) / 100;

export function cartTaxes(countryCode: string, lines: TaxedLine[]): CartTaxes {
  const items = lines.reduce((sum, line) => sum + line.subtotal, 0);
  if (countryCode === 'AU') {
    const dutiable = lines.filter((line) => line.product && DUTIABLE_TYPES.includes(line.product.productType)).reduce((sum, line) => sum + line.subtotal, 0);
    const taxByType = [{ taxLabel: 'GST', amount: 0 }];
    if (dutiable > 0) taxByType.unshift({ taxLabel: 'Duties', amount: round(dutiable * AU_DUTY_RATE) });
    return { priceIncludeTax: false, taxByType, included: { amount: 0, label: '' } };
  }
  const vat = INCLUDED_VAT[countryCode];
  if (vat !== undefined) return { priceIncludeTax: true, taxByType: [], included: { amount: round((items * vat) / (1 + vat)), label: 'VAT' } };
  if (countryCode === 'TW') return { priceIncludeTax: true, taxByType: [], included: { amount: 0, label: 'taxes' } };
  return { priceIncludeTax: false, taxByType: [], included: { amount: 0, label: '' } };
}

/** The taxes added on top of the prices. */
export const addedTax = (taxes: CartTaxes) => round(taxes.taxByType.reduce((sum, line) => sum + line.amount, 0));
