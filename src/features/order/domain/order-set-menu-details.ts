import { z } from 'zod';
import { readJson } from '../../../shared/domain/json-record';
import { Item, SideItemSlot } from '../../menu/domain/item';
import { int } from './order-json';

// The item reader needs "id", which the item writer leaves out: the slots write it back themselves.
const itemToJson = (item: Item) => ({ id: item.id, ...Item.toJson(item) });

/** The base item of a set; the cart's base slot has the same stored form. */
export type OrderBaseItemSlot = { readonly item: Item };

const baseSchema = z.object({ item: Item.schema });

export const OrderBaseItemSlot = {
  schema: baseSchema,
  fromJson: (json: unknown): OrderBaseItemSlot => readJson('OrderBaseItemSlot', baseSchema, json),
  toJson: (s: OrderBaseItemSlot) => ({ item: itemToJson(s.item) }),
};

/** One side slot of a set: its definition, the item chosen for it and its price adjustment in yen. */
export type OrderSideItemSlot = {
  readonly id: string;
  readonly master: SideItemSlot | null;
  readonly item: Item | null;
  readonly adjustmentPrice: number;
};

const sideSchema = z.object({
  id: z.string(),
  master: SideItemSlot.schema.nullish().transform((v) => v ?? null),
  item: Item.schema.nullish().transform((v) => v ?? null),
  adjustmentPrice: z.pipe(int, z.transform((v) => v ?? 0)),
});

export const OrderSideItemSlot = {
  schema: sideSchema,
  fromJson: (json: unknown): OrderSideItemSlot => readJson('OrderSideItemSlot', sideSchema, json),
  // "id" is written too, so that a written slot reads back.
  toJson: (s: OrderSideItemSlot) => ({
    id: s.id,
    ...(s.master == null ? {} : { master: SideItemSlot.toJson(s.master) }),
    ...(s.item == null ? {} : { item: itemToJson(s.item) }),
    adjustmentPrice: s.adjustmentPrice,
  }),
};

export type OrderSetMenuDetails = {
  readonly baseItemSlot: OrderBaseItemSlot;
  readonly sideItemSlots: readonly OrderSideItemSlot[];
};

const schema = z.object({ baseItemSlot: baseSchema, sideItemSlots: z.array(sideSchema).readonly() });

export const OrderSetMenuDetails = {
  schema,
  fromJson: (json: unknown): OrderSetMenuDetails => readJson('OrderSetMenuDetails', schema, json),
  toJson: (d: OrderSetMenuDetails) => ({
    baseItemSlot: OrderBaseItemSlot.toJson(d.baseItemSlot),
    sideItemSlots: d.sideItemSlots.map(OrderSideItemSlot.toJson),
  }),
};
