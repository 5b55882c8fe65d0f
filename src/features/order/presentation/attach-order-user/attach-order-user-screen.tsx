/*
 * Holds the typed text as the page's one source of truth and derives the form state from it on
 * each render. Pressing the button runs attachOrderToUser through runAction, which reports
 * progress to isProcessing and hands a failure to showFailure. Both outcomes empty the field. A
 * success also bumps the brand profile revision before the success sheet is shown, so readers of
 * that revision do not wait for the sheet to close.
 */
import Box from '@mui/material/Box';
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { runAction, type ErrorSheet } from '../../../../common-widgets/actions/run-action';
import { LuAppBar } from '../../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../../common-widgets/buttons/lu-primary-button';
import { LuProgressIndicator } from '../../../../common-widgets/progress/lu-progress-indicator';
import { LuSection } from '../../../../common-widgets/section/lu-section';
import { DecoratedText } from '../../../../common-widgets/text/decorated-text';
import { AppColors } from '../../../../constants/app-colors';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { WebAddresses } from '../../../../constants/web-addresses';
import { AttachOrderUserException } from '../../../../exceptions/attach-order-user-exception';
import { useTexts } from '../../../../localization/app-assets-provider';
import { attachOrderUserTexts } from '../../../../localization/texts/attach-order-user';
import { UrlLauncherService } from '../../../../utils/services/url-launcher-service';
import { brandUserProfileRevisionProvider } from '../../../profile/data/profile-providers';
import { attachOrderToUser } from '../../application/attach-order-user';
import { attachCode, attachOrderUserFormState } from '../../domain/attach-order-user-form-state';
import { AttachOrderUserForm } from './attach-order-user-form';
import { AttachOrderUserModals } from './attach-order-user-modals';
import { ScreenPage } from '../../../../common-widgets/scaffold/screen-page';

const openHelp = () => void UrlLauncherService.launch(WebAddresses.registrationCodeHelp);

/**
 * An AttachOrderUserException gets a sheet of its own; other errors go to the standard sheet that
 * runAction passes in. The instanceof test decides, so a refusal must arrive as that class to get
 * its own wording.
 */
const showFailure = (error: Error, errorSheet: ErrorSheet) =>
  error instanceof AttachOrderUserException ? AttachOrderUserModals.showRefusal(error) : errorSheet(error);

/** Takes a kiosk receipt's registration code and attaches that order to the signed-in customer. */
export function AttachOrderUserScreen() {
  const texts = useTexts(attachOrderUserTexts);
  const [text, setText] = useState('');
  const [isProcessing, setProcessing] = useState(false);
  // Derived and never stored, so the boxes, the button and the code sent cannot disagree with the
  // text.
  const state = attachOrderUserFormState(text);
  // A write-only handle: bumping the revision does not make this screen render again.
  const bumpBrandUserProfile = useSetAtom(brandUserProfileRevisionProvider);

  const register = async () => {
    const outcome = await runAction(() => attachOrderToUser(attachCode(state)), {
      busy: setProcessing,
      // Success or failure, the form starts over.
      onFailure: () => setText(''),
      showFailure,
    });
    // By now runAction has dealt with the failure through the callbacks above, so nothing is left
    // to do, and the revision stays as it was.
    if (!outcome.ok) return;
    setText('');
    // The order now counts: the rank pages read the brand profile again.
    bumpBrandUserProfile((revision) => revision + 1);
    // Comes last because it is awaited: the field is already empty while the sheet is open.
    await AttachOrderUserModals.showSuccess();
  };

  // The button gets null instead of a handler while the code is incomplete or a call is running,
  // which keeps a second press from sending the code twice. The help link likewise gets a tap
  // handler only when a help address is configured.
  return (
    <ScreenPage appBar={<LuAppBar title={texts.title} />}>
      <LuSection title={texts.section}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
          <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0 }}>
            {texts.lead}
          </Box>
          <AttachOrderUserForm state={state} label={texts.codeLabel} onChange={setText} />
          <DecoratedText
            text={texts.help}
            baseStyle={AppTextStyles.regular11}
            tags={[{ name: 'url', style: { ...AppTextStyles.regular11Underline, color: AppColors.accent }, onTap: WebAddresses.registrationCodeHelp ? openHelp : undefined }]}
          />
          <LuPrimaryButton onPressed={!isProcessing && state.isInputCompleted ? register : null}>
            {isProcessing ? <LuProgressIndicator size={35} color={AppColors.background} /> : texts.register}
          </LuPrimaryButton>
        </Box>
      </LuSection>
    </ScreenPage>
  );
}
