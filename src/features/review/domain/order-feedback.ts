import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { FSTimestampConverter } from '../../../shared/domain/converters';
import { text } from '../../../shared/domain/json-fields';
import { converted, orNull, readJson } from '../../../shared/domain/json-record';
import { OrderFeedbackRemindState } from '../../order/domain/order-feedback-states';

/** The feedback summary of one order, created by the back end (with a copy per user). */
export type OrderFeedback = {
  /** The document id. */
  readonly id: string | null;
  readonly brandID: string;
  readonly userID: string;
  readonly shopID: string;
  readonly orderID: string;
  readonly shopReviewID: string | null;
  /** One key per reviewable row of the order; the row's item review id, null while unreviewed. */
  readonly itemReviewIDs: Readonly<Record<string, string | null>>;
  readonly orderedAt: Date | null;
  readonly remindState: OrderFeedbackRemindState;
  readonly reviewCreatedAt: Date | null;
  readonly reviewUpdatedAt: Date | null;
};

const dateTime = orNull(converted(FSTimestampConverter.convertTimestampToDateNullable));

const schema = z.object({
  id: text,
  brandID: z.string(),
  userID: z.string(),
  shopID: z.string(),
  orderID: z.string(),
  shopReviewID: text,
  itemReviewIDs: z.pipe(
    z.nullish(z.record(z.string(), z.nullable(z.string()))),
    z.transform((v): Readonly<Record<string, string | null>> => v ?? {}),
  ),
  orderedAt: dateTime,
  remindState: OrderFeedbackRemindState.schema,
  reviewCreatedAt: dateTime,
  reviewUpdatedAt: dateTime,
});

const fromJson = (json: unknown): OrderFeedback => readJson('OrderFeedback', schema, json);
const timestamp = FSTimestampConverter.convertDateToTimestampNullable;

export const OrderFeedback = {
  schema,
  fromJson,
  /** The stored fields with the document id as id; a missing document fails. */
  fromDocument: (snapshot: DocumentSnapshot): OrderFeedback => readModel('OrderFeedback', snapshot, fromJson)!,
  toJson: (f: OrderFeedback) => ({
    id: f.id,
    brandID: f.brandID,
    userID: f.userID,
    shopID: f.shopID,
    orderID: f.orderID,
    shopReviewID: f.shopReviewID,
    itemReviewIDs: { ...f.itemReviewIDs },
    orderedAt: timestamp(f.orderedAt),
    remindState: OrderFeedbackRemindState.storedName(f.remindState),
    reviewCreatedAt: timestamp(f.reviewCreatedAt),
    reviewUpdatedAt: timestamp(f.reviewUpdatedAt),
  }),
  /** The back end made rows for the side items of set menus: a key "<customize id>_<slot>". */
  hasSetSideItemReviews: (f: OrderFeedback): boolean => Object.keys(f.itemReviewIDs).some((key) => key.includes('_')),
};
