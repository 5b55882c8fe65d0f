import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import { Timestamp, type DocumentData } from '../../../platform/database/port';
import { setPlatform } from '../../../platform/platform';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { Notification } from '../domain/notification';
import { UserNotification } from '../domain/user-notification';
import { NotificationRepository } from './notification-repository';
import { UserNotificationRepository } from './user-notification-repository';

let local: LocalTestPlatform;
let uid: string;

const templates = 'brands/velto/notifications';
const inbox = () => `user_profiles/${uid}/user_notifications`;
const at = (iso: string) => Timestamp.fromDate(new Date(iso));
const admin = () => local.backend.database.admin;

const spring: DocumentData = {
  label: { ja: '春', en: 'Spring' },
  title: { ja: '春のサラダ', en: 'Spring salads' },
  body: { ja: '新作です', en: 'New ones' },
  extra: { promotionId: 'green10' },
  trigger: { oneSignalInAppMessageId: 'iam-spring' },
  isEnable: true,
  createdAt: at('2025-03-01T00:00:00Z'),
};

beforeEach(async () => {
  local = await createLocalTestPlatform();
  setPlatform(local.platform);
  uid = (await local.backend.auth.signInAnonymously()).uid;
  await admin().set(`${templates}/spring`, spring);
});

const template = async (id: string) => (await NotificationRepository.fetchNotificationsByOneSignalIamMessageId(id))[0];
const stored = async () => (await admin().getAll({ collection: inbox() })).map((s) => ({ id: s.id, ...s.data }));

describe('reading', () => {
  it.each<[string, DocumentData, Partial<UserNotification>]>([
    ['a notice without texts reads as empty texts and an empty extra', { isEnable: true }, { label: { ja: '', en: '' }, title: { ja: '', en: '' }, body: { ja: '', en: '' }, extra: { promotionId: null }, isRead: false }],
    ['a stored "id" gives way to the document id', { id: 'other', isRead: true }, { id: 'n1', isRead: true, isEnable: false }],
    ['an English text alone', { title: { en: 'Hi' } }, { title: { ja: '', en: 'Hi' } }],
  ])('%s', async (_case, data, expected) => {
    await admin().set(`${inbox()}/n1`, data);
    expect(await UserNotificationRepository.fetchUserNotification(uid, 'n1')).toMatchObject(expected);
  });

  it.each([
    ['"isEnable" that is not a boolean', { isEnable: 'yes' }],
    ['an "extra" that is not a map', { extra: 'green10' }],
  ])('a notice with %s does not read', async (_case, data) => {
    await admin().set(`${inbox()}/n1`, data);
    await expect(UserNotificationRepository.fetchUserNotification(uid, 'n1')).rejects.toBeInstanceOf(ModelConvertException);
  });

  it('a missing notice is null', async () => {
    expect(await UserNotificationRepository.fetchUserNotification(uid, 'nope')).toBeNull();
  });

  it('lists the enabled notices newest first and counts the unread ones, enabled or not, but never one without "isRead" or with a null one', async () => {
    const notices: Record<string, DocumentData> = {
      old: { isEnable: true, isRead: true, createdAt: at('2025-01-01T00:00:00Z') },
      recent: { isEnable: true, isRead: false, createdAt: at('2025-02-01T00:00:00Z') },
      hidden: { isEnable: false, isRead: false, createdAt: at('2025-03-01T00:00:00Z') },
      noFlag: { isEnable: true, createdAt: at('2025-01-15T00:00:00Z') },
      nullFlag: { isEnable: false, isRead: null },
    };
    for (const [id, data] of Object.entries(notices)) await admin().set(`${inbox()}/${id}`, data);

    const listed = await firstValueFrom(UserNotificationRepository.watchUserNotifications(uid));
    expect(listed.map((n) => [n.id, n.isRead])).toEqual([['recent', false], ['noFlag', false], ['old', true]]);
    expect(await firstValueFrom(UserNotificationRepository.watchUnreadUserNotificationsCount(uid))).toBe(2);
  });

  it('a template without a trigger reads as an empty trigger and is never found by a message id', async () => {
    await admin().set(`${templates}/plain`, { isEnable: true });
    await admin().set(`${templates}/off`, { ...spring, isEnable: false });
    expect(Notification.fromSnapshot((await admin().get(`${templates}/plain`))!).trigger).toEqual({ oneSignalInAppMessageId: null });
    expect((await NotificationRepository.fetchNotificationsByOneSignalIamMessageId('iam-spring')).map((n) => n.id)).toEqual(['spring']);
  });
});

describe('addUserNotification', () => {
  it('stores the copy under the template id, unread, and adds nothing the second time', async () => {
    const copy = Notification.toUserNotification(await template('iam-spring'));
    expect(await UserNotificationRepository.addUserNotification(uid, copy)).toBe('spring');
    expect(await UserNotificationRepository.addUserNotification(uid, copy)).toBeNull();

    expect(await stored()).toEqual([
      {
        id: 'spring',
        notificationId: 'spring',
        label: spring.label,
        title: spring.title,
        body: spring.body,
        extra: spring.extra,
        isEnable: true,
        isRead: false,
        createdAt: expect.any(Timestamp),
        updatedAt: expect.any(Timestamp),
      },
    ]);
  });

  it('two displays at once add one copy', async () => {
    const copy = Notification.toUserNotification(await template('iam-spring'));
    const added = await Promise.all([
      UserNotificationRepository.addUserNotification(uid, copy),
      UserNotificationRepository.addUserNotification(uid, copy),
    ]);
    expect(added.sort()).toEqual(['spring', null].sort());
    expect(await stored()).toHaveLength(1);
  });

  it.each([
    ['a read copy', { isRead: true }],
    ['a disabled copy', { isEnable: false }],
  ])('adds nothing beside %s stored under another id', async (_case, fields) => {
    await admin().set(`${inbox()}/legacy`, { notificationId: 'spring', ...fields });
    const copy = Notification.toUserNotification(await template('iam-spring'));
    expect(await UserNotificationRepository.addUserNotification(uid, copy)).toBeNull();
    expect((await stored()).map((n) => n.id)).toEqual(['legacy']);
  });

  it('marks a notice read and leaves its other fields as they were', async () => {
    await admin().set(`${inbox()}/spring`, { notificationId: 'spring', isEnable: true, isRead: false, updatedAt: at('2025-03-01T00:00:00Z') });
    await UserNotificationRepository.updateIsRead(uid, 'spring');
    await UserNotificationRepository.updateIsRead(uid, 'spring');
    expect(await stored()).toEqual([{ id: 'spring', notificationId: 'spring', isEnable: true, isRead: true, updatedAt: at('2025-03-01T00:00:00Z') }]);
  });
});
