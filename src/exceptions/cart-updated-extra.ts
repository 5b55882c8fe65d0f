import { z } from 'zod/mini';
import { defineRecord, eachOf, nullOr, type RecordOf } from '../shared/domain/define-record';
import { orNull } from '../shared/domain/json-record';
import { LocalizedTextAsset } from '../shared/domain/localized-text-asset';

const names = z.array(LocalizedTextAsset.schema);
const writeNames = eachOf(LocalizedTextAsset.toJson);

/** What the server changed in the cart before it refused the order (extra of `cartUpdated`). */
export const CartUpdatedExtra = defineRecord(
  'CartUpdatedExtra',
  () => z.object({
    updatedCartPromotion: orNull(LocalizedTextAsset.schema),
    removedCartPromotion: orNull(LocalizedTextAsset.schema),
    updatedItems: names,
    outOfStockItems: names,
    invalidItems: names,
    outOfStockOptions: names,
    invalidOptions: names,
    /** Each holds at least "itemName" and "optionName": a cart line and its invalid option. */
    invalidCartOptions: z.array(z.record(z.string(), LocalizedTextAsset.schema)),
  }),
  {
    updatedCartPromotion: nullOr(LocalizedTextAsset.toJson),
    removedCartPromotion: nullOr(LocalizedTextAsset.toJson),
    updatedItems: writeNames,
    outOfStockItems: writeNames,
    invalidItems: writeNames,
    outOfStockOptions: writeNames,
    invalidOptions: writeNames,
    invalidCartOptions: eachOf((option: Readonly<Record<string, LocalizedTextAsset>>) =>
      Object.fromEntries(Object.entries(option).map(([key, name]) => [key, LocalizedTextAsset.toJson(name)])),
    ),
  },
);
export type CartUpdatedExtra = RecordOf<typeof CartUpdatedExtra>;
