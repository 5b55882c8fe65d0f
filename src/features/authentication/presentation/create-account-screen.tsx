/*
 * Builds the account-creation page with two ways on: a phone number that is sent a code by SMS, or
 * a guest account confirmed in a bottom sheet. The screen gives the login view model's state to
 * PhoneCodeScreen, together with the phone form built here and the code form borrowed from
 * sign-in. The phone form stores the typed text and requests the SMS through that view model. The
 * guest path opens a sheet whose confirm button runs registerAsGuest and shows its progress
 * through the shared loading flag.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import type { MouseEvent } from 'react';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { LuTextField } from '../../../common-widgets/form/lu-text-field';
import { luLoadingProvider, LuLoading } from '../../../common-widgets/lu-loading';
import { showLuModalBottomSheet, useSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from '../../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { LuSectionSubTitle, LuSectionTitle } from '../../../common-widgets/section/lu-section';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { useTexts } from '../../../localization/app-assets-provider';
import { unFocusAll } from '../../../utils/ui/un-focus-all';
import { ConsentLine } from './consent-line';
import { GoBackButton } from './go-back-button';
import { LoginCodeForm } from './login-screen';
import { PhoneCodeScreen } from '../../../feature-widgets/phone-code/phone-code-screen';
import { useLoginViewModel } from './login-view-model';
import { registerAsGuest } from './guest-account-controller';
import { accountTexts } from '../../../localization/texts/account';
import { signInTexts } from '../../../localization/texts/sign-in';

/** "OK" of the guest sheet: makes the guest account; a spinner stands in for the label meanwhile. */
export function AnonymousRegisterButton() {
  const texts = useTexts(accountTexts);
  // registerAsGuest raises this shared flag through LuLoading.busy, so the spinner follows the
  // request without any state of its own here.
  const loading = useAtomValue(luLoadingProvider);
  const store = useStore();
  // The handle goes to registerAsGuest as a callback, which calls it only after success; a refused
  // request therefore leaves the sheet open for another attempt.
  const sheet = useSheet();
  return (
    <LuPrimaryButton onPressed={() => registerAsGuest(store.set, () => sheet.close())}>
      {loading ? <LuProgressIndicator size={20} color={AppColors.background} /> : texts.anonymousRegister}
    </LuPrimaryButton>
  );
}

/** The warning before ordering as a guest. */
export function CreateAccountModal() {
  const texts = useTexts(accountTexts);
  const sheet = useSheet();
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigFaceUuum} />}
      title={texts.pastAccountTitle}
      body={
        <>
          {texts.pastAccountBody}
          <Box component="span" sx={{ display: 'block', color: AppColors.alert }}>
            {texts.pastAccountNote}
          </Box>
        </>
      }
      buttons={[
        <AnonymousRegisterButton />,
        <LuPrimaryButton variant="noStyle" onPressed={() => sheet.close()}>
          {texts.backAfterAll}
        </LuPrimaryButton>,
      ]}
    />
  );
}

function CreateAccountBody() {
  const account = useTexts(accountTexts);
  const signIn = useTexts(signInTexts);
  // The field has no state of its own: typed text goes out through setPhoneNumberText and comes
  // back as phoneNumberText.
  const { viewModel, phoneNumberText } = useLoginViewModel();
  const store = useStore();

  const orderWithoutRegistration = () => {
    // The sheet's confirm button swaps its label for a spinner while this flag is on. Flows such
    // as SmsCode.onSubmitCode leave the flag on for their caller to clear, so it is reset before
    // the sheet opens.
    LuLoading.setIsOff(store.set);
    // The sheet's result is not awaited, because its two buttons do their own work.
    void showLuModalBottomSheet(() => <CreateAccountModal />);
  };
  // A tap beside the field closes the on-screen keyboard.
  const tapOutside = (event: MouseEvent) => {
    // Clicks from the children bubble up to this handler, so a tap on the input itself has to be
    // excepted or it would lose the focus it just gained.
    if (!(event.target instanceof HTMLInputElement)) unFocusAll();
  };

  return (
    <Box onClick={tapOutside} sx={{ height: '100%', overflowY: 'auto', px: '25px', pt: '20px', pb: '40px' }}>
      <LuSectionTitle text={account.createAccountTitle} />
      <LuSectionSubTitle text={account.createAccountSubtitle} />
      <LuTextField value={phoneNumberText} onChange={(text) => viewModel.setPhoneNumberText(text)} hintText={signIn.phoneNumberHint} />
      <LuPrimaryButton onPressed={() => viewModel.sendSMS()}>{signIn.sendSms}</LuPrimaryButton>
      <Box sx={{ mt: '10px', mb: '20px' }}>
        <LuPrimaryButton variant="outlined" onPressed={orderWithoutRegistration}>
          {account.orderWithoutRegistration}
        </LuPrimaryButton>
      </Box>
      <ConsentLine />
    </Box>
  );
}

/** Account creation: the phone number as in sign-in, or on as a guest. */
export function CreateAccountScreen() {
  // CreateAccountBody calls this hook again instead of taking props, so moving the view model's
  // state into a single component would cut the form off from the screen.
  const state = useLoginViewModel();
  return (
    <PhoneCodeScreen appBar={<LuAppBar title="" leading={<GoBackButton />} />} state={state} phoneForm={<CreateAccountBody />} codeForm={<LoginCodeForm />} />
  );
}
