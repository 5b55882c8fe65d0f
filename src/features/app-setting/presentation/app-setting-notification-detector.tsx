import { lazy, Suspense, type ReactNode } from 'react';
import { useAfterFirstPaint } from '../../../utils/ui/use-after-first-paint';

// The setting's reader and the notice sheets are no part of the first frame: they load after it.
const AppSettingNoticeWatcher = lazy(() => import('./app-setting-notice-watcher').then((m) => ({ default: m.AppSettingNoticeWatcher })));

/**
 * Shows its child and, over the whole app, the maintenance or update notice that the app-setting
 * document calls for. Until the first snapshot arrives the app is usable and no notice shows.
 */
export function AppSettingNotificationDetector({ children }: { readonly children: ReactNode }) {
  const painted = useAfterFirstPaint();
  return (
    <>
      {children}
      {painted && (
        <Suspense fallback={null}>
          <AppSettingNoticeWatcher />
        </Suspense>
      )}
    </>
  );
}
