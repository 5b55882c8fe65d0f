import type { ReactNode } from 'react';
import { runAction } from '../../common-widgets/actions/run-action';
import { ProgressContainer } from '../../common-widgets/progress/progress-container';
import { unFocusAll } from '../../utils/ui/un-focus-all';
import { HiddenCodeField } from './hidden-code-field';
import { codeLength, type PhoneCodeState, type PhoneCodeViewModel } from './phone-code-view-model';
import { VerificationCodePage } from './verification-code-page';
import { ScreenPage } from '../../common-widgets/scaffold/screen-page';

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
    <ScreenPage appBar={appBar} scrolls={false}>{phoneNumber === null ? <ProgressContainer loading={isLoading}>{phoneForm}</ProgressContainer> : codeForm}</ScreenPage>
  );
}

/**
 * The code form of sign-in, account creation and the number change: the code page, whose links ask
 * for the code again by SMS or by a call, over the six cells. The sixth digit runs `submit` as a user
 * action (a refusal shows the error sheet); `onSubmitted` follows a submission that went through.
 */
export function SMSCodeForm({
  viewModel,
  state: { codeText, codeDigits, isLoading },
  submit,
  onSubmitted,
}: {
  viewModel: PhoneCodeViewModel;
  state: Pick<PhoneCodeState, 'codeText' | 'codeDigits' | 'isLoading'>;
  submit: (code: string) => Promise<unknown>;
  onSubmitted?: () => void;
}) {
  const complete = async (code: string) => {
    unFocusAll();
    const submitted = await runAction(() => submit(code));
    if (submitted.ok) onSubmitted?.();
  };
  const onChange = (code: string) => {
    viewModel.setCodeText(code);
    viewModel.enableSubmitCode();
    if (code.length === codeLength) void complete(code);
  };
  return (
    <VerificationCodePage
      busy={isLoading}
      onResend={() => void viewModel.onTapResendVerifycationCodeButton()}
      onCall={() => void viewModel.onTapRecallVerifycationCodeButton()}
    >
      <HiddenCodeField value={codeText} digits={codeDigits} onChange={onChange} />
    </VerificationCodePage>
  );
}
