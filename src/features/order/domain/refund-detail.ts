/*
 * Reads and writes one entry of an order's refund list. The schema turns stored fields into a
 * typed record, with null for what is absent, and the write map reverses it. Id lists are copied
 * on writing, so the written data does not share an array with the read-only record.
 */
import { z } from 'zod/mini';
import { defineRecord, eachOf, nullOr, type RecordOf } from '../../../shared/domain/define-record';
import { RefundedBy } from '../../../shared/domain/enums/refunded-by';
import { RefundType } from '../../../shared/domain/enums/refund-type';
import { orNull } from '../../../shared/domain/json-record';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { int, listOrNull, text } from './order-json';

/** One refund of an order. */
export const RefundDetail = defineRecord(
  'RefundDetail',
  () => z.object({
    claimID: text,
    refundedBy: orNull(RefundedBy.schema),
    refundType: orNull(RefundType.schema),
    refundAmount: int,
    refundAmountWithTaxPrice: listOrNull(WithTaxPrice.schema),
    refundedItemIDs: listOrNull(z.string()),
    /** The options a claim about part of a line gave back; empty for a whole piece. */
    refundedOptionIDs: listOrNull(z.string()),
  }),
  {
    claimID: true,
    refundedBy: nullOr(RefundedBy.storedName),
    refundType: nullOr(RefundType.storedName),
    refundAmount: true,
    refundAmountWithTaxPrice: nullOr(eachOf(WithTaxPrice.toJson)),
    refundedItemIDs: nullOr((ids: readonly string[]) => [...ids]),
    refundedOptionIDs: nullOr((ids: readonly string[]) => [...ids]),
  },
);
/**
 * Follows the schema, so a field added there appears here too; the lists can be null and need a
 * check before use.
 */
export type RefundDetail = RecordOf<typeof RefundDetail>;
