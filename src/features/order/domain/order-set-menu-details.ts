import { z } from 'zod/mini';
import { defineRecord, eachOf, whenSet, type RecordOf } from '../../../shared/domain/define-record';
import { orNull } from '../../../shared/domain/json-record';
import { Item, SideItemSlot } from '../../menu/domain/item';
import { int } from './order-json';

// The item reader needs "id", which the item writer leaves out: the slots write it back themselves.
const itemToJson = (item: Item) => ({ id: item.id, ...Item.toJson(item) });

/** The base item of a set; the cart's base slot has the same stored form. */
export const OrderBaseItemSlot = defineRecord('OrderBaseItemSlot', () => z.object({ item: Item.schema }), { item: itemToJson });
export type OrderBaseItemSlot = RecordOf<typeof OrderBaseItemSlot>;

/** One side slot of a set: its definition, the item chosen for it and its price adjustment in yen. */
export const OrderSideItemSlot = defineRecord(
  'OrderSideItemSlot',
  () => z.object({
    id: z.string(),
    master: orNull(SideItemSlot.schema),
    item: orNull(Item.schema),
    adjustmentPrice: z.pipe(
      int,
      z.transform((v) => v ?? 0),
    ),
  }),
  // "id" is written too, so that a written slot reads back.
  { id: true, master: whenSet(SideItemSlot.toJson), item: whenSet(itemToJson), adjustmentPrice: true },
);
export type OrderSideItemSlot = RecordOf<typeof OrderSideItemSlot>;

export const OrderSetMenuDetails = defineRecord(
  'OrderSetMenuDetails',
  () => z.object({ baseItemSlot: OrderBaseItemSlot.schema, sideItemSlots: z.readonly(z.array(OrderSideItemSlot.schema)) }),
  { baseItemSlot: OrderBaseItemSlot.toJson, sideItemSlots: eachOf(OrderSideItemSlot.toJson) },
);
export type OrderSetMenuDetails = RecordOf<typeof OrderSetMenuDetails>;
