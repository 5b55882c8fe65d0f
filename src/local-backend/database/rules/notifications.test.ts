/*
 * Runs real reads and writes against an in-memory engine to check who may read the notice
 * templates and what a user may do in an inbox. Before each test a new engine is filled with the
 * fixture through the admin, which bypasses the rules. The test then acts through a client bound
 * to a uid, and the result is reduced to 'allowed' or an error code. No write of one case reaches
 * the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseError, serverTimestamp, where, type DocumentData, type WriteData } from '../../../platform/database/port';
import { createLocalDatabaseEngine, type LocalDatabaseEngine } from '../engine';

const member = 'memberUid';
const other = 'otherUid';
const templates = 'brands/velto/notifications';
const inboxOf = (uid: string) => `user_profiles/${uid}/user_notifications`;

/**
 * Shared by the spring template and by copy(), so a copy of spring matches its template unless the
 * case changes it.
 */
const content = {
  label: { ja: '春', en: 'Spring' },
  title: { ja: '春のサラダ', en: 'Spring salads' },
  body: { ja: '新作です', en: 'New ones' },
  extra: { promotionId: 'green10' },
};
/**
 * The disabled template carries full texts, so only its flag can refuse a copy. The bare one has
 * no texts and no extra, which the rule reads as empty strings and no promotion. The notice with
 * the id "read" starts unread.
 */
const fixture: Record<string, DocumentData> = {
  [`${templates}/spring`]: { ...content, trigger: { oneSignalInAppMessageId: 'iam-1' }, isEnable: true },
  [`${templates}/off`]: { ...content, isEnable: false },
  [`${templates}/bare`]: { isEnable: true },
  [`${inboxOf(member)}/read`]: { notificationId: 'read', ...content, isEnable: true, isRead: false },
  [`${inboxOf(other)}/theirs`]: { notificationId: 'theirs', isEnable: true, isRead: false },
};

let engine: LocalDatabaseEngine;

beforeEach(async () => {
  engine = await createLocalDatabaseEngine({ persistence: 'memory' });
  const batch = engine.admin.batch();
  for (const [path, data] of Object.entries(fixture)) batch.set(path, data);
  await batch.commit();
});

/**
 * A null uid is a signed-out caller. The engine is looked up at the call, so each test uses the
 * one its beforeEach made.
 */
const as = (uid: string | null) => engine.client(() => uid);
/**
 * An error of another kind is returned as it is, so it equals no expected string and shows up in
 * the failed assertion.
 */
const outcome = (run: Promise<unknown>) =>
  run.then(
    () => 'allowed',
    (error: unknown) => (error instanceof DatabaseError ? error.code : error),
  );
/** The copy the app writes for the template, with `changes` over it. */
const copy = (id: string, changes: WriteData = {}): WriteData => ({
  notificationId: id,
  ...content,
  isEnable: true,
  isRead: false,
  createdAt: serverTimestamp(),
  updatedAt: serverTimestamp(),
  ...changes,
});

describe('notice templates', () => {
  // The rule answers a signed-in user with the condition isEnable true, so the filter itself must
  // ask for it. The message id filter would match the enabled spring template alone, and is still
  // refused.
  it.each([
    ['a signed-in user queries the enabled ones', member, where('isEnable', '==', true), 'allowed'],
    ['a query that could return disabled ones', member, where('trigger.oneSignalInAppMessageId', '==', 'iam-1'), 'permission-denied'],
    ['a signed-out visitor', null, where('isEnable', '==', true), 'permission-denied'],
  ])('%s', async (_case, uid, filter, expected) => {
    expect(await outcome(as(uid).getAll({ collection: templates, filter }))).toBe(expected);
  });

  it('are never written by a client', async () => {
    expect(await outcome(as(member).set(`${templates}/mine`, { isEnable: true }))).toBe('permission-denied');
    expect(await outcome(as(member).update(`${templates}/spring`, { isEnable: false }))).toBe('permission-denied');
  });
});

