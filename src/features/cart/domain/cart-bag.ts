import { z } from 'zod';
import { readJson } from '../../../shared/domain/json-record';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { Bag } from '../../menu/domain/bag';
import { keysWhenSet } from '../../menu/domain/menu-json';
import { dateTime, int, price, timestampsToJson } from './cart-json';

/** A take-out bag line of the cart; its quantity changes only through the cloud function. */
export type CartBag = {
  readonly master: Bag;
  readonly quantity: number | null;
  /** For the quantity, set by the server. */
  readonly totalPrice: WithTaxPrice | null;
  readonly id: string;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
};

const schema = z.object({
  master: Bag.schema,
  quantity: int,
  totalPrice: price,
  id: z.string(),
  createdAt: dateTime,
  updatedAt: dateTime,
});

export const CartBag = {
  schema,
  fromJson: (json: unknown): CartBag => readJson('CartBag', schema, json),
  toJson: (b: CartBag) => ({
    master: Bag.toJson(b.master),
    ...keysWhenSet({ quantity: b.quantity, totalPrice: b.totalPrice && WithTaxPrice.toJson(b.totalPrice) }),
    ...timestampsToJson(b),
  }),
};
