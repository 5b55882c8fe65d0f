import { z } from 'zod';
import { readJson, orNull } from '../shared/domain/json-record';
import { LocalizedTextAsset } from '../shared/domain/localized-text-asset';

/** What the server changed in the cart before it refused the order (extra of `cartUpdated`). */
export type CartUpdatedExtra = {
  readonly updatedCartPromotion: LocalizedTextAsset | null;
  readonly removedCartPromotion: LocalizedTextAsset | null;
  readonly updatedItems: readonly LocalizedTextAsset[];
  readonly outOfStockItems: readonly LocalizedTextAsset[];
  readonly invalidItems: readonly LocalizedTextAsset[];
  readonly outOfStockOptions: readonly LocalizedTextAsset[];
  readonly invalidOptions: readonly LocalizedTextAsset[];
  /** Each holds at least "itemName" and "optionName": a cart line and its invalid option. */
  readonly invalidCartOptions: readonly Readonly<Record<string, LocalizedTextAsset>>[];
};

const names = z.array(LocalizedTextAsset.schema);

const schema = z.object({
  updatedCartPromotion: orNull(LocalizedTextAsset.schema),
  removedCartPromotion: orNull(LocalizedTextAsset.schema),
  updatedItems: names,
  outOfStockItems: names,
  invalidItems: names,
  outOfStockOptions: names,
  invalidOptions: names,
  invalidCartOptions: z.array(z.record(z.string(), LocalizedTextAsset.schema)),
});

const toJsonList = (list: readonly LocalizedTextAsset[]) => list.map(LocalizedTextAsset.toJson);

export const CartUpdatedExtra = {
  schema,
  fromJson: (json: unknown): CartUpdatedExtra => readJson('CartUpdatedExtra', schema, json),
  toJson: (extra: CartUpdatedExtra) => ({
    updatedCartPromotion: extra.updatedCartPromotion && LocalizedTextAsset.toJson(extra.updatedCartPromotion),
    removedCartPromotion: extra.removedCartPromotion && LocalizedTextAsset.toJson(extra.removedCartPromotion),
    updatedItems: toJsonList(extra.updatedItems),
    outOfStockItems: toJsonList(extra.outOfStockItems),
    invalidItems: toJsonList(extra.invalidItems),
    outOfStockOptions: toJsonList(extra.outOfStockOptions),
    invalidOptions: toJsonList(extra.invalidOptions),
    invalidCartOptions: extra.invalidCartOptions.map((option) =>
      Object.fromEntries(Object.entries(option).map(([key, name]) => [key, LocalizedTextAsset.toJson(name)])),
    ),
  }),
};
