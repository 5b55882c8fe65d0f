/*
 * Converts the option categories of a cart line between stored JSON and typed records. Two enums
 * of message kinds go through one factory, which builds an error record and an information record,
 * and the category record nests a list of each. Reading fills a null or missing index with 0,
 * while the id has to be a string. The id is marked false among the writers, so it is read but
 * left out of what is written.
 */
import { z } from 'zod/mini';
import { defineRecord, eachOf, whenSet, type RecordOf } from '../../../shared/domain/define-record';
import { storedEnum, type EnumMember } from '../../../shared/domain/enums/stored-enum';
import { listOrEmpty, truncatedNumber } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { OptionCategory } from '../../menu/domain/option-category';
import { dateTimeOrNull, price, timestampWriters } from './cart-json';

/**
 * The snake_case strings are the stored form and the camelCase names the form used in code.
 * Changing a string changes what can be read back from carts already stored.
 */
export const CartOptionCategoryErrorMessageType = storedEnum(
  'CartOptionCategoryErrorMessageType',
  ['overMaxSelectableCount', 'lessMinSelectableCount', 'overMaxSwappableCount'],
  {
    overMaxSelectableCount: 'over_max_selectable_count',
    lessMinSelectableCount: 'less_min_selectable_count',
    overMaxSwappableCount: 'over_max_swappable_count',
  },
);
/**
 * Has the same name as the value above, so one import gives both the enum object and the union of
 * its members.
 */
export type CartOptionCategoryErrorMessageType = EnumMember<typeof CartOptionCategoryErrorMessageType>;

/**
 * A separate enum, so that an error kind such as overMaxSelectableCount cannot be assigned to the
 * type of an information message.
 */
export const CartOptionCategoryInformationMessageType = storedEnum(
  'CartOptionCategoryInformationMessageType',
  ['canAddOption', 'canSwapOption'],
  { canAddOption: 'can_add_option', canSwapOption: 'can_swap_option' },
);
export type CartOptionCategoryInformationMessageType = EnumMember<typeof CartOptionCategoryInformationMessageType>;

// Both message kinds are {type, message}; a missing type fails the read like an unknown one.
const messageRecord = <M extends string>(name: string, types: { readonly schema: z.core.$ZodType<M>; storedName(member: M): string }) =>
  defineRecord(name, () => z.object({ type: types.schema, message: LocalizedTextAsset.orEmpty }), {
    // The writer uses the same enum object that supplied the schema, which keeps both directions
    // matched: canAddOption goes out as can_add_option.
    type: (type: M) => types.storedName(type),
    message: LocalizedTextAsset.toJson,
  });

/**
 * M is inferred from the enum passed in, which narrows `type` to the error kinds.
 */
export const CartOptionCategoryErrorMessage = messageRecord('CartOptionCategoryErrorMessage', CartOptionCategoryErrorMessageType);
export type CartOptionCategoryErrorMessage = RecordOf<typeof CartOptionCategoryErrorMessage>;

export const CartOptionCategoryInformationMessage = messageRecord(
  'CartOptionCategoryInformationMessage',
  CartOptionCategoryInformationMessageType,
);
export type CartOptionCategoryInformationMessage = RecordOf<typeof CartOptionCategoryInformationMessage>;

/** One option category of a cart line, with the server's verdict on its selection. */
export const CartOptionCategory = defineRecord(
  'CartOptionCategory',
  () => z.object({
    master: OptionCategory.schema,
    additionalPrice: price,
    errorMessages: listOrEmpty(CartOptionCategoryErrorMessage.schema),
    informationMessages: listOrEmpty(CartOptionCategoryInformationMessage.schema),
    index: z.pipe(
      z.nullish(truncatedNumber),
      z.transform((v) => v ?? 0),
    ),
    id: z.string(),
    createdAt: dateTimeOrNull,
    updatedAt: dateTimeOrNull,
  }),
  {
    master: OptionCategory.toJson,
    additionalPrice: whenSet(WithTaxPrice.toJson),
    errorMessages: eachOf(CartOptionCategoryErrorMessage.toJson),
    informationMessages: eachOf(CartOptionCategoryInformationMessage.toJson),
    index: true,
    id: false,
    ...timestampWriters,
  },
);
/**
 * Derived from the record, so the schema stays the one place where fields are declared.
 */
export type CartOptionCategory = RecordOf<typeof CartOptionCategory>;