describe('the inbox', () => {
  it('is read by its owner only', async () => {
    expect(await outcome(as(member).getAll({ collection: inboxOf(member) }))).toBe('allowed');
    expect(await outcome(as(member).getAll({ collection: inboxOf(other) }))).toBe('permission-denied');
    expect(await outcome(as(member).get(`${inboxOf(other)}/theirs`))).toBe('permission-denied');
  });

  // The member is the writer in every row; the second column is whose inbox it writes to. The
  // empty copy matches the bare template because a missing text reads as "" and an empty extra as
  // a null promotion. The padded title is refused for its additional key before the document's
  // size is looked at, hence permission-denied.
  it.each<[string, string, string, WriteData, string]>([
    ['the copy of an enabled template under its id', member, 'spring', copy('spring'), 'allowed'],
    [
      'the copy of a template without texts, as the app writes it',
      member,
      'bare',
      copy('bare', { label: { ja: '', en: '' }, title: { ja: '', en: '' }, body: { ja: '', en: '' }, extra: {} }),
      'allowed',
    ],
    ['a copy of a template without texts that brings its own', member, 'bare', copy('bare'), 'permission-denied'],
    ['a copy into another user’s inbox', other, 'spring', copy('spring'), 'permission-denied'],
    ['a copy under another id', member, 'mine', copy('spring'), 'permission-denied'],
    ['a copy of a disabled template', member, 'off', copy('off'), 'permission-denied'],
    ['a copy of a template that does not exist', member, 'gone', copy('gone'), 'permission-denied'],
    ['a copy with its own promotion', member, 'spring', copy('spring', { extra: { promotionId: 'velto100' } }), 'permission-denied'],
    ['a copy with its own title', member, 'spring', copy('spring', { title: { ja: '無料', en: 'Free' } }), 'permission-denied'],
    ['a copy already read', member, 'spring', copy('spring', { isRead: true }), 'permission-denied'],
    ['a copy with a field the server keeps', member, 'spring', copy('spring', { localNotificationId: 'x' }), 'permission-denied'],
    ['a copy with 600 kB beside its title', member, 'spring', copy('spring', { title: { ...content.title, padding: 'x'.repeat(600_000) } }), 'permission-denied'],
    ['a copy with more beside its promotion', member, 'spring', copy('spring', { extra: { promotionId: 'green10', note: 'x' } }), 'permission-denied'],
    ['a copy with a third language in its body', member, 'spring', copy('spring', { body: { ...content.body, fr: 'Nouveau' } }), 'permission-denied'],
  ])('creating %s', async (_case, inboxOwner, id, data, expected) => {
    const write = as(member).set(`${inboxOf(inboxOwner)}/${id}`, data);
    expect(await outcome(write)).toBe(expected);
  });

  // The stored notice is already unread, so writing isRead false changes nothing, yet it is
  // refused: the rule wants true after the update.
  it.each<[string, string, WriteData, string]>([
    ['marking an own notice read', member, { isRead: true }, 'allowed'],
    ['marking it unread again', member, { isRead: false }, 'permission-denied'],
    ['changing its text with it', member, { isRead: true, title: { ja: '', en: '' } }, 'permission-denied'],
    ['marking another user’s notice read', other, { isRead: true }, 'permission-denied'],
  ])('%s', async (_case, inboxOwner, changes, expected) => {
    // Both ids are in the fixture, so the other user's case is refused for its owner, not for a
    // missing document.
    const id = inboxOwner === member ? 'read' : 'theirs';
    expect(await outcome(as(member).update(`${inboxOf(inboxOwner)}/${id}`, changes))).toBe(expected);
  });

  it('a second copy over the first is refused, so a read notice never turns unread', async () => {
    const path = `${inboxOf(member)}/spring`;
    await as(member).set(path, copy('spring'));
    await as(member).update(path, { isRead: true });
    // The path now holds a document, so this set is judged as an update that would leave isRead
    // false, which marksRead refuses. As a create the same data would pass.
    expect(await outcome(as(member).set(path, copy('spring')))).toBe('permission-denied');
    expect((await engine.admin.get(path))?.data.isRead).toBe(true);
  });

  it('a notice is never deleted by a client', async () => {
    expect(await outcome(as(member).delete(`${inboxOf(member)}/read`))).toBe('permission-denied');
  });
});
