/*
 * Reads and writes two blocks of nullable tax-inclusive prices. `price` parses each one and
 * `priceOrNull` writes it back, null staying null. `orderTotalsRows` formats a null delivery or
 * service price as 0 but leaves out the row of a null small-order fee.
 */
import { z } from 'zod/mini';
import { defineRecord, type RecordOf } from '../../../shared/domain/define-record';
import { price, priceOrNull } from './order-json';

export const Fees = defineRecord('Fees', () => z.object({ deliveryFee: price, surgePrice: price }), {
  deliveryFee: priceOrNull,
  surgePrice: priceOrNull,
});
export type Fees = RecordOf<typeof Fees>;

/** The courier fee block; the cart's fee block has the same keys. */
export const OrderDeliveryFee = defineRecord(
  'OrderDeliveryFee',
  () => z.object({ dynamicDeliveryPrice: price, dynamicServicePrice: price, staticServiceForSmallOrderPrice: price }),
  { dynamicDeliveryPrice: priceOrNull, dynamicServicePrice: priceOrNull, staticServiceForSmallOrderPrice: priceOrNull },
);
export type OrderDeliveryFee = RecordOf<typeof OrderDeliveryFee>;
