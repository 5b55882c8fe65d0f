import { atom } from 'jotai';
import { and, where } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { collectionPath, DocumentPaths } from '../../../shared/data/collection-paths';
import { readDocuments } from '../../../shared/data/read-documents';
import { Notification } from '../domain/notification';

/** The brand's notice templates; the back office writes them. */
export const NotificationRepository = {
  getCollectionPath: (): string => collectionPath(DocumentPaths.notification, {}),

  /** The enabled templates that the in-app message copies, in the database's order; one that does not read is left out and reported. */
  async fetchNotificationsByOneSignalIamMessageId(messageId: string): Promise<Notification[]> {
    const snapshots = await getPlatform().database.getAll({
      collection: this.getCollectionPath(),
      filter: and(where('trigger.oneSignalInAppMessageId', '==', messageId), where('isEnable', '==', true)),
    });
    return readDocuments(snapshots, Notification.fromSnapshot);
  },
};

export const notificationRepositoryProvider = atom(() => NotificationRepository);
notificationRepositoryProvider.debugLabel = 'notificationRepositoryProvider';
