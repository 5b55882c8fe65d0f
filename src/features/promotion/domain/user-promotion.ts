import { z } from 'zod';
import { serverTimestamp, type WriteValue } from '../../../platform/database/port';
import { FirestoreFieldConverter } from '../../../shared/domain/converters';
import { converted, orNull, readJson, truncatedNumber } from '../../../shared/domain/json-record';

/** The user's ownership of a promotion; only the server creates and updates it. */
export type UserPromotion = {
  readonly promotionID: string | null;
  readonly useCount: number | null;
  readonly id: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
};

const dateTime = orNull(converted(FirestoreFieldConverter.nullableTimestampToDateTime));

const schema = z.object({
  promotionID: orNull(z.string()),
  useCount: orNull(truncatedNumber),
  id: orNull(z.string()),
  createdAt: dateTime,
  updatedAt: dateTime,
});

export const UserPromotion = {
  schema,
  fromJson: (json: unknown): UserPromotion => readJson('UserPromotion', schema, json),
  toJson: (p: UserPromotion): { [key: string]: WriteValue } => ({
    ...(p.promotionID == null ? {} : { promotionID: p.promotionID }),
    ...(p.useCount == null ? {} : { useCount: p.useCount }),
    createdAt: FirestoreFieldConverter.createdAtToJson(p.createdAt),
    updatedAt: serverTimestamp(),
  }),
};
