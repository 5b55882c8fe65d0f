import { z } from 'zod/mini';
import { StateError } from './errors';
import { defineRecord, extendRecord, type RecordOf } from './define-record';
import { integer } from './json-record';
import { IntEx } from './int-ex';

// A stored withoutTaxPrice is kept as it is, even when it breaks the rule; a missing one is computed.
/** One price at one consumption-tax rate (percent), in whole yen. */
const record = defineRecord(
  'WithTaxPrice',
  () => z.pipe(
    z.object({ taxRate: integer, withTaxPrice: integer, withoutTaxPrice: z.nullish(integer) }),
    z.transform(({ taxRate, withTaxPrice, withoutTaxPrice }) => ({
      taxRate,
      withTaxPrice,
      withoutTaxPrice: withoutTaxPrice ?? IntEx.toWithoutTaxPrice(withTaxPrice, taxRate),
    })),
  ),
  { taxRate: true, withTaxPrice: true, withoutTaxPrice: true },
);
export type WithTaxPrice = RecordOf<typeof record>;

const fromWithTaxPrice = (taxRate: number, withTaxPrice: number): WithTaxPrice => ({
  taxRate,
  withTaxPrice,
  withoutTaxPrice: IntEx.toWithoutTaxPrice(withTaxPrice, taxRate),
});

export const WithTaxPrice = extendRecord(record, {
  fromWithTaxPrice,
  /** The tax-free part is computed again from the product, not multiplied. */
  multiply: (p: WithTaxPrice, quantity: number): WithTaxPrice => fromWithTaxPrice(p.taxRate, p.withTaxPrice * quantity),
  /** Never below 0; the left rate is kept and the rates are not compared. */
  subtract: (p: WithTaxPrice, other: WithTaxPrice): WithTaxPrice =>
    fromWithTaxPrice(p.taxRate, Math.max(0, p.withTaxPrice - other.withTaxPrice)),
  /** The first price's rate; mixed rates are not compared. */
  sum(prices: readonly WithTaxPrice[]): WithTaxPrice {
    if (prices.length === 0) throw new StateError('No element');
    return fromWithTaxPrice(prices[0].taxRate, prices.reduce((total, p) => total + p.withTaxPrice, 0));
  },
});
