import { z } from 'zod/mini';
import { serverTimestamp, type DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { TimestampConverter } from '../../../shared/domain/converters';
import { defineRecord, extendRecord, type RecordOf } from '../../../shared/domain/define-record';
import { dateTimeOrNull } from '../../../shared/domain/json-fields';
import { NotificationTrigger } from './notification-parts';
import { noticeContentShape, noticeContentWriters, noticeFlag, type UserNotification } from './user-notification';

const record = defineRecord(
  'Notification',
  () => z.object({
    ...noticeContentShape,
    trigger: NotificationTrigger.orEmpty,
    isEnable: noticeFlag,
    /** The document id. */
    id: z.string(),
    createdAt: dateTimeOrNull,
    updatedAt: dateTimeOrNull,
  }),
  {
    ...noticeContentWriters,
    trigger: NotificationTrigger.toJson,
    isEnable: true,
    id: false,
    createdAt: TimestampConverter.createdAtToJson,
    updatedAt: () => serverTimestamp(),
  },
);

/** A notice template of the brand: brands/velto/notifications/<id>. */
export type Notification = RecordOf<typeof record>;

/** A copy of a template for an inbox, always under the template's id. */
export type NotificationCopy = UserNotification & { readonly notificationId: string };

export const Notification = extendRecord(record, {
  fromSnapshot: (snapshot: DocumentSnapshot): Notification => readModel('Notification', snapshot, record.fromJson)!,
  /** The template as a new, unread notice of an inbox; the times are set when it is stored. */
  toUserNotification: (template: Notification): NotificationCopy => ({
    notificationId: template.id,
    localNotificationId: null,
    label: template.label,
    imageUrl: template.imageUrl,
    title: template.title,
    body: template.body,
    extra: template.extra,
    isEnable: template.isEnable,
    isRead: false,
    id: null,
    createdAt: null,
    updatedAt: null,
  }),
});
