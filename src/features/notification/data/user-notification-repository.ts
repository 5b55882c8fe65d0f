import { atom } from 'jotai';
import { map, type Observable } from 'rxjs';
import { DatabaseError, where } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { collectionPath, documentPath, DocumentPaths } from '../../../shared/data/collection-paths';
import { readDocuments } from '../../../shared/data/read-documents';
import type { NotificationCopy } from '../domain/notification';
import { UserNotification } from '../domain/user-notification';

const database = () => getPlatform().database;

/** The user's inbox of notices. */
export const UserNotificationRepository = {
  getCollectionPath: (uid: string): string => collectionPath(DocumentPaths.userNotification, { uid }),
  getDocumentPath: (uid: string, id: string): string => documentPath(DocumentPaths.userNotification, { uid, userNotificationID: id }),

  /** The enabled notices, newest first, live; a notice that does not read is left out and reported. */
  watchUserNotifications(uid: string): Observable<UserNotification[]> {
    return database()
      .watchAll({
        collection: this.getCollectionPath(uid),
        filter: where('isEnable', '==', true),
        orderBy: [{ field: 'createdAt', direction: 'desc' }],
      })
      .pipe(map((snapshots) => readDocuments(snapshots, (snapshot) => UserNotification.fromSnapshot(snapshot)!)));
  },

  /**
   * The notices not marked read, enabled or not, live. A notice stored without "isRead" is not
   * counted: a not-equal query never matches a missing field.
   */
  watchUnreadUserNotificationsCount(uid: string): Observable<number> {
    return database()
      .watchAll({ collection: this.getCollectionPath(uid), filter: where('isRead', '!=', true) })
      .pipe(map((snapshots) => snapshots.length));
  },

  /** Null when the notice does not exist. */
  async fetchUserNotification(uid: string, id: string): Promise<UserNotification | null> {
    return UserNotification.fromSnapshot(await database().get(this.getDocumentPath(uid, id)));
  },

  /**
   * Adds a template's copy unless the inbox holds one already, even a read or disabled one; resolves
   * with the new notice's id, or null when nothing was added. The copy goes under the template's id,
   * so two displays at once cannot add two: the later write finds the document there and is refused.
   * Copies stored under other ids before are found by their template id.
   */
  async addUserNotification(uid: string, notice: NotificationCopy): Promise<string | null> {
    const id = notice.notificationId;
    const earlier = await database().getAll({ collection: this.getCollectionPath(uid), filter: where('notificationId', '==', id), limit: 1 });
    if (earlier.length > 0) return null;
    const path = this.getDocumentPath(uid, id);
    try {
      await database().set(path, UserNotification.toJson(notice));
    } catch (error) {
      if (error instanceof DatabaseError && error.code === 'permission-denied' && (await database().get(path)) !== null) return null;
      throw error;
    }
    return id;
  },

  /** Marks the notice read; no other field changes. */
  async updateIsRead(uid: string, id: string): Promise<void> {
    await database().update(this.getDocumentPath(uid, id), { isRead: true });
  },
};

export const userNotificationRepositoryProvider = atom(() => UserNotificationRepository);
userNotificationRepositoryProvider.debugLabel = 'userNotificationRepositoryProvider';
