import { AppNotificationModalType } from '../domain/customer-app-setting';

/**
 * The notice type whose sheet the app-setting wrapper last put up; none at start. Process-wide, so
 * a notice already on screen stays put when the wrapper is built again. The type outlives its
 * sheet: a dismissed notice does not return with every edit of the document, only after the type
 * has changed. Importers read it live; only the wrapper sets it.
 */
export let showingAppNotificationType: AppNotificationModalType = AppNotificationModalType.none;

export function setShowingAppNotificationType(type: AppNotificationModalType): void {
  showingAppNotificationType = type;
}
