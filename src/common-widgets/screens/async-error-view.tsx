import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { kitScreensTexts } from '../../localization/texts/kit-screens';
import { getPlatform } from '../../platform/platform';
import { RetryButton } from '../buttons/retry-buttons';
import { AppErrorIcon } from '../image/app-error-icon';

/**
 * A part of a page that failed to load: the error sign, a plain sentence and, when the read can be
 * made again, the retry button. The error itself goes to the crash reporter, never onto the screen.
 */
export function AsyncErrorView({ error, onRetry }: { readonly error: unknown; readonly onRetry?: () => void }) {
  const texts = useTexts(kitScreensTexts);
  useEffect(() => {
    getPlatform().crashReports.captureException(error);
  }, [error]);
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', p: '20px', textAlign: 'center' }}>
      <AppErrorIcon />
      <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0 }}>
        {texts.loadFailed}
      </Box>
      {onRetry && <RetryButton onPressed={onRetry} />}
    </Box>
  );
}
