import { z } from 'zod';
import { StateError } from '../../../shared/domain/errors';
import { listOrEmpty, readJson } from '../../../shared/domain/json-record';
import { text } from '../../../shared/domain/json-fields';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { Item } from '../../menu/domain/item';
import type { OrderItem } from '../../order/domain/order-item';
import type { OrderOption, OrderOptionCategory } from '../../order/domain/order-option';
import { OrderFeedback } from './order-feedback';

export type ReviewOrderOption = { readonly id: string; readonly name: LocalizedTextAsset };
export type ReviewOrderOptionCategory = {
  readonly id: string;
  readonly name: LocalizedTextAsset;
  readonly options: readonly ReviewOrderOption[];
};

/** The snapshot of one reviewed row of an order, kept inside its item review. */
export type ReviewOrderItem = {
  readonly orderItemID: string | null;
  /** Stored as "id". */
  readonly itemID: string;
  /** The row's key in the feedback's item review ids. */
  readonly customizeID: string;
  readonly setItemID: string | null;
  readonly setName: string | null;
  readonly name: LocalizedTextAsset;
  readonly categories: readonly ReviewOrderOptionCategory[];
};

const optionSchema = z.object({ id: z.string(), name: LocalizedTextAsset.orEmpty });
const categorySchema = z.object({ id: z.string(), name: LocalizedTextAsset.orEmpty, options: listOrEmpty(optionSchema) });
const schema = z
  .object({
    orderItemID: text,
    id: z.string(),
    customizeID: z.string(),
    setItemID: text,
    setName: text,
    name: LocalizedTextAsset.orEmpty,
    categories: listOrEmpty(categorySchema),
  })
  .transform(({ id, ...fields }): ReviewOrderItem => ({ ...fields, itemID: id }));

const required = (value: string | null | undefined, what: string): string => {
  if (value == null) throw new StateError(`The order line has no ${what}`);
  return value;
};

const bilingual = (ja: string | null, en: string | null): LocalizedTextAsset => ({ ja: ja ?? '', en: en ?? '' });

export const ReviewOrderOption = {
  fromOrderOption: (option: OrderOption): ReviewOrderOption => ({
    id: required(option.optionID, 'option id'),
    name: bilingual(option.name, option.nameEn),
  }),
  toJson: (o: ReviewOrderOption) => ({ id: o.id, name: LocalizedTextAsset.toJson(o.name) }),
};

export const ReviewOrderOptionCategory = {
  fromOrderOptionCategory: (category: OrderOptionCategory): ReviewOrderOptionCategory => ({
    id: required(category.optionCategoryID, 'option category id'),
    name: bilingual(category.name, category.nameEn),
    options: (category.options ?? []).map(ReviewOrderOption.fromOrderOption),
  }),
  toJson: (c: ReviewOrderOptionCategory) => ({
    id: c.id,
    name: LocalizedTextAsset.toJson(c.name),
    options: c.options.map(ReviewOrderOption.toJson),
  }),
};

export const ReviewOrderItem = {
  schema,
  fromJson: (json: unknown): ReviewOrderItem => readJson('ReviewOrderItem', schema, json),
  toJson: (r: ReviewOrderItem) => ({
    orderItemID: r.orderItemID,
    id: r.itemID,
    customizeID: r.customizeID,
    setItemID: r.setItemID,
    setName: r.setName,
    name: LocalizedTextAsset.toJson(r.name),
    categories: r.categories.map(ReviewOrderOptionCategory.toJson),
  }),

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
};

