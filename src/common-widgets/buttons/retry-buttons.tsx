/*
 * Offers two ways to repeat something that failed: a placeholder with a message that also reports
 * the error, and a bare button. Both draw an outlined `LuPrimaryButton`, so they share its haptic
 * and its guard against a second tap while a retry is still running.
 */
import Box from '@mui/material/Box';
import MuiSvgIcon from '@mui/material/SvgIcon';
import { useEffect } from 'react';
import { useTexts } from '../../localization/app-assets-provider';
import { getPlatform } from '../../platform/platform';
import { LuPrimaryButton } from './lu-primary-button';
import type { TapHandler } from './use-tap-handler';
import { buttonsTexts } from '../../localization/texts/buttons';

/**
 * The hidden form is transparent but still takes up its width, which balances the visible icon on
 * the other side of the text.
 */
function RefreshIcon({ hidden = false }: { hidden?: boolean }) {
  return (
    <MuiSvgIcon aria-hidden sx={{ color: hidden ? 'transparent' : 'inherit' }}>
      <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" />
    </MuiSvgIcon>
  );
}

/** A failed load's placeholder: the message and a retry button; every showing reports the failure. */
export function LuRetryButton({
  onRetry,
  message,
  error,
  stackTrace,
}: {
  readonly onRetry: TapHandler;
  readonly message: string;
  /**
   * Only reported and never shown; the user sees `message`.
   */
  readonly error: unknown;
  readonly stackTrace?: string | null;
}) {
  const texts = useTexts(buttonsTexts);
  // Reporting waits in an effect because rendering must stay free of side effects. It has no
  // dependency list, so it runs after each render of the placeholder.
  useEffect(() => {
    // Null, undefined and an empty stack trace all send the error without extra context.
    getPlatform().crashReports.captureException(error, stackTrace ? { stackTrace } : undefined);
  });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ mt: '150px', mb: '15px' }}>{message}</Box>
      <LuPrimaryButton variant="outlined" width={200} onPressed={onRetry}>
        {texts.retry}
      </LuPrimaryButton>
    </Box>
  );
}

/** The error screen's "try again" button; a transparent twin of the icon keeps the text centred. */
export function RetryButton({ onPressed }: { readonly onPressed: TapHandler }) {
  const texts = useTexts(buttonsTexts);
  return (
    <LuPrimaryButton variant="outlined" onPressed={onPressed}>
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '10px' }}>
        <RefreshIcon />
        {texts.tryAgain}
        <RefreshIcon hidden />
      </Box>
    </LuPrimaryButton>
  );
}
