import { z } from 'zod/mini';
import type { AppLocale } from '../../../shared/domain/app-locale';
import { defineRecord, extendRecord, eachOf, nullOr, type RecordOf } from '../../../shared/domain/define-record';
import { orNull } from '../../../shared/domain/json-record';
import { OptionAmount } from '../../menu/domain/option-amount';
import { OptionCategoryType } from '../../menu/domain/option-category-type';
import { SubOption, type SubOptionChoice } from '../../menu/domain/sub-option';
import { flag, int, listOrNull, price, priceOrNull, text, type JsonMap } from './order-json';

/** A chosen option of an order line, as priced when the order was placed. */
const optionSchema = () =>
  z.object({
  name: text,
  nameEn: text,
  optionID: text,
  withTaxPrice: price,
  isFree: flag,
  /** Kept as the stored text. */
  selectType: text,
  /** The default option this one replaced. */
  get swappedFrom(): z.ZodMiniType<OrderOption | null> {
    return orNull(optionRecord.schema);
  },
  amount: OptionAmount.schema,
  isDefault: flag,
  imageURL: text,
});

// Written through a declared function: the writers of a record that holds itself cannot infer their type.
function optionToJson(o: OrderOption): JsonMap {
  return optionRecord.toJson(o) as JsonMap;
}

const optionRecord = defineRecord('OrderOption', optionSchema, {
  name: true,
  nameEn: true,
  optionID: true,
  withTaxPrice: priceOrNull,
  isFree: true,
  selectType: true,
  swappedFrom: nullOr(optionToJson),
  amount: OptionAmount.toJson,
  isDefault: true,
  imageURL: true,
});
// A record that holds itself needs its type named: the rest is derived from the schema.
export interface OrderOption extends Readonly<Omit<z.output<ReturnType<typeof optionSchema>>, 'swappedFrom'>> {
  readonly swappedFrom: OrderOption | null;
}

/** The holder of an option's name in the app's language. */
export type LocaledOrderOptionCategory = { readonly name: string };

export const OrderOption = extendRecord(optionRecord, {
  localed: (o: OrderOption, locale: AppLocale): LocaledOrderOptionCategory => ({
    name: (locale === 'en' ? o.nameEn : o.name) ?? '',
  }),
});

/** The options of one option category on an order line. */
export const OrderOptionCategory = defineRecord(
  'OrderOptionCategory',
  () => z.object({
    optionCategoryID: text,
    version: int,
    name: text,
    nameEn: text,
    defaultOptions: listOrNull(optionRecord.schema),
    /** The chosen options. */
    options: listOrNull(optionRecord.schema),
    optionCategoryType: orNull(OptionCategoryType.schema),
    /** The options of this category carry an amount. */
    shouldSetOptionAmount: flag,
  }),
  {
    optionCategoryID: true,
    version: true,
    name: true,
    nameEn: true,
    defaultOptions: nullOr(eachOf(optionToJson)),
    options: nullOr(eachOf(optionToJson)),
    optionCategoryType: nullOr(OptionCategoryType.storedName),
    shouldSetOptionAmount: true,
  },
);
export type OrderOptionCategory = RecordOf<typeof OrderOptionCategory>;

/** A chosen sub-option choice with the sub-option it belongs to. */
const subOptionRecord = defineRecord(
  'OrderSubOption',
  () => z.object({ id: text, selectedChoiceKey: text, data: orNull(SubOption.schema) }),
  // The sub-option reader needs "id", which its own writer leaves out.
  { id: true, selectedChoiceKey: true, data: nullOr((data: SubOption) => ({ id: data.id, ...SubOption.toJson(data) })) },
);
export type OrderSubOption = RecordOf<typeof subOptionRecord>;

export const OrderSubOption = extendRecord(subOptionRecord, {
  selectedChoice: (s: OrderSubOption): SubOptionChoice | null =>
    s.selectedChoiceKey == null ? null : (s.data?.choices.find((c) => c.key === s.selectedChoiceKey) ?? null),
});
