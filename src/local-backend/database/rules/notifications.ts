import { DocumentPaths as P, documentPath } from '../../../shared/data/collection-paths';
import { Timestamp, type DocumentData, type DocumentValue } from '../../../platform/database/port';
import { changedFields, isMap, valuesEqual } from '../values';
import { defineRule, isOwner, type AccessRule, type FieldAccess, type WriteContext } from './rule';

// The rules load with the first frame, so they read the stored values themselves, as the app's
// records read them: a missing or null text as "", a missing map as empty, a missing flag as false.
type Reading = DocumentValue | undefined;
const unset = (value: Reading): value is null | undefined => value === undefined || value === null;
const textOf = (value: Reading) => (unset(value) ? '' : value);
// A value of another kind, which the app does not read, stays apart from every one it reads.
const unreadable = (value: DocumentValue) => ({ unreadable: value });
const bilingual = (value: Reading) => (unset(value) ? { ja: '', en: '' } : isMap(value) ? { ja: textOf(value.ja), en: textOf(value.en) } : unreadable(value));
const promotionOf = (value: Reading) => (unset(value) ? null : isMap(value) ? (value.promotionId ?? null) : unreadable(value));
const readAs: Readonly<Record<string, (value: Reading) => DocumentValue>> = {
  label: bilingual,
  title: bilingual,
  body: bilingual,
  imageUrl: (value) => value ?? null,
  extra: promotionOf,
  isEnable: (value) => value ?? false,
};

// The keys the app reads inside a copy's maps: a copy holds nothing beside them.
const mapKeys: Readonly<Record<string, readonly string[]>> = { label: ['ja', 'en'], title: ['ja', 'en'], body: ['ja', 'en'], extra: ['promotionId'] };
const holdsOnlyReadKeys = (copy: DocumentData): boolean =>
  Object.entries(mapKeys).every(([field, keys]) => {
    const value = copy[field];
    return !isMap(value) || Object.keys(value).every((key) => keys.includes(key));
  });

/** Whether the copy shows what the template shows, and holds nothing else. */
const sameContent = (copy: DocumentData, template: DocumentData): boolean =>
  holdsOnlyReadKeys(copy) && Object.entries(readAs).every(([field, read]) => valuesEqual(read(copy[field]), read(template[field])));

/**
 * A new notice of the owner's inbox is the unread copy of an enabled template, stored under the
 * template's id: the texts, picture and promotion are the brand's, never the client's.
 */
function isCopyOfEnabledTemplate(ctx: WriteContext): boolean {
  const id = ctx.params.userNotificationID;
  const after = ctx.after;
  if (!isOwner(ctx) || id === undefined || after === null) return false;
  const template = ctx.lookup(documentPath(P.notification, { notificationID: id }));
  return (
    template !== null &&
    template.isEnable === true &&
    after.notificationId === id &&
    after.isRead === false &&
    after.createdAt instanceof Timestamp &&
    after.updatedAt instanceof Timestamp &&
    sameContent(after, template)
  );
}

/** The owner marks a notice read, and nothing else: read never turns back to unread. */
const marksRead = (ctx: WriteContext): boolean =>
  isOwner(ctx) && ctx.before !== null && ctx.after !== null && ctx.after.isRead === true && changedFields(ctx.before, ctx.after).every((field) => field === 'isRead');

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
