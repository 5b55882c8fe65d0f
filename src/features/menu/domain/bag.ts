import { z } from 'zod';
import { DateTimeConverter, FSTimestampConverter } from '../../../shared/domain/converters';
import { converted, orNull, readJson, truncatedNumber } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';

/** The take-out bag product; the server embeds it in cart and order bag lines. */
export type Bag = {
  readonly id: string | null;
  readonly name: LocalizedTextAsset;
  /** For the back office; never shown. */
  readonly nameManage: string;
  readonly description: LocalizedTextAsset;
  /** Of one bag. */
  readonly price: WithTaxPrice;
  readonly minQuantity: number;
  readonly maxQuantity: number;
  readonly defaultQuantity: number;
  readonly isDisabled: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
};

const timestamp = converted(FSTimestampConverter.convertTimestampToDate);

const schema = z.object({
  id: orNull(z.string()),
  name: LocalizedTextAsset.schema,
  nameManage: z.string(),
  description: LocalizedTextAsset.schema,
  price: WithTaxPrice.schema,
  minQuantity: truncatedNumber,
  maxQuantity: truncatedNumber,
  defaultQuantity: truncatedNumber,
  isDisabled: z.boolean(),
  createdAt: timestamp,
  updatedAt: timestamp,
});

export const Bag = {
  schema,
  fromJson: (json: unknown): Bag => readJson('Bag', schema, json),
  toJson: (b: Bag) => ({
    id: b.id,
    name: LocalizedTextAsset.toJson(b.name),
    nameManage: b.nameManage,
    description: LocalizedTextAsset.toJson(b.description),
    price: WithTaxPrice.toJson(b.price),
    minQuantity: b.minQuantity,
    maxQuantity: b.maxQuantity,
    defaultQuantity: b.defaultQuantity,
    isDisabled: b.isDisabled,
    createdAt: DateTimeConverter.toJson(b.createdAt),
    updatedAt: DateTimeConverter.toJson(b.updatedAt),
  }),
};
