/*
 * Takes a friend's invitation code during onboarding, submits it and moves on to the completion
 * screen when it is accepted. The typed code and the refusal message are local state of the
 * screen, passed down to a controlled field and an error line. The busy state lives in a shared
 * atom instead, handed to runAction as a setter and read back to drive the progress container.
 * Failures split in two: a refused code is handled here, while the rest are thrown on to
 * runAction.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { runAction } from '../../../common-widgets/actions/run-action';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { InvitationCodeException, InvitationCodeExceptionCode } from '../../../exceptions/invitation-code-exception';
import { useAppAssetsLanguage, useTexts } from '../../../localization/app-assets-provider';
import { inviteTexts } from '../../../localization/texts/invite';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { isLoadingInvitationCodeScreenProvider } from '../../invite/application/invitation-code-screen-state';
import { InvitationCodeRepository } from '../../invite/data/invitation-code-repository';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

/**
 * Holds no text of its own: value must be updated from onChange, or typing has no visible effect.
 * The placeholder disappears once there is text, so the same hint is also set as the accessible
 * name.
 */
export function InputInvitationCodeTextField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const texts = useTexts(inviteTexts);
  return (
    <InputBase
      autoFocus
      value={value}
      placeholder={texts.inputHint}
      onChange={(event) => onChange(event.target.value)}
      inputProps={{ 'aria-label': texts.inputHint, style: { textAlign: 'center' } }}
      sx={{ ...AppTextStyles.bold16, width: '100%', backgroundColor: '#FFFFFF', borderRadius: '8px', px: '16px', py: '12px' }}
    />
  );
}

/**
 * An empty message means no error and draws nothing. The alert role lets screen readers announce a
 * message when it appears.
 */
export function InputInvitationCodeFormErrorText({ message }: { message: string }) {
  if (message === '') return null;
  return (
    <Box component="p" role="alert" sx={{ ...AppTextStyles.regular11, color: AppColors.alert, m: 0, textAlign: 'center' }}>
      {message}
    </Box>
  );
}

/** The friend's code of the onboarding path; a refusal is told under the field, other failures in the error sheet. */
export function InputOnBoardingInvitationCodeScreen() {
  const texts = useTexts(inviteTexts);
  const language = useAppAssetsLanguage();
  const [code, setCode] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const busy = useAtomValue(isLoadingInvitationCodeScreenProvider);
  const setBusy = useSetAtom(isLoadingInvitationCodeScreenProvider);

  const onNext = async () => {
    // Clears the previous refusal first, so an old message does not stand beside a new attempt.
    setErrorMessage('');
    await runAction(
      async () => {
        try {
          await InvitationCodeRepository.addPromotion(code);
        } catch (error) {
          // Anything but a refusal must leave this catch, or error.code would be read from an
          // unrelated error and runAction would take the attempt as a success.
          if (!(error instanceof InvitationCodeException)) throw error;
          setErrorMessage(InvitationCodeExceptionCode.text(error.code)[language]);
          // Ends the action normally, so runAction sees no failure, and skips the push: the
          // customer stays here with the typed code still in the field.
          return;
        }
        // The busy flag stays on while the customer is further along the path.
        await AppRouter.push(RouteName.onBoardingInvitationCodeComplete);
      },
      { busy: setBusy },
    );
  };

  return (
    <ScreenPage appBar={<LuAppBar title={texts.inputTitle} />} scrolls={false}>
      <ProgressContainer loading={busy}>
        <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '20px', p: '40px 25px' }}>
          <Box component="h1" sx={{ ...AppTextStyles.bold20, m: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
            {texts.inputHeading}
          </Box>
          <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0, whiteSpace: 'pre-line' }}>
            {texts.inputBody}
          </Box>
          <InputInvitationCodeTextField value={code} onChange={setCode} />
          <InputInvitationCodeFormErrorText message={errorMessage} />
          <LuPrimaryButton onPressed={onNext}>{texts.next}</LuPrimaryButton>
        </Box>
      </ProgressContainer>
    </ScreenPage>
  );
}
