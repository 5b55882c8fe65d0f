import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { runAction, type ErrorSheet } from '../../../common-widgets/actions/run-action';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { LuTextField } from '../../../common-widgets/form/lu-text-field';
import { LifecycleDetector } from '../../../common-widgets/lifecycle/lifecycle-detector';
import { LuLoading, luLoadingProvider } from '../../../common-widgets/lu-loading';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { LuSectionSubTitle, LuSectionTitle } from '../../../common-widgets/section/lu-section';
import { useTexts } from '../../../localization/app-assets-provider';
import { FunctionsError } from '../../../platform/functions/port';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { AppLogger } from '../../../utils/logging/app-logger';
import { unFocusAll } from '../../../utils/ui/un-focus-all';
import type { VerifyChannel } from '../domain/verify-channel';
import { ConsentLine } from './consent-line';
import { GoBackButton } from './go-back-button';
import { HiddenCodeField } from '../../../feature-widgets/phone-code/hidden-code-field';
import { LinkPhoneNumber, linkPhoneNumberProvider, SmsCode, smsCodeProvider } from './link-phone-number';
import { codeLength, isCodeLimitReached } from '../../../feature-widgets/phone-code/phone-code-view-model';
import { VerificationCodePage } from '../../../feature-widgets/phone-code/verification-code-page';
import { signInTexts } from '../../../localization/texts/sign-in';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

/** A guest registers a phone number: the phone form, then the code page once a code was sent. */
export function PhoneNumberLinkWithCredentialScreen() {
  const store = useStore();
  const phoneNumber = useAtomValue(linkPhoneNumberProvider);
  const loading = useAtomValue(luLoadingProvider);
  return (
    // A loading flag left on by an earlier screen must not cover this one.
    <LifecycleDetector onInit={() => LuLoading.setIsOff(store.set)}>
      <ScreenPage appBar={<LuAppBar title="" leading={<GoBackButton />} />} scrolls={false}>
        {phoneNumber === null ? (
          <ProgressContainer loading={loading}>
            <PhoneNumberLinkWithCredentialBody />
          </ProgressContainer>
        ) : (
          <SMSCodeFormScreen />
        )}
      </ScreenPage>
    </LifecycleDetector>
  );
}

function PhoneNumberLinkWithCredentialBody() {
  const texts = useTexts(signInTexts);
  const store = useStore();
  const [typed, setTyped] = useState('');

  // The code page opens only once a code is on its way; a refused number stays here with the error sheet.
  // The loading cover shows the request and takes the taps while it runs.
  const sendSms = async () => {
    const sent = await runAction(() => LinkPhoneNumber.send(typed), { busy: LuLoading.busy(store.set) });
    if (sent.ok) LinkPhoneNumber.setPhoneNumber(store.set, sent.value);
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: '25px', pt: '20px', pb: '40px', display: 'flex', flexDirection: 'column' }}>
      <LuSectionTitle text={texts.linkTitle} />
      <LuSectionSubTitle text={texts.linkSubtitle} />
      <LuTextField value={typed} onChange={setTyped} hintText={texts.phoneNumberHint} />
      <LuPrimaryButton onPressed={sendSms}>{texts.sendSms}</LuPrimaryButton>
      <Box sx={{ mt: '12px', mb: '20px' }}>
        <LuPrimaryButton variant="outlined" onPressed={() => void AppRouter.push(RouteName.loginToYourAccount)}>
          {texts.alreadyHaveAccount}
        </LuPrimaryButton>
      </Box>
      <ConsentLine />
    </Box>
  );
}

function SMSCodeFormScreen() {
  const store = useStore();
  const loading = useAtomValue(luLoadingProvider);

  const requestAgain = async (channel: VerifyChannel) => {
    const phoneNumber = store.get(linkPhoneNumberProvider);
    if (phoneNumber === null) return;
    await runAction(() => LinkPhoneNumber.sendSms(store.set, phoneNumber, channel), {
      onFailure: (error) => AppLogger.captureException(error, error.stack),
      showFailure: (error, errorSheet) => (isCodeLimitReached(error) ? errorSheet(error) : Promise.resolve()),
    });
  };

  return (
    <VerificationCodePage busy={loading} onResend={() => void requestAgain('sms')} onCall={() => void requestAgain('call')}>
      <SMSCodeForm />
    </VerificationCodePage>
  );
}

/** Leaves the link screen for the thanks screen and waits until that closes. */
async function toThanksView(): Promise<void> {
  AppRouter.pop();
  await AppRouter.push(RouteName.thanksRegisterPhoneNumber);
}

function SMSCodeForm() {
  const store = useStore();
  const digits = useAtomValue(smsCodeProvider);
  const [code, setCode] = useState('');

  const clear = () => {
    SmsCode.clear(store.set);
    setCode('');
  };

  // A refused code shows only the empty cells; a number of another account has its own page, and a
  // number that may take no more codes for now the sheet that says until when.
  const refused = async (error: FunctionsError, errorSheet: ErrorSheet) => {
    AppLogger.captureException(error, error.stack);
    if (error.message.includes('phone number already exists')) {
      AppRouter.pop();
      await AppRouter.push(RouteName.phoneNumberAlreadyExists);
    } else if (isCodeLimitReached(error)) {
      await errorSheet(error);
    }
  };

  const submit = async (entered: string) => {
    unFocusAll();
    const linked = await runAction(() => SmsCode.onSubmitCode(store, entered), {
      busy: LuLoading.busy(store.set),
      // A malformed reply too gives the guest the form back; the sheet reports every error it shows.
      isExpected: (error) => error instanceof Error,
      onFailure: clear,
      showFailure: (error, errorSheet) => (error instanceof FunctionsError ? refused(error, errorSheet) : errorSheet(error)),
    });
    if (linked.ok) await toThanksView();
  };

  const onChange = (entered: string) => {
    setCode(entered);
    SmsCode.enableSubmitCode(store.set, entered);
    if (entered.length === codeLength) void submit(entered);
  };

  return <HiddenCodeField value={code} digits={digits} onChange={onChange} />;
}
