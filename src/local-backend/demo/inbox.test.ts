import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Notification } from '../../features/notification/domain/notification';
import { UserNotificationRepository } from '../../features/notification/data/user-notification-repository';
import { setPlatform } from '../../platform/platform';
import { createLocalTestPlatform } from '../../test-utils/local-platform';
import { noticeTemplateDocuments } from './notice-templates';
import { promotionDocuments } from './promotions';

const templates = Object.entries(noticeTemplateDocuments).map(([path, data]) => Notification.fromSnapshot({ id: path.split('/').pop()!, path, data }));

describe('demo inbox', () => {
  it('has templates with texts in both languages, one in-app message each, and promotions that exist', () => {
    for (const { label, title, body } of templates) for (const text of [label, title, body]) expect(text.ja && text.en).toBeTruthy();
    const messages = templates.map((t) => t.trigger.oneSignalInAppMessageId);
    expect(new Set(messages).size).toBe(templates.length);
    for (const { extra } of templates) if (extra.promotionId !== null) expect(promotionDocuments).toHaveProperty([`brands/velto/promotions/${extra.promotionId}`]);
    expect(templates.filter((t) => !t.isEnable).map((t) => t.id)).toEqual(['winter-menu']);
  });

  it('greets a new member with notices read before and the campaign unread, and a returning one with nothing new', async () => {
    const local = await createLocalTestPlatform({ seed: true });
    setPlatform(local.platform);
    const phoneNumber = '+819011112222';
    const signIn = async () => {
      await local.functions.call('sendPhoneNumberVerificationCode', { phoneNumber, channel: 'sms' });
      const { code } = local.backend.outbox.sms.at(-1)!;
      const { customToken } = (await local.functions.call('signInWithPhoneNumber', { phoneNumber, code })) as { customToken: string };
      return (await local.auth.signInWithCustomToken(customToken)).uid;
    };
    const uid = await signIn();

    const listed = await firstValueFrom(UserNotificationRepository.watchUserNotifications(uid));
    expect(listed.map((n) => [n.id, n.isRead, n.extra.promotionId])).toEqual([
      ['green10-campaign', false, 'green10'],
      ['marunouchi-hours', true, null],
      ['welcome', true, null],
    ]);
    expect(await firstValueFrom(UserNotificationRepository.watchUnreadUserNotificationsCount(uid))).toBe(1);

    await UserNotificationRepository.updateIsRead(uid, 'green10-campaign');
    await local.auth.signOut();
    expect(await signIn()).toBe(uid);
    expect(await local.backend.database.admin.getAll({ collection: UserNotificationRepository.getCollectionPath(uid) })).toHaveLength(3);
    expect(await firstValueFrom(UserNotificationRepository.watchUnreadUserNotificationsCount(uid))).toBe(0);
  });

  it('greets a guest who registers a number as a new member, keeps a copy it already had, and adds nothing on a later change', async () => {
    const local = await createLocalTestPlatform({ seed: true });
    setPlatform(local.platform);
    const admin = local.backend.database.admin;
    const { uid } = await local.auth.signInAnonymously();
    // The guest was shown the campaign's in-app message and read it.
    const campaign = (await admin.get('brands/velto/notifications/green10-campaign'))!.data;
    await admin.set(UserNotificationRepository.getDocumentPath(uid, 'green10-campaign'), { ...campaign, isRead: true });
    const register = async (newPhoneNumber: string) => {
      await local.functions.call('sendPhoneNumberVerificationCode', { phoneNumber: newPhoneNumber, channel: 'sms' });
      const { code } = local.backend.outbox.sms.at(-1)!;
      await local.functions.call('updatePhoneNumber', { newPhoneNumber, code, uid });
    };
    const inbox = async () => (await firstValueFrom(UserNotificationRepository.watchUserNotifications(uid))).map((n) => [n.id, n.isRead]).sort();

    await register('+819011112222');
    expect(await inbox()).toEqual([
      ['green10-campaign', true],
      ['marunouchi-hours', true],
      ['welcome', true],
    ]);

    await admin.delete(UserNotificationRepository.getDocumentPath(uid, 'welcome'));
    await register('+819033334444');
    expect((await inbox()).map(([id]) => id)).toEqual(['green10-campaign', 'marunouchi-hours']);
  });
});
