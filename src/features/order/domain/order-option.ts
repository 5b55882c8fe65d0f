import { z } from 'zod';
import type { AppLocale } from '../../../shared/domain/app-locale';
import { orNull, readJson } from '../../../shared/domain/json-record';
import type { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { OptionAmount } from '../../menu/domain/option-amount';
import { OptionCategoryType } from '../../menu/domain/option-category-type';
import { SubOption, type SubOptionChoice } from '../../menu/domain/sub-option';
import { flag, int, listOrNull, mapOrNull, price, priceToJson, storedNameOrNull, text, type JsonMap } from './order-json';

/** A chosen option of an order line, as priced when the order was placed. */
export type OrderOption = {
  readonly name: string | null;
  readonly nameEn: string | null;
  readonly optionID: string | null;
  readonly withTaxPrice: WithTaxPrice | null;
  readonly isFree: boolean | null;
  /** Kept as the stored text. */
  readonly selectType: string | null;
  /** The default option this one replaced. */
  readonly swappedFrom: OrderOption | null;
  readonly amount: OptionAmount;
  readonly isDefault: boolean | null;
  readonly imageURL: string | null;
};

/** The holder of an option's name in the app's language. */
export type LocaledOrderOptionCategory = { readonly name: string };

const optionSchema: z.ZodType<OrderOption> = z.lazy(() =>
  z.object({
    name: text,
    nameEn: text,
    optionID: text,
    withTaxPrice: price,
    isFree: flag,
    selectType: text,
    swappedFrom: orNull(optionSchema),
    amount: OptionAmount.schema,
    isDefault: flag,
    imageURL: text,
  }),
);

const optionToJson = (o: OrderOption): JsonMap => ({
  name: o.name,
  nameEn: o.nameEn,
  optionID: o.optionID,
  withTaxPrice: priceToJson(o.withTaxPrice),
  isFree: o.isFree,
  selectType: o.selectType,
  swappedFrom: mapOrNull(o.swappedFrom, optionToJson),
  amount: OptionAmount.toJson(o.amount),
  isDefault: o.isDefault,
  imageURL: o.imageURL,
});

export const OrderOption = {
  schema: optionSchema,
  fromJson: (json: unknown): OrderOption => readJson('OrderOption', optionSchema, json),
  toJson: optionToJson,
  localed: (o: OrderOption, locale: AppLocale): LocaledOrderOptionCategory => ({
    name: (locale === 'en' ? o.nameEn : o.name) ?? '',
  }),
};

/** The options of one option category on an order line. */
export type OrderOptionCategory = {
  readonly optionCategoryID: string | null;
  readonly version: number | null;
  readonly name: string | null;
  readonly nameEn: string | null;
  readonly defaultOptions: readonly OrderOption[] | null;
  /** The chosen options. */
  readonly options: readonly OrderOption[] | null;
  readonly optionCategoryType: OptionCategoryType | null;
  /** The options of this category carry an amount. */
  readonly shouldSetOptionAmount: boolean | null;
};

const categorySchema = z.object({
  optionCategoryID: text,
  version: int,
  name: text,
  nameEn: text,
  defaultOptions: listOrNull(optionSchema),
  options: listOrNull(optionSchema),
  optionCategoryType: orNull(OptionCategoryType.schema),
  shouldSetOptionAmount: flag,
});

const optionsToJson = (options: readonly OrderOption[] | null) => mapOrNull(options, (list) => list.map(optionToJson));

export const OrderOptionCategory = {
  schema: categorySchema,
  fromJson: (json: unknown): OrderOptionCategory => readJson('OrderOptionCategory', categorySchema, json),
  toJson: (c: OrderOptionCategory) => ({
    optionCategoryID: c.optionCategoryID,
    version: c.version,
    name: c.name,
    nameEn: c.nameEn,
    defaultOptions: optionsToJson(c.defaultOptions),
    options: optionsToJson(c.options),
    optionCategoryType: storedNameOrNull(OptionCategoryType, c.optionCategoryType),
    shouldSetOptionAmount: c.shouldSetOptionAmount,
  }),
};

/** A chosen sub-option choice with the sub-option it belongs to. */
export type OrderSubOption = {
  readonly id: string | null;
  readonly selectedChoiceKey: string | null;
  readonly data: SubOption | null;
};

const subOptionSchema = z.object({ id: text, selectedChoiceKey: text, data: orNull(SubOption.schema) });

export const OrderSubOption = {
  schema: subOptionSchema,
  fromJson: (json: unknown): OrderSubOption => readJson('OrderSubOption', subOptionSchema, json),
  // The sub-option reader needs "id", which its own writer leaves out.
  toJson: (s: OrderSubOption) => ({
    id: s.id,
    selectedChoiceKey: s.selectedChoiceKey,
    data: mapOrNull(s.data, (data) => ({ id: data.id, ...SubOption.toJson(data) })),
  }),
  selectedChoice: (s: OrderSubOption): SubOptionChoice | null =>
    s.selectedChoiceKey == null ? null : (s.data?.choices.find((c) => c.key === s.selectedChoiceKey) ?? null),
};
