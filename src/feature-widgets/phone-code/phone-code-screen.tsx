import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ProgressContainer } from '../../common-widgets/progress/progress-container';
import { AppColors } from '../../constants/app-colors';
import { HiddenCodeField } from './hidden-code-field';
import { codeLength, type PhoneCodeState, type PhoneCodeViewModel } from './phone-code-view-model';
import { VerificationCodePage } from './verification-code-page';

/** Under the app bar, the phone form (dimmed while a code is requested) until a code was sent, then the code form. */
export function PhoneCodeScreen({
  appBar,
  state: { phoneNumber, isLoading },
  phoneForm,
  codeForm,
}: {
  appBar: ReactNode;
  state: Pick<PhoneCodeState, 'phoneNumber' | 'isLoading'>;
  phoneForm: ReactNode;
  codeForm: ReactNode;
}) {
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.background }}>
      {appBar}
      <Box sx={{ flex: 1, minHeight: 0 }}>{phoneNumber === null ? <ProgressContainer loading={isLoading}>{phoneForm}</ProgressContainer> : codeForm}</Box>
    </Box>
  );
}

/** The code page whose links ask the view model for the code again by SMS or by a call. */
export function PhoneCodePage({ viewModel, busy, children }: { viewModel: PhoneCodeViewModel; busy: boolean; children: ReactNode }) {
  return (
    <VerificationCodePage
      busy={busy}
      onResend={() => void viewModel.onTapResendVerifycationCodeButton()}
      onCall={() => void viewModel.onTapRecallVerifycationCodeButton()}
    >
      {children}
    </VerificationCodePage>
  );
}

/** The six-cell code entry of the view model; the sixth digit hands the code on. */
export function PhoneCodeField({
  viewModel,
  state: { codeText, codeDigits },
  onComplete,
}: {
  viewModel: PhoneCodeViewModel;
  state: Pick<PhoneCodeState, 'codeText' | 'codeDigits'>;
  onComplete: (code: string) => void;
}) {
  const onChange = (code: string) => {
    viewModel.setCodeText(code);
    viewModel.enableSubmitCode();
    if (code.length === codeLength) onComplete(code);
  };
  return <HiddenCodeField value={codeText} digits={codeDigits} onChange={onChange} />;
}
