import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { appStatusTexts } from '../../localization/texts/app-status';
import { AppUpdate } from '../../platform/app-update/app-update';
import { getPlatform } from '../../platform/platform';
import { useOnline } from '../../utils/ui/use-online';
import { AppBarLeading } from '../app-bar/app-bar-leading';
import { LuAppBar } from '../app-bar/lu-app-bar';
import { RetryButton } from '../buttons/retry-buttons';
import { AppErrorIcon } from '../image/app-error-icon';

/**
 * In place of a screen whose code did not download: what happened and a retry. Back online, it
 * retries by itself; online, a newer deploy (the old version's files gone) reloads the app onto it.
 */
export function ScreenDownloadErrorView({ error, onRetry, withAppBar }: { error: unknown; onRetry: () => void; withAppBar: boolean }) {
  const texts = useTexts(appStatusTexts);
  const online = useOnline();
  useEffect(() => {
    getPlatform().crashReports.captureException(error);
    void AppUpdate.recoverFromMissingCode();
  }, [error]);
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {withAppBar && <LuAppBar title="" leading={<AppBarLeading />} />}
      <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: '10px', p: '20px 25px', textAlign: 'center' }}>
        {/* Drawn in place: offline, a picture file may not be there either. */}
        <AppErrorIcon size={56} />
        <Box component="h1" sx={{ ...AppTextStyles.bold16, m: 0, mt: '20px' }}>
          {texts.screenDownloadTitle}
        </Box>
        <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0, whiteSpace: 'pre-line' }}>
          {online ? texts.screenDownloadOnline : texts.screenDownloadOffline}
        </Box>
        <Box sx={{ mt: '20px', width: '100%' }}>
          <RetryButton onPressed={onRetry} />
        </Box>
      </Box>
    </Box>
  );
}
