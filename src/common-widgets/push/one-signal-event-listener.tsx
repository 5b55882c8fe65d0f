import { useEffect, type ReactNode } from 'react';
import type { InAppMessageClickEvent, InAppMessageDisplayEvent, NotificationClickEvent } from '../../platform/push/port';
import { getPlatform } from '../../platform/platform';
import { OneSignalEventListenerController as Controller } from './one-signal-event-listener-controller';

/**
 * Shows its child and, while it is shown, hands each push event to the handler of its kind, less
 * the repeats the push client reports. Give stable handlers: a new one is registered afresh.
 */
export function OneSignalEventListener({
  onInAppMessageDidDisplay,
  onInAppMessageClick,
  onNotificationClick,
  children,
}: {
  readonly onInAppMessageDidDisplay: (event: InAppMessageDisplayEvent) => void;
  readonly onInAppMessageClick: (event: InAppMessageClickEvent) => void;
  readonly onNotificationClick: (event: NotificationClickEvent) => void;
  readonly children: ReactNode;
}) {
  useEffect(() => getPlatform().push.onInAppMessageDisplay(Controller.iamDidDisplayListenerWrapper(onInAppMessageDidDisplay)), [onInAppMessageDidDisplay]);
  useEffect(() => getPlatform().push.onInAppMessageClick(Controller.iamClickListenerWrapper(onInAppMessageClick)), [onInAppMessageClick]);
  useEffect(() => getPlatform().push.onNotificationClick(Controller.notificationClickListenerWrapper(onNotificationClick)), [onNotificationClick]);
  return children;
}
