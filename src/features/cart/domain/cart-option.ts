/*
 * Pairs a read schema with a writer for each field of a chosen option. The option and its amount
 * must satisfy their own menu schemas, while selectType and swappedFrom may be null. A null or
 * missing index becomes 0. On writing, the fields wrapped in whenSet are left out when they have
 * no value, and the id is not written back.
 */
import { z } from 'zod/mini';
import { defineRecord, whenSet, type RecordOf } from '../../../shared/domain/define-record';
import { SelectType } from '../../../shared/domain/enums/select-type';
import { orNull, truncatedNumber } from '../../../shared/domain/json-record';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { flag, flagOr } from '../../menu/domain/menu-json';
import { Option } from '../../menu/domain/option';
import { OptionAmount } from '../../menu/domain/option-amount';
import { dateTimeOrNull, price, timestampWriters } from './cart-json';

/** One selected option of a cart line's category. */
export const CartOption = defineRecord(
  'CartOption',
  () => z.object({
    master: Option.schema,
    isFree: flag,
    selectType: orNull(SelectType.schema),
    /** The option this one replaced. */
    swappedFrom: orNull(Option.schema),
    amount: OptionAmount.schema,
    isDefaultAmount: flagOr(true),
    additionalPrice: price,
    index: z.pipe(
      z.nullish(truncatedNumber),
      z.transform((v) => v ?? 0),
    ),
    id: z.string(),
    createdAt: dateTimeOrNull,
    updatedAt: dateTimeOrNull,
  }),
  {
    master: Option.toJson,
    isFree: whenSet(),
    selectType: whenSet(SelectType.storedName),
    swappedFrom: whenSet(Option.toJson),
    amount: OptionAmount.toJson,
    isDefaultAmount: true,
    additionalPrice: whenSet(WithTaxPrice.toJson),
    index: true,
    id: false,
    ...timestampWriters,
  },
);
/**
 * Follows the schema, so `selectType` and `swappedFrom` are nullable here too and callers have to
 * handle null.
 */
export type CartOption = RecordOf<typeof CartOption>;
