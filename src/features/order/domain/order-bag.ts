import { z } from 'zod';
import { readJson, truncatedNumber } from '../../../shared/domain/json-record';
import { Bag } from '../../menu/domain/bag';
import { flagOrFalse } from './order-json';

/** A take-out bag line of an order. */
export type OrderBag = {
  readonly id: string;
  readonly master: Bag;
  readonly quantity: number;
  readonly isRefunded: boolean;
};

const schema = z.object({ id: z.string(), master: Bag.schema, quantity: truncatedNumber, isRefunded: flagOrFalse });

export const OrderBag = {
  schema,
  fromJson: (json: unknown): OrderBag => readJson('OrderBag', schema, json),
  toJson: (b: OrderBag) => ({ id: b.id, master: Bag.toJson(b.master), quantity: b.quantity, isRefunded: b.isRefunded }),
};
