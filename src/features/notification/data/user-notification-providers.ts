import { from, switchMap, type Observable } from 'rxjs';
import { refreshableAtom, refreshableFamily } from '../../../utils/ui/families';
import { perSignedInUser } from '../../../utils/ui/per-signed-in-user';
import type { UserNotification } from '../domain/user-notification';

// The ME dot is in the first frame, the notice reader is not: the repository loads on first use.
const loadRepository = () => import('./user-notification-repository').then((module) => module.UserNotificationRepository);
type Repository = Awaited<ReturnType<typeof loadRepository>>;
const fromRepository = <T>(stream: (repository: Repository) => Observable<T>): Observable<T> => from(loadRepository()).pipe(switchMap(stream));

/** The signed-in user's listed notices, newest first; empty while nobody is signed in. Setting it subscribes afresh. */
export const userNotificationsStreamProvider = refreshableAtom(() =>
  perSignedInUser<UserNotification[]>([], (uid) => fromRepository((repository) => repository.watchUserNotifications(uid))),
);
userNotificationsStreamProvider.debugLabel = 'userNotificationsStreamProvider';

/** How many of the signed-in user's notices are unread; 0 while nobody is signed in. */
export const unreadUserNotificationsCountStreamProvider = perSignedInUser(0, (uid) =>
  fromRepository((repository) => repository.watchUnreadUserNotificationsCount(uid)),
);
unreadUserNotificationsCountStreamProvider.debugLabel = 'unreadUserNotificationsCountStreamProvider';

/** One read of a notice of the signed-in user's inbox; null while nobody is signed in or when it does not exist. */
export const userNotificationFutureProvider = refreshableFamily((userNotificationId: string) => {
  const provider = perSignedInUser<UserNotification | null>(null, (uid) =>
    fromRepository((repository) => from(repository.fetchUserNotification(uid, userNotificationId))),
  );
  provider.debugLabel = `userNotificationFutureProvider(${userNotificationId})`;
  return provider;
});
