import { z } from 'zod/mini';
import { defineRecord, extendRecord, eachOf, whenSet, type RecordOf } from '../../../shared/domain/define-record';
import { listOrEmpty } from '../../../shared/domain/json-record';
import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { PricesByProvideType } from '../../../shared/domain/prices-by-provide-type';
import { ItemSize } from './item-size';
import { flag, flagOr, pricesOrEmpty, text } from './menu-json';
import { OptionAmount } from './option-amount';

/** The price of an option added to an item of one size. */
export const OptionSizeInfo = defineRecord('OptionSizeInfo', () => z.object({ size: ItemSize.schema, prices: pricesOrEmpty }), {
  size: ItemSize.storedName,
  prices: PricesByProvideType.toJson,
});
export type OptionSizeInfo = RecordOf<typeof OptionSizeInfo>;

/** One amount an option can be ordered in; `text` is a note shown beside the amount's label. */
export const OptionAmountData = defineRecord('OptionAmountData', () => z.object({ amount: OptionAmount.schema, text }), {
  amount: OptionAmount.toJson,
  text: whenSet(),
});
export type OptionAmountData = RecordOf<typeof OptionAmountData>;

/** One choosable option with its prices per item size and its amounts; "id" is never written. */
const record = defineRecord(
  'Option',
  () => z.pipe(
    z.object({
      id: z.string(),
      /** Read as `nameJa`. */
      name: text,
      nameEn: text,
      /** Read as `descriptionJa`. */
      description: text,
      descriptionEn: text,
      imageURL: text,
      hasGluten: flag,
      isVegan: flag,
      prices: pricesOrEmpty,
      sizes: listOrEmpty(OptionSizeInfo.schema),
      /** Read as `unsortedAmounts`, in stored order; `Option.amounts` gives them in display order. */
      amounts: listOrEmpty(OptionAmountData.schema),
      isDisabled: flagOr(true),
    }),
    z.transform(({ name, description, amounts, ...o }) => ({
      ...o,
      nameJa: name,
      descriptionJa: description,
      unsortedAmounts: amounts,
    })),
  ),
  {
    id: false,
    name: (_, o) => o.nameJa ?? undefined,
    nameEn: whenSet(),
    description: (_, o) => o.descriptionJa ?? undefined,
    descriptionEn: whenSet(),
    imageURL: whenSet(),
    hasGluten: whenSet(),
    isVegan: whenSet(),
    prices: PricesByProvideType.toJson,
    sizes: eachOf(OptionSizeInfo.toJson),
    amounts: (_, o) => o.unsortedAmounts.map(OptionAmountData.toJson),
    isDisabled: true,
  },
);
export type Option = RecordOf<typeof record>;

const amountRank = (a: OptionAmountData): number => OptionAmount.values.indexOf(a.amount);

export const Option = extendRecord(record, {
  name: (o: Option): LocalizedTextAsset => ({ ja: o.nameJa ?? '', en: o.nameEn ?? '' }),
  description: (o: Option): LocalizedTextAsset => ({ ja: o.descriptionJa ?? '', en: o.descriptionEn ?? '' }),
  /** Heavy first, then medium, then light; ties keep their stored order. */
  amounts: (o: Option): readonly OptionAmountData[] => [...o.unsortedAmounts].sort((a, b) => amountRank(a) - amountRank(b)),
});
