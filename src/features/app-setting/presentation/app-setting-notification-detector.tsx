import { lazy, Suspense, type ReactNode } from 'react';

// The setting's reader and the notice sheets are no part of the first frame: they load beside it.
const AppSettingNoticeWatcher = lazy(() => import('./app-setting-notice-watcher').then((m) => ({ default: m.AppSettingNoticeWatcher })));

/**
 * Shows its child and, over the whole app, the maintenance or update notice that the app-setting
 * document calls for. Until the first snapshot arrives the app is usable and no notice shows.
 */
export function AppSettingNotificationDetector({ children }: { readonly children: ReactNode }) {
  return (
    <>
      {children}
      <Suspense fallback={null}>
        <AppSettingNoticeWatcher />
      </Suspense>
    </>
  );
}
