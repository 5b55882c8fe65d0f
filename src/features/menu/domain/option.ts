import { z } from 'zod';
import { listOrEmpty, readJson } from '../../../shared/domain/json-record';
import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { PricesByProvideType } from '../../../shared/domain/prices-by-provide-type';
import { ItemSize } from './item-size';
import { flag, flagOr, keysWhenSet, pricesOrEmpty, text } from './menu-json';
import { OptionAmount } from './option-amount';

/** The price of an option added to an item of one size. */
export type OptionSizeInfo = { readonly size: ItemSize; readonly prices: PricesByProvideType };

const sizeInfoSchema = z.object({ size: ItemSize.schema, prices: pricesOrEmpty });

export const OptionSizeInfo = {
  schema: sizeInfoSchema,
  fromJson: (json: unknown): OptionSizeInfo => readJson('OptionSizeInfo', sizeInfoSchema, json),
  toJson: (s: OptionSizeInfo) => ({ size: ItemSize.storedName(s.size), prices: PricesByProvideType.toJson(s.prices) }),
};

/** One amount an option can be ordered in; `text` is a note shown beside the amount's label. */
export type OptionAmountData = { readonly amount: OptionAmount; readonly text: string | null };

const amountDataSchema = z.object({ amount: OptionAmount.schema, text });

export const OptionAmountData = {
  schema: amountDataSchema,
  fromJson: (json: unknown): OptionAmountData => readJson('OptionAmountData', amountDataSchema, json),
  toJson: (a: OptionAmountData) => ({ amount: OptionAmount.toJson(a.amount), ...keysWhenSet({ text: a.text }) }),
};

/** One choosable option with its prices per item size and its amounts. */
export type Option = {
  readonly id: string;
  readonly nameJa: string | null;
  readonly nameEn: string | null;
  readonly descriptionJa: string | null;
  readonly descriptionEn: string | null;
  readonly imageURL: string | null;
  readonly hasGluten: boolean | null;
  readonly isVegan: boolean | null;
  readonly prices: PricesByProvideType;
  readonly sizes: readonly OptionSizeInfo[];
  /** As stored; `Option.amounts` gives them in display order. */
  readonly unsortedAmounts: readonly OptionAmountData[];
  readonly isDisabled: boolean;
};

const schema = z
  .object({
    id: z.string(),
    name: text,
    nameEn: text,
    description: text,
    descriptionEn: text,
    imageURL: text,
    hasGluten: flag,
    isVegan: flag,
    prices: pricesOrEmpty,
    sizes: listOrEmpty(sizeInfoSchema),
    amounts: listOrEmpty(amountDataSchema),
    isDisabled: flagOr(true),
  })
  .transform(
    (o): Option => ({
      id: o.id,
      nameJa: o.name,
      nameEn: o.nameEn,
      descriptionJa: o.description,
      descriptionEn: o.descriptionEn,
      imageURL: o.imageURL,
      hasGluten: o.hasGluten,
      isVegan: o.isVegan,
      prices: o.prices,
      sizes: o.sizes,
      unsortedAmounts: o.amounts,
      isDisabled: o.isDisabled,
    }),
  );

const amountRank = (a: OptionAmountData): number => OptionAmount.values.indexOf(a.amount);

export const Option = {
  schema,
  fromJson: (json: unknown): Option => readJson('Option', schema, json),
  /** Never writes "id"; the amounts keep their stored order. */
  toJson: (o: Option) => ({
    ...keysWhenSet({
      name: o.nameJa,
      nameEn: o.nameEn,
      description: o.descriptionJa,
      descriptionEn: o.descriptionEn,
      imageURL: o.imageURL,
      hasGluten: o.hasGluten,
      isVegan: o.isVegan,
    }),
    prices: PricesByProvideType.toJson(o.prices),
    sizes: o.sizes.map(OptionSizeInfo.toJson),
    amounts: o.unsortedAmounts.map(OptionAmountData.toJson),
    isDisabled: o.isDisabled,
  }),
  name: (o: Option): LocalizedTextAsset => ({ ja: o.nameJa ?? '', en: o.nameEn ?? '' }),
  description: (o: Option): LocalizedTextAsset => ({ ja: o.descriptionJa ?? '', en: o.descriptionEn ?? '' }),
  /** Heavy first, then medium, then light; ties keep their stored order. */
  amounts: (o: Option): readonly OptionAmountData[] => [...o.unsortedAmounts].sort((a, b) => amountRank(a) - amountRank(b)),
};
