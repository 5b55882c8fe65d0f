import { IntEx } from './int-ex';

/**
 * The tax-free part of a line's discount. The same yen, tax included and rounded down, is taken off
 * every unit, so one unit's share gives back the tax-free yen exactly (108 at 8 % is 100).
 */
export function discountWithoutTax(discountWithTax: number, quantity: number, taxRate: number): number {
  if (quantity > 0 && discountWithTax % quantity === 0) return IntEx.toWithoutTaxPrice(discountWithTax / quantity, taxRate) * quantity;
  return IntEx.toWithoutTaxPrice(discountWithTax, taxRate);
}
