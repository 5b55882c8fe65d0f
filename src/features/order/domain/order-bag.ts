/*
 * Pairs a schema for reading with a field map for writing, where `master` alone needs its own
 * converter, `Bag.toJson`.
 */
import { z } from 'zod/mini';
import { defineRecord, type RecordOf } from '../../../shared/domain/define-record';
import { truncatedNumber } from '../../../shared/domain/json-record';
import { Bag } from '../../menu/domain/bag';
import { flagOrFalse } from './order-json';

/** A take-out bag line of an order. */
export const OrderBag = defineRecord(
  'OrderBag',
  () => z.object({ id: z.string(), master: Bag.schema, quantity: truncatedNumber, isRefunded: flagOrFalse }),
  { id: true, master: Bag.toJson, quantity: true, isRefunded: true },
);
/**
 * Derived from the record, so schema changes reach the type.
 */
export type OrderBag = RecordOf<typeof OrderBag>;
