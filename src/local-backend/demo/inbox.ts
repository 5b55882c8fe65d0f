import { documentPath, DocumentPaths } from '../../shared/data/collection-paths';
import { Notification } from '../../features/notification/domain/notification';
import { UserNotification } from '../../features/notification/domain/user-notification';
import type { AdminDatabase } from '../database/engine';
import { noticeTemplatePath as template } from './notice-templates';

const hourMs = 60 * 60 * 1000;
/** What a new member finds in the inbox: two notices read before, the campaign still unread. */
const welcomeNotices = [
  { templateId: 'welcome', isRead: true, hoursAgo: 50 },
  { templateId: 'marunouchi-hours', isRead: true, hoursAgo: 26 },
  { templateId: 'green10-campaign', isRead: false, hoursAgo: 1 },
] as const;

/**
 * Puts the welcome notices into a new member's inbox as copies of the stored templates, so that
 * without the demo brand nothing is written; a copy the inbox already holds is kept as it is.
 */
export async function writeWelcomeInbox(db: AdminDatabase, uid: string, now: Date): Promise<void> {
  const batch = db.batch();
  for (const { templateId, isRead, hoursAgo } of welcomeNotices) {
    const stored = await db.get(template(templateId));
    const path = documentPath(DocumentPaths.userNotification, { uid, userNotificationID: templateId });
    if (stored === null || (await db.get(path)) !== null) continue;
    const createdAt = new Date(now.getTime() - hoursAgo * hourMs);
    const copy = { ...Notification.toUserNotification(Notification.fromSnapshot(stored)), isRead, createdAt };
    batch.set(path, UserNotification.toJson(copy));
  }
  await batch.commit();
}
