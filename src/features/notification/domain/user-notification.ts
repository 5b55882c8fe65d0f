import { z } from 'zod/mini';
import { serverTimestamp, type DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { TimestampConverter } from '../../../shared/domain/converters';
import { defineRecord, extendRecord, whenSet, type RecordOf } from '../../../shared/domain/define-record';
import { dateTimeOrNull, text } from '../../../shared/domain/json-fields';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { NotificationExtra } from './notification-parts';

const flagOrFalse = z.pipe(
  z.nullish(z.boolean()),
  z.transform((v) => v ?? false),
);

/** The fields a notice shares with the template it was copied from. */
export const noticeContentShape = {
  label: LocalizedTextAsset.orEmpty,
  imageUrl: text,
  title: LocalizedTextAsset.orEmpty,
  body: LocalizedTextAsset.orEmpty,
  extra: NotificationExtra.orEmpty,
};

export const noticeContentWriters = {
  label: LocalizedTextAsset.toJson,
  imageUrl: whenSet<string>(),
  title: LocalizedTextAsset.toJson,
  body: LocalizedTextAsset.toJson,
  extra: NotificationExtra.toJson,
} as const;

export const noticeFlag = flagOrFalse;

const record = defineRecord(
  'UserNotification',
  () => z.object({
    /** The template it was copied from; an inbox holds at most one copy of a template. */
    notificationId: text,
    /** Set by the server only; kept as stored. */
    localNotificationId: text,
    ...noticeContentShape,
    /** Only enabled notices are listed. */
    isEnable: flagOrFalse,
    isRead: flagOrFalse,
    /** The document id. */
    id: text,
    createdAt: dateTimeOrNull,
    updatedAt: dateTimeOrNull,
  }),
  {
    notificationId: whenSet(),
    localNotificationId: whenSet(),
    ...noticeContentWriters,
    isEnable: true,
    isRead: true,
    id: false,
    createdAt: TimestampConverter.createdAtToJson,
    updatedAt: () => serverTimestamp(),
  },
);

/** A notice in a user's inbox: user_profiles/<uid>/user_notifications/<id>. */
export type UserNotification = RecordOf<typeof record>;

export const UserNotification = extendRecord(record, {
  /** The document as a notice, its id the document id; null when it does not exist. */
  fromSnapshot: (snapshot: DocumentSnapshot | null): UserNotification | null => readModel('UserNotification', snapshot, record.fromJson),
});
