import type { CartItem } from './cart-item';

/** The most items one courier delivery carries. */
export const courierItemLimit = 6;

/** Whether the lines hold more items than one courier carries. */
export const exceedsCourierItemLimit = (lines: readonly Pick<CartItem, 'quantity'>[]): boolean =>
  lines.reduce((sum, line) => sum + line.quantity, 0) > courierItemLimit;
