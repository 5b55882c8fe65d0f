import { z } from 'zod';
import { storedEnum, type EnumMember } from '../../../shared/domain/enums/stored-enum';
import { listOrEmpty, readJson, truncatedNumber } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { keysWhenSet } from '../../menu/domain/menu-json';
import { OptionCategory } from '../../menu/domain/option-category';
import { dateTime, price, timestampsToJson } from './cart-json';

export const CartOptionCategoryErrorMessageType = storedEnum(
  'CartOptionCategoryErrorMessageType',
  ['overMaxSelectableCount', 'lessMinSelectableCount', 'overMaxSwappableCount'],
  {
    overMaxSelectableCount: 'over_max_selectable_count',
    lessMinSelectableCount: 'less_min_selectable_count',
    overMaxSwappableCount: 'over_max_swappable_count',
  },
);
export type CartOptionCategoryErrorMessageType = EnumMember<typeof CartOptionCategoryErrorMessageType>;

export const CartOptionCategoryInformationMessageType = storedEnum(
  'CartOptionCategoryInformationMessageType',
  ['canAddOption', 'canSwapOption'],
  { canAddOption: 'can_add_option', canSwapOption: 'can_swap_option' },
);
export type CartOptionCategoryInformationMessageType = EnumMember<typeof CartOptionCategoryInformationMessageType>;

// Both message kinds are {type, message}; a missing type fails the read like an unknown one.
function messageRecord<M extends string>(
  name: string,
  types: { readonly schema: z.core.$ZodType<M>; storedName(member: M): string },
) {
  const schema = z.object({ type: types.schema, message: LocalizedTextAsset.orEmpty });
  return {
    schema,
    fromJson: (json: unknown) => readJson(name, schema, json),
    toJson: (m: { readonly type: M; readonly message: LocalizedTextAsset }) => ({
      type: types.storedName(m.type),
      message: LocalizedTextAsset.toJson(m.message),
    }),
  };
}

export type CartOptionCategoryErrorMessage = {
  readonly type: CartOptionCategoryErrorMessageType;
  readonly message: LocalizedTextAsset;
};
export const CartOptionCategoryErrorMessage = messageRecord('CartOptionCategoryErrorMessage', CartOptionCategoryErrorMessageType);

export type CartOptionCategoryInformationMessage = {
  readonly type: CartOptionCategoryInformationMessageType;
  readonly message: LocalizedTextAsset;
};
export const CartOptionCategoryInformationMessage = messageRecord(
  'CartOptionCategoryInformationMessage',
  CartOptionCategoryInformationMessageType,
);

/** One option category of a cart line, with the server's verdict on its selection. */
export type CartOptionCategory = {
  readonly master: OptionCategory;
  readonly additionalPrice: WithTaxPrice | null;
  readonly errorMessages: readonly CartOptionCategoryErrorMessage[];
  readonly informationMessages: readonly CartOptionCategoryInformationMessage[];
  readonly index: number;
  readonly id: string;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
};

const schema = z.object({
  master: OptionCategory.schema,
  additionalPrice: price,
  errorMessages: listOrEmpty(CartOptionCategoryErrorMessage.schema),
  informationMessages: listOrEmpty(CartOptionCategoryInformationMessage.schema),
  index: z.nullish(truncatedNumber).transform((v) => v ?? 0),
  id: z.string(),
  createdAt: dateTime,
  updatedAt: dateTime,
});

export const CartOptionCategory = {
  schema,
  fromJson: (json: unknown): CartOptionCategory => readJson('CartOptionCategory', schema, json),
  toJson: (c: CartOptionCategory) => ({
    master: OptionCategory.toJson(c.master),
    ...keysWhenSet({ additionalPrice: c.additionalPrice && WithTaxPrice.toJson(c.additionalPrice) }),
    errorMessages: c.errorMessages.map(CartOptionCategoryErrorMessage.toJson),
    informationMessages: c.informationMessages.map(CartOptionCategoryInformationMessage.toJson),
    index: c.index,
    ...timestampsToJson(c),
  }),
};
