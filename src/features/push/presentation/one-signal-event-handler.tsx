import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { OneSignalEventListener } from '../../../common-widgets/push/one-signal-event-listener';
import { useAppAssetsLanguage } from '../../../localization/app-assets-provider';
import type { InAppMessageClickEvent, InAppMessageDisplayEvent } from '../../../platform/push/port';
import { getPlatform } from '../../../platform/platform';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { AppLogger } from '../../../utils/logging/app-logger';
import { debugPrint } from '../../../utils/logging/debug-print';
import { useAsyncValue } from '../../../utils/ui/use-async-value';
import { authUserStreamProvider } from '../../authentication/data/auth-user-stream-provider';
import { oneSignalEventHandlerControllerProvider } from '../application/one-signal-event-handler-controller-state';

// What the events set off, with its repositories, is fetched with the first event or sign-in.
const reactions = () => import('./push-event-reactions');

/** Once: the push service's id of this device's user, for matching its reports with ours. */
function useLogPushUserId(): void {
  useEffect(() => {
    getPlatform()
      .push.getUserId()
      .then(
        (onesignalId) => AppLogger.info('OneSignalEventHandler: onesignalId', { extra: { onesignalId } }),
        (error: unknown) => AppLogger.captureException(error, error instanceof Error ? error.stack : null),
      );
  }, []);
}

/**
 * Sets the in-app triggers each time a registered user signs in (guests get none). A pending
 * "onAppOpen" outlives a change of user and stops only with the handler.
 */
function useInAppTriggers(): void {
  const store = useStore();
  const auth = useAsyncValue(authUserStreamProvider);
  const user = auth.state === 'hasData' ? auth.data : undefined;
  const uid = user?.uid ?? null;
  const anonymous = user?.isAnonymous ?? false;
  const known = user !== undefined;
  // Null once the handler is gone: a sequence whose code arrives after that does not start.
  const stops = useRef<Array<() => void> | null>([]);

  useEffect(() => {
    if (!known) return;
    if (uid === null || anonymous) {
      debugPrint('OneSignalEventHandler: not logged in or authUser is Anonymous');
      return;
    }
    debugPrint(`OneSignalEventHandler: logged in as ${uid}`);
    void reactions().then((m) => stops.current?.push(m.startInAppTriggers(store.get, uid)));
  }, [known, uid, anonymous, store]);

  useEffect(() => {
    stops.current = [];
    return () => {
      stops.current?.forEach((stop) => stop());
      stops.current = null;
    };
  }, []);
}

/**
 * The outermost wrapper of the root: what the app does with push and in-app message events. A
 * promotion an in-app button names is added, with a snack bar; a displayed message's notices go
 * to the inbox; progress covers the app and a failure opens the error sheet.
 */
export function OneSignalEventHandler({ children }: { readonly children: ReactNode }) {
  const store = useStore();
  const language = useAppAssetsLanguage();
  const controller = useAtomValue(oneSignalEventHandlerControllerProvider);
  const auth = useAsyncValue(authUserStreamProvider);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  useLogPushUserId();
  useInAppTriggers();

  // Named by its stored text: the first download does not need the whole list of events.
  const onNotificationClick = useCallback(() => AppAnalytics.trackEvent('tapNotificationWillShowForeground'), []);
  const onInAppMessageClick = useCallback(
    (event: InAppMessageClickEvent) =>
      void reactions().then((m) => m.reactToInAppMessageClick(store.get, store.set, event, { language, isMounted: () => mounted.current })),
    [store, language],
  );
  const onInAppMessageDidDisplay = useCallback(
    (event: InAppMessageDisplayEvent) => void reactions().then((m) => m.reactToInAppMessageDisplay(store.get, store.set, event)),
    [store],
  );

  return (
    <OneSignalEventListener
      onInAppMessageDidDisplay={onInAppMessageDidDisplay}
      onInAppMessageClick={onInAppMessageClick}
      onNotificationClick={onNotificationClick}
    >
      <ProgressContainer loading={controller.state === 'loading' || auth.state === 'loading'}>{children}</ProgressContainer>
    </OneSignalEventListener>
  );
}
