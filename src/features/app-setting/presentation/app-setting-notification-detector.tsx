import type { ReactNode } from 'react';
import { lazyScreen } from '../../../routing/lazy-screen';
import { BackgroundPart } from '../../../routing/screen-download-boundary';
import { useAfterFirstPictures } from '../../../utils/ui/use-after-first-pictures';

// The setting's reader and the notice sheets are no part of the first screen: they load after its first pictures,
// and offline once the network is back, never taking the app down with them.
const AppSettingNoticeWatcher = lazyScreen(() => import('./app-setting-notice-watcher').then((m) => m.AppSettingNoticeWatcher));

/**
 * Shows its child and, over the whole app, the maintenance or update notice that the app-setting
 * document calls for. Until the first snapshot arrives the app is usable and no notice shows.
 */
export function AppSettingNotificationDetector({ children }: { readonly children: ReactNode }) {
  const painted = useAfterFirstPictures();
  return (
    <>
      {children}
      {painted && (
        <BackgroundPart>
          <AppSettingNoticeWatcher />
        </BackgroundPart>
      )}
    </>
  );
}
