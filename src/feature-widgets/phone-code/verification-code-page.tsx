import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LuProgressIndicator } from '../../common-widgets/progress/lu-progress-indicator';
import { DecoratedText } from '../../common-widgets/text/decorated-text';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { signInTexts } from '../../localization/texts/sign-in';

/**
 * The code page of sign-in and linking: headline, the code entry and, unless a request runs, the
 * links that ask for the code again by SMS or by a call. The page ignores touches while busy.
 */
export function VerificationCodePage({
  busy,
  onResend,
  onCall,
  children,
}: {
  busy: boolean;
  onResend: () => void;
  onCall: () => void;
  children: ReactNode;
}) {
  const texts = useTexts(signInTexts);
  const link = { style: { ...AppTextStyles.regular13, textDecoration: 'underline' } } as const;
  return (
    <Box
      aria-busy={busy || undefined}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '20px',
        px: '25px',
        pt: '40px',
        pointerEvents: busy ? 'none' : undefined,
      }}
    >
      <Box component="h1" sx={{ ...AppTextStyles.gilroyExtraBold28, m: 0, textAlign: 'center' }}>
        {texts.authorize}
      </Box>
      <Box component="p" sx={{ ...AppTextStyles.medium13, m: 0, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        {texts.inputCode}
      </Box>
      {children}
      {busy ? (
        <LuProgressIndicator />
      ) : (
        <DecoratedText
          text={texts.resendOrCall}
          tags={[
            { name: 'resend', ...link, onTap: onResend },
            { name: 'call', ...link, onTap: onCall },
          ]}
          baseStyle={AppTextStyles.regular13}
        />
      )}
    </Box>
  );
}
