import { z } from 'zod/mini';
import { defineRecord, type RecordOf } from '../../../shared/domain/define-record';
import { truncatedNumber } from '../../../shared/domain/json-record';
import { OrderItem } from '../../order/domain/order-item';

const record = defineRecord(
  'LikeCandidate',
  () => z.object({ orderID: z.string(), index: truncatedNumber, orderItem: OrderItem.schema }),
  { orderID: true, index: true, orderItem: OrderItem.toJson },
);

/** A line of one of the user's past orders that may become a like. */
export type LikeCandidate = RecordOf<typeof record>;

export const LikeCandidate = record;
