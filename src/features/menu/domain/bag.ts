/*
 * Defines the bag record from two parts: a schema that checks and reads stored JSON, and a table
 * that says how each field is written back, where `true` passes the value on as it is. An absent
 * id is read as null, while the other fields are required. Fractions of quantities are cut off on
 * reading.
 */
import { z } from 'zod/mini';
import { TimestampConverter } from '../../../shared/domain/converters';
import { defineRecord, type RecordOf } from '../../../shared/domain/define-record';
import { dateTime } from '../../../shared/domain/json-fields';
import { orNull, truncatedNumber } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';

/** The take-out bag product; the server embeds it in cart and order bag lines. */
export const Bag = defineRecord(
  'Bag',
  () => z.object({
    id: orNull(z.string()),
    name: LocalizedTextAsset.schema,
    /** For the back office; never shown. */
    nameManage: z.string(),
    description: LocalizedTextAsset.schema,
    /** Of one bag. */
    price: WithTaxPrice.schema,
    minQuantity: truncatedNumber,
    maxQuantity: truncatedNumber,
    defaultQuantity: truncatedNumber,
    isDisabled: z.boolean(),
    createdAt: dateTime,
    updatedAt: dateTime,
  }),
  {
    id: true,
    name: LocalizedTextAsset.toJson,
    nameManage: true,
    description: LocalizedTextAsset.toJson,
    price: WithTaxPrice.toJson,
    minQuantity: true,
    maxQuantity: true,
    defaultQuantity: true,
    isDisabled: true,
    createdAt: TimestampConverter.toJson,
    updatedAt: TimestampConverter.toJson,
  },
);
/**
 * Derived from the definition above, so a change to the schema changes this type with it.
 */
export type Bag = RecordOf<typeof Bag>;
