/*
 * Draws a centred alert with an icon, a title, a sentence and a retry button, and puts an app bar
 * over it when `withAppBar` is set. The sentence depends on the connection state from `useOnline`,
 * while the title and the button stay the same. The view wraps itself in the theme provider, so it
 * doesn't depend on the screen it replaces for that. What a retry does is left to the caller.
 */
import Box from '@mui/material/Box';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { appStatusTexts } from '../../localization/texts/app-status';
import { AppThemeProvider } from '../../localization/app-theme-provider';
import { useOnline } from '../../utils/ui/use-online';
import { AppBarLeading } from '../app-bar/app-bar-leading';
import { LuAppBar } from '../app-bar/lu-app-bar';
import { RetryButton } from '../buttons/retry-buttons';
import { AppErrorIcon } from '../image/app-error-icon';

/** In place of a screen whose code did not download: what happened and a retry, in the app's theme. */
export function ScreenDownloadErrorView({ onRetry, withAppBar }: { onRetry: () => void; withAppBar: boolean }) {
  const texts = useTexts(appStatusTexts);
  // Chooses the sentence and nothing else: the retry button gets the same handler offline as
  // online.
  const online = useOnline();
  return (
    <AppThemeProvider>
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
    </AppThemeProvider>
  );
}
