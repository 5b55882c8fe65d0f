import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { showLuModalBottomSheet, useSheet, type LuModalBottomSheetOptions } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { AppUpdate } from '../../../platform/app-update/app-update';
import { AppLogger } from '../../../utils/logging/app-logger';
import { getCustomerAppSettingStreamProvider } from '../data/customer-app-setting-repository';
import { SharedPreferencesService } from '../../../utils/services/shared-preferences-service';
import { AppNotificationModalType, CustomerAppSetting } from '../domain/customer-app-setting';
import { ForcedUpdateModalContent, MaintenanceModalContent, UpdateNotificationModalContent } from './app-setting-modal-contents';
import { useAsyncValue } from '../../../utils/ui/use-async-value';
import { setShowingAppNotificationType, showingAppNotificationType } from '../application/showing-app-notification-type';

type SheetHandle = ReturnType<typeof useSheet>;

interface NoticeSheet {
  close(): void;
}

/** The sheet this wrapper put up, until it closes; the only one it ever closes. */
let shownSheet: NoticeSheet | null = null;

const notDismissible: LuModalBottomSheetOptions = { isBarrierDismissible: false, isScrollDismissible: false };

function SheetHandleCapture({ onSheet, children }: { onSheet: (sheet: SheetHandle) => void; children: ReactNode }) {
  const sheet = useSheet();
  useLayoutEffect(() => onSheet(sheet), [onSheet, sheet]);
  return children;
}

/** Opens a sheet and keeps a handle to it; a close asked for before the sheet is drawn happens once it is. */
function openNoticeSheet(content: (close: () => void) => ReactNode, options?: LuModalBottomSheetOptions): void {
  let handle: SheetHandle | null = null;
  let closeWanted = false;
  const notice: NoticeSheet = {
    close() {
      if (handle) handle.close();
      else closeWanted = true;
    },
  };
  const onSheet = (sheet: SheetHandle) => {
    handle = sheet;
    if (closeWanted) sheet.close();
  };
  shownSheet = notice;
  void showLuModalBottomSheet(
    () => <SheetHandleCapture onSheet={onSheet}>{content(() => notice.close())}</SheetHandleCapture>,
    options,
  ).then(() => {
    if (shownSheet === notice) shownSheet = null;
  });
}

/** On the web the update is the deployed version: it takes over and the page reloads onto it. */
const updateApp = () => AppUpdate.reloadOntoNewVersion();

/** Puts up the notice the setting calls for, once per change of notice type. */
function presentNotice(setting: CustomerAppSetting | null): void {
  const type = setting ? CustomerAppSetting.getNotificationModalType(setting) : AppNotificationModalType.none;
  if (type === showingAppNotificationType) return;
  shownSheet?.close();
  shownSheet = null;
  setShowingAppNotificationType(type);

  switch (type) {
    case AppNotificationModalType.maintenance:
      openNoticeSheet(() => <MaintenanceModalContent />, notDismissible);
      break;
    case AppNotificationModalType.forcedUpdate:
      openNoticeSheet(() => <ForcedUpdateModalContent onTapUpdate={updateApp} />, notDismissible);
      break;
    case AppNotificationModalType.optionalUpdate:
      if (!SharedPreferencesService.isEnableUpdateNotification()) {
        setShowingAppNotificationType(AppNotificationModalType.none);
        break;
      }
      openNoticeSheet((close) => (
        <UpdateNotificationModalContent
          onTapUpdate={updateApp}
          onTapLater={close}
          onTapDontShowToday={() => {
            close();
            SharedPreferencesService.disableUpdateNotificationToday();
          }}
        />
      ));
      break;
    case AppNotificationModalType.none:
      break;
  }
}


/**
 * Over the whole app, the maintenance or update notice that the app-setting document calls for.
 * Until the first snapshot arrives the app is usable and no notice shows.
 */
export function AppSettingNoticeWatcher() {
  const setting = useAsyncValue(getCustomerAppSettingStreamProvider);
  useEffect(() => {
    if (setting.state === 'hasData') presentNotice(setting.data);
    // Without a readable setting no notice shows; the app itself stays.
    else if (setting.state === 'hasError') AppLogger.captureException(setting.error);
  }, [setting]);

  return null;
}
