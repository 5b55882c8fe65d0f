/*
 * Draws the two steps of changing a phone number: entering the new number and entering the code
 * sent to it. The screen and both forms subscribe to the same view model through one hook, so the
 * number typed in the first step is still there when the code is submitted. PhoneCodeScreen
 * receives the state together with both forms. The view model does the work, and the components
 * here just pass input to it and leave for the root screen at the end.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { unFocusAll } from '../../../utils/ui/un-focus-all';
import { PhoneCodeScreen, SMSCodeForm } from '../../../feature-widgets/phone-code/phone-code-screen';
import { useChangePhoneNumberViewModel } from './change-phone-number-view-model';
import { profileTexts } from '../../../localization/texts/profile';

/** Replaces the account's phone number: the new number, then the code sent to it. */
export function ChangePhoneNumberScreen() {
  const texts = useTexts(profileTexts);
  const state = useChangePhoneNumberViewModel();
  return (
    <PhoneCodeScreen appBar={<LuAppBar title={texts.editPhoneNumber} />} state={state} phoneForm={<NewPhoneNumberForm />} codeForm={<ChangeCodeForm />} />
  );
}

/**
 * The field is controlled by the view model. sendSMS gets no argument, so each keystroke must be
 * stored through setPhoneNumberText before the button is pressed. The numeric input mode merely
 * suggests a keypad and does not filter what is typed or pasted.
 */
function NewPhoneNumberForm() {
  const texts = useTexts(profileTexts);
  const { viewModel, phoneNumberText } = useChangePhoneNumberViewModel();
  return (
    <Box
      onClick={(event) => {
        // Clicks inside the field bubble up to this box as well; without the check, tapping the
        // field would take away the focus it had just received.
        if (!(event.target instanceof HTMLInputElement)) unFocusAll();
      }}
      sx={{ height: '100%', overflowY: 'auto', px: '25px', pt: '30px', pb: '40px', display: 'flex', flexDirection: 'column', gap: '20px' }}
    >
      <Box component="h1" sx={{ ...AppTextStyles.gilroyExtraBold28, m: 0 }}>
        {texts.newNumberTitle}
      </Box>
      <Box component="p" sx={{ ...AppTextStyles.bold13, m: 0, whiteSpace: 'pre-line' }}>
        {texts.newNumberSubtitle}
      </Box>
      <InputBase
        fullWidth
        value={phoneNumberText}
        placeholder={texts.phoneNumberHint}
        onChange={(event) => viewModel.setPhoneNumberText(event.target.value)}
        inputProps={{ inputMode: 'numeric', 'aria-label': texts.phoneNumberHint }}
        sx={{
          ...AppTextStyles.gilroyExtraBold20,
          borderBottom: `1px solid ${AppColors.primary}`,
          '& input': { textAlign: 'center' },
          '& input::placeholder': { ...AppTextStyles.bold13, color: AppColors.paleGreen, opacity: 1 },
        }}
      />
      <LuPrimaryButton onPressed={() => viewModel.sendSMS()}>{texts.sendSms}</LuPrimaryButton>
    </Box>
  );
}

/** The change flow's code form; the sixth digit changes the number and returns to the root screen. */
function ChangeCodeForm() {
  // Splits the hook's result because SMSCodeForm takes the view model and the plain state as
  // separate props.
  const { viewModel, ...state } = useChangePhoneNumberViewModel();
  // onSubmitCode rejects when no number is stored, before it calls the repository. It empties the
  // code cells on success and failure alike, so another attempt starts from blank cells.
  return (
    <SMSCodeForm
      viewModel={viewModel}
      state={state}
      submit={(code) => viewModel.onSubmitCode(code)}
      onSubmitted={() => AppRouter.popUntil(RouteName.root)}
    />
  );
}
