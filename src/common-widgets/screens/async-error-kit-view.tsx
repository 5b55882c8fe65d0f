import Box from '@mui/material/Box';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { kitScreensTexts } from '../../localization/texts/kit-screens';
import { AppThemeProvider } from '../../localization/app-theme-provider';
import { RetryButton } from '../buttons/retry-buttons';
import { AppErrorIcon } from '../image/app-error-icon';

/** The error sign, a plain sentence and, when the read can be made again, the retry button; in the app's theme. */
export function AsyncErrorKitView({ onRetry }: { readonly onRetry?: () => void }) {
  const texts = useTexts(kitScreensTexts);
  return (
    <AppThemeProvider>
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', p: '20px', textAlign: 'center' }}>
        <AppErrorIcon />
        <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0 }}>
          {texts.loadFailed}
        </Box>
        {onRetry && <RetryButton onPressed={onRetry} />}
      </Box>
    </AppThemeProvider>
  );
}
