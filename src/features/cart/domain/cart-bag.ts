import { z } from 'zod/mini';
import { defineRecord, whenSet, type RecordOf } from '../../../shared/domain/define-record';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { Bag } from '../../menu/domain/bag';
import { dateTimeOrNull, int, price, timestampWriters } from './cart-json';

/** A take-out bag line of the cart; its quantity changes only through the cloud function. */
export const CartBag = defineRecord(
  'CartBag',
  () => z.object({
    master: Bag.schema,
    quantity: int,
    /** For the quantity, set by the server. */
    totalPrice: price,
    id: z.string(),
    createdAt: dateTimeOrNull,
    updatedAt: dateTimeOrNull,
  }),
  { master: Bag.toJson, quantity: whenSet(), totalPrice: whenSet(WithTaxPrice.toJson), id: false, ...timestampWriters },
);
export type CartBag = RecordOf<typeof CartBag>;
