import { DocumentPaths as P, documentPath } from '../../../shared/data/collection-paths';
import { Notification } from '../../../features/notification/domain/notification';
import { UserNotification } from '../../../features/notification/domain/user-notification';
import { isEqual } from '../../../utils/is-equal';
import { Timestamp, type DocumentData } from '../../../platform/database/port';
import { valuesEqual } from '../values';
import { defineRule, isOwner, type AccessRule, type FieldAccess, type WriteContext } from './rule';

const copiedFields = ['label', 'imageUrl', 'title', 'body', 'extra', 'isEnable'] as const;

function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/**
 * A new notice of the owner's inbox is the unread copy of an enabled template, stored under the
 * template's id: the texts, picture and promotion are the brand's, never the client's.
 */
function isCopyOfEnabledTemplate(ctx: WriteContext): boolean {
  const id = ctx.params.userNotificationID;
  const after = ctx.after;
  if (!isOwner(ctx) || id === undefined || after === null) return false;
  const stored = ctx.lookup(documentPath(P.notification, { notificationID: id }));
  if (stored === null) return false;
  const template = readOrNull(() => Notification.fromJson({ ...stored, id }));
  const copy = readOrNull(() => UserNotification.fromJson({ ...after, id }));
  return (
    template !== null &&
    copy !== null &&
    template.isEnable &&
    after.notificationId === id &&
    after.isRead === false &&
    after.createdAt instanceof Timestamp &&
    after.updatedAt instanceof Timestamp &&
    copiedFields.every((field) => isEqual(copy[field], template[field]))
  );
}

const changesOnly = (field: string, before: DocumentData, after: DocumentData): boolean =>
  [...new Set([...Object.keys(before), ...Object.keys(after)])].every((key) => key === field || (key in before && key in after && valuesEqual(before[key], after[key])));

/** The owner marks a notice read, and nothing else: read never turns back to unread. */
const marksRead = (ctx: WriteContext): boolean =>
  isOwner(ctx) && ctx.before !== null && ctx.after !== null && ctx.after.isRead === true && changesOnly('isRead', ctx.before, ctx.after);

const copyFields: Readonly<Record<string, FieldAccess>> = {
  notificationId: 'once',
  label: 'once',
  imageUrl: 'once',
  title: 'once',
  body: 'once',
  extra: 'once',
  isEnable: 'once',
  isRead: 'edit',
  createdAt: 'once',
  updatedAt: 'once',
};

/** The brand's notice templates and the users' inboxes; the back office writes the templates. */
export const notificationRules: readonly AccessRule[] = [
  defineRule(P.notification, { read: ({ uid }) => uid !== null && { isEnable: true } }),
  defineRule(P.userNotification, { read: isOwner, create: isCopyOfEnabledTemplate, update: marksRead, fields: copyFields }),
];
