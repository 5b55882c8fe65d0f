/*
 * Shows the signed-in customer's own invitation code on two buttons, one to copy it and one to
 * share it. Reading getInvitationCodeProvider asks the server for the code, which is why a visit
 * can end in a creation failure. AsyncView draws the error paragraph or the buttons, so both
 * handlers close over a code that has already arrived.
 */
import Box from '@mui/material/Box';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { runAction } from '../../../common-widgets/actions/run-action';
import { VeltoSnackBar } from '../../../common-widgets/snack-bar/velto-snack-bar';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { InvitationCodeException } from '../../../exceptions/invitation-code-exception';
import { useTexts } from '../../../localization/app-assets-provider';
import { inviteTexts } from '../../../localization/texts/invite';
import { getPlatform } from '../../../platform/platform';
import { LogEvent } from '../../../utils/analytics/log-event';
import { useAsyncValue } from '../../../utils/ui/use-async-value';
import { getInvitationCodeProvider } from '../data/invitation-code-repository';

/** The own code's copy and share buttons; the code is created here on the first visit. */
export function InvitationCodeButtons() {
  const texts = useTexts(inviteTexts);
  const value = useAsyncValue(getInvitationCodeProvider);
  // Only unCreatable brings its own message to the page. An InvitationCodeException with another
  // code, such as 'unknown', and a failed call both end in the general text.
  const errorText = (error: unknown) => (error instanceof InvitationCodeException && error.code === 'unCreatable' ? error.message : texts.codeError);
  return (
    <AsyncView
      value={value}
      error={(error) => (
        <Box component="p" sx={{ ...AppTextStyles.medium13, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
          {errorText(error)}
        </Box>
      )}
    >
      {(code) => {
        // Copies the bare code, while sharing sends a whole text around it. The note comes after
        // the awaited copy, so a copy that fails is not announced as done.
        const copy = () =>
          runAction(
            async () => {
              await getPlatform().clipboard.copy(code);
              VeltoSnackBar.showFloating(texts.copied(code));
            },
            { event: { name: LogEvent.tapAddInvitationCodeButton, onSuccess: true } },
          );
        const share = () =>
          runAction(async () => {
            // A browser without a share sheet copies the text instead, and says so.
            if ((await getPlatform().shareSheet.share(texts.shareText(code))) === 'copied') VeltoSnackBar.showFloating(texts.copied(code));
          });
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', py: '16px' }}>
            <LuPrimaryButton onPressed={copy}>{texts.copyLabel(code)}</LuPrimaryButton>
            <LuPrimaryButton variant="outlined" onPressed={share}>
              {texts.shareLabel}
            </LuPrimaryButton>
          </Box>
        );
      }}
    </AsyncView>
  );
}
