import { z } from 'zod/mini';
import { StateError } from '../../../shared/domain/errors';
import { defineRecord, extendRecord, eachOf, type RecordOf } from '../../../shared/domain/define-record';
import { listOrEmpty } from '../../../shared/domain/json-record';
import { text } from '../../../shared/domain/json-fields';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { Item } from '../../menu/domain/item';
import type { OrderItem } from '../../order/domain/order-item';
import type { OrderOption, OrderOptionCategory } from '../../order/domain/order-option';
import { OrderFeedback } from './order-feedback';

const option = defineRecord('ReviewOrderOption', () => z.object({ id: z.string(), name: LocalizedTextAsset.orEmpty }), {
  id: true,
  name: LocalizedTextAsset.toJson,
});
export type ReviewOrderOption = RecordOf<typeof option>;

const category = defineRecord(
  'ReviewOrderOptionCategory',
  () => z.object({ id: z.string(), name: LocalizedTextAsset.orEmpty, options: listOrEmpty(option.schema) }),
  { id: true, name: LocalizedTextAsset.toJson, options: eachOf(option.toJson) },
);
export type ReviewOrderOptionCategory = RecordOf<typeof category>;

/** The snapshot of one reviewed row of an order, kept inside its item review. */
const record = defineRecord(
  'ReviewOrderItem',
  () => z.pipe(
    z.object({
      orderItemID: text,
      /** Read as `itemID`. */
      id: z.string(),
      /** The row's key in the feedback's item review ids. */
      customizeID: z.string(),
      setItemID: text,
      setName: text,
      name: LocalizedTextAsset.orEmpty,
      categories: listOrEmpty(category.schema),
    }),
    z.transform(({ id, ...fields }) => ({ ...fields, itemID: id })),
  ),
  {
    orderItemID: true,
    id: (_, r) => r.itemID,
    customizeID: true,
    setItemID: true,
    setName: true,
    name: LocalizedTextAsset.toJson,
    categories: eachOf(category.toJson),
  },
);
export type ReviewOrderItem = RecordOf<typeof record>;

const required = (value: string | null | undefined, what: string): string => {
  if (value == null) throw new StateError(`The order line has no ${what}`);
  return value;
};

const bilingual = (ja: string | null, en: string | null): LocalizedTextAsset => ({ ja: ja ?? '', en: en ?? '' });

export const ReviewOrderOption = extendRecord(option, {
  fromOrderOption: (option: OrderOption): ReviewOrderOption => ({
    id: required(option.optionID, 'option id'),
    name: bilingual(option.name, option.nameEn),
  }),
});

export const ReviewOrderOptionCategory = extendRecord(category, {
  fromOrderOptionCategory: (category: OrderOptionCategory): ReviewOrderOptionCategory => ({
    id: required(category.optionCategoryID, 'option category id'),
    name: bilingual(category.name, category.nameEn),
    options: (category.options ?? []).map(ReviewOrderOption.fromOrderOption),
  }),
});

export const ReviewOrderItem = extendRecord(record, {

  /**
   * The reviewable rows of an order line. A set menu is split into its base and side items only when
   * the back end made keys for the side items; otherwise every line is one row.
   */
  fromOrderItem(orderItem: OrderItem, feedback: OrderFeedback): ReviewOrderItem[] {
    const customizeID = required(orderItem.customizeID, 'customize id');
    const itemID = required(orderItem.itemID, 'item id');
    const categories = (orderItem.optionCategories ?? []).map(ReviewOrderOptionCategory.fromOrderOptionCategory);
    const set = orderItem.setMenuDetails;
    if (set === null || !OrderFeedback.hasSetSideItemReviews(feedback)) {
      return [
        {
          orderItemID: orderItem.id,
          itemID,
          customizeID,
          setItemID: null,
          setName: null,
          name: bilingual(orderItem.nameJa, orderItem.nameEn),
          categories,
        },
      ];
    }
    const inSet = { orderItemID: orderItem.id, setItemID: itemID, setName: orderItem.nameJa ?? '' };
    const base: ReviewOrderItem = {
      ...inSet,
      itemID: set.baseItemSlot.item.id,
      customizeID,
      name: Item.name(set.baseItemSlot.item),
      categories,
    };
    const sides = set.sideItemSlots.map((slot, index): ReviewOrderItem => {
      const item = slot.item;
      if (item === null) throw new StateError(`Side slot ${index} of the set holds no item`);
      return { ...inSet, itemID: item.id, customizeID: `${customizeID}_${index}`, name: Item.name(item), categories: [] };
    });
    return [base, ...sides];
  },
});

