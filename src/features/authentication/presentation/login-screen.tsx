import Box from '@mui/material/Box';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { LuTextField } from '../../../common-widgets/form/lu-text-field';
import { LuSectionSubTitle, LuSectionTitle } from '../../../common-widgets/section/lu-section';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { useRouteName } from '../../../routing/route-hooks';
import { toAfterAuthView } from '../application/after-sign-in';
import { ConsentLine } from './consent-line';
import { GoBackButton } from './go-back-button';
import { useLoginViewModel } from './login-view-model';
import { PhoneCodeScreen, SMSCodeForm } from '../../../feature-widgets/phone-code/phone-code-screen';
import { signInTexts } from '../../../localization/texts/sign-in';

/** Sign-in (and sign-up) with a phone number: the phone form, then the code form once a code was sent. */
export function LoginScreen() {
  const state = useLoginViewModel();
  return (
    <PhoneCodeScreen appBar={<LuAppBar title="" leading={<GoBackButton />} />} state={state} phoneForm={<LoginBody />} codeForm={<LoginCodeForm />} />
  );
}

function LoginBody() {
  const texts = useTexts(signInTexts);
  const { viewModel, phoneNumberText } = useLoginViewModel();
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: '25px', pt: '20px', pb: '40px' }}>
      <LuSectionTitle text={texts.loginTitle} />
      <LuSectionSubTitle text={texts.loginSubtitle} />
      <LuTextField value={phoneNumberText} onChange={(text) => viewModel.setPhoneNumberText(text)} hintText={texts.phoneNumberHint} />
      <LuPrimaryButton onPressed={() => viewModel.sendSMS()}>{texts.sendSms}</LuPrimaryButton>
      <Box component="p" sx={{ ...AppTextStyles.regular11, color: AppColors.alert, mt: '12px', mb: '20px' }}>
        {texts.newAccountNote}
      </Box>
      <ConsentLine />
    </Box>
  );
}

/** The code form of sign-in and account creation; the sixth digit signs in and leads on. */
export function LoginCodeForm() {
  const { viewModel, ...state } = useLoginViewModel();
  const routeName = useRouteName();

  const submit = async (code: string) => {
    await viewModel.onSubmitCode(code);
    // A failure after the sign-in also gives the visitor the form back instead of leaving it locked.
    await toAfterAuthView(routeName).catch((error: unknown) => {
      throw viewModel.failSignIn(error);
    });
  };

  return <SMSCodeForm viewModel={viewModel} state={state} submit={submit} />;
}
