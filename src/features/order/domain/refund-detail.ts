import { z } from 'zod';
import { RefundedBy } from '../../../shared/domain/enums/refunded-by';
import { RefundType } from '../../../shared/domain/enums/refund-type';
import { orNull, readJson } from '../../../shared/domain/json-record';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { int, listOrNull, mapOrNull, storedNameOrNull, text } from './order-json';

/** One refund of an order. */
export type RefundDetail = {
  readonly claimID: string | null;
  readonly refundedBy: RefundedBy | null;
  readonly refundType: RefundType | null;
  readonly refundAmount: number | null;
  readonly refundAmountWithTaxPrice: readonly WithTaxPrice[] | null;
  readonly refundedItemIDs: readonly string[] | null;
};

const schema = z.object({
  claimID: text,
  refundedBy: orNull(RefundedBy.schema),
  refundType: orNull(RefundType.schema),
  refundAmount: int,
  refundAmountWithTaxPrice: listOrNull(WithTaxPrice.schema),
  refundedItemIDs: listOrNull(z.string()),
});

export const RefundDetail = {
  schema,
  fromJson: (json: unknown): RefundDetail => readJson('RefundDetail', schema, json),
  toJson: (r: RefundDetail) => ({
    claimID: r.claimID,
    refundedBy: storedNameOrNull(RefundedBy, r.refundedBy),
    refundType: storedNameOrNull(RefundType, r.refundType),
    refundAmount: r.refundAmount,
    refundAmountWithTaxPrice: mapOrNull(r.refundAmountWithTaxPrice, (list) => list.map(WithTaxPrice.toJson)),
    refundedItemIDs: mapOrNull(r.refundedItemIDs, (ids) => [...ids]),
  }),
};
