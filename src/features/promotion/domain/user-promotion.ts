/*
 * Reads and writes the record that ties a user to a promotion, with unset fields as null. Its
 * `useCount` is the number of uses so far, which the card subtracts from the master's
 * `limitCount`.
 */
import { z } from 'zod/mini';
import { serverTimestamp } from '../../../platform/database/port';
import { TimestampConverter } from '../../../shared/domain/converters';
import { defineRecord, whenSet, type RecordOf } from '../../../shared/domain/define-record';
import { dateTimeOrNull } from '../../../shared/domain/json-fields';
import { orNull, truncatedNumber } from '../../../shared/domain/json-record';

/** The user's ownership of a promotion; only the server creates and updates it. */
export const UserPromotion = defineRecord(
  'UserPromotion',
  () => z.object({
    promotionID: orNull(z.string()),
    useCount: orNull(truncatedNumber),
    id: orNull(z.string()),
    createdAt: dateTimeOrNull,
    updatedAt: dateTimeOrNull,
  }),
  {
    promotionID: whenSet(),
    useCount: whenSet(),
    id: false,
    createdAt: TimestampConverter.createdAtToJson,
    // Takes no account of the `updatedAt` that was read; a write asks for a new server time.
    updatedAt: () => serverTimestamp(),
  },
);
export type UserPromotion = RecordOf<typeof UserPromotion>;
