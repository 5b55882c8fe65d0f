import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { TimestampConverter } from '../../../shared/domain/converters';
import { defineRecord, extendRecord, type RecordOf } from '../../../shared/domain/define-record';
import { dateTimeOrNull, text } from '../../../shared/domain/json-fields';
import { OrderFeedbackRemindState } from '../../order/domain/order-feedback-states';

/** The feedback summary of one order, created by the back end (with a copy per user). */
const record = defineRecord(
  'OrderFeedback',
  () => z.object({
    /** The document id. */
    id: text,
    brandID: z.string(),
    userID: z.string(),
    shopID: z.string(),
    orderID: z.string(),
    shopReviewID: text,
    /** One key per reviewable row of the order; the row's item review id, null while unreviewed. */
    itemReviewIDs: z.pipe(
      z.nullish(z.record(z.string(), z.nullable(z.string()))),
      z.transform((v): Readonly<Record<string, string | null>> => v ?? {}),
    ),
    orderedAt: dateTimeOrNull,
    remindState: OrderFeedbackRemindState.schema,
    reviewCreatedAt: dateTimeOrNull,
    reviewUpdatedAt: dateTimeOrNull,
  }),
  {
    id: true,
    brandID: true,
    userID: true,
    shopID: true,
    orderID: true,
    shopReviewID: true,
    itemReviewIDs: (ids) => ({ ...ids }),
    orderedAt: TimestampConverter.toJsonOrNull,
    remindState: OrderFeedbackRemindState.storedName,
    reviewCreatedAt: TimestampConverter.toJsonOrNull,
    reviewUpdatedAt: TimestampConverter.toJsonOrNull,
  },
);
export type OrderFeedback = RecordOf<typeof record>;

export const OrderFeedback = extendRecord(record, {
  /** The stored fields with the document id as id; a missing document fails. */
  fromDocument: (snapshot: DocumentSnapshot): OrderFeedback => readModel('OrderFeedback', snapshot, record.fromJson)!,
  /** The back end made rows for the side items of set menus: a key "<customize id>_<slot>". */
  hasSetSideItemReviews: (f: OrderFeedback): boolean => Object.keys(f.itemReviewIDs).some((key) => key.includes('_')),
});
