/*
 * Lets a customer enter a friend's invitation code and has the server accept it. The typed text
 * lives in the screen and goes down to the button, which hands it to
 * InvitationCodeRepository.addPromotion through runAction. The busy flag travels the other way by
 * a shared atom: the button gives its setter to runAction, and the screen reads the value for
 * ProgressContainer, so no callback between the two is needed.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { runAction } from '../../../common-widgets/actions/run-action';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { LuTextFormField } from '../../../common-widgets/form/lu-text-form-field';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { BottomActionContainerSafeArea, WithBottomNavigationContainer } from '../../../common-widgets/scaffold/bottom-containers';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { VeltoSnackBar } from '../../../common-widgets/snack-bar/velto-snack-bar';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { useTexts } from '../../../localization/app-assets-provider';
import { inviteTexts } from '../../../localization/texts/invite';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { isLoadingInvitationCodeScreenProvider } from '../application/invitation-code-screen-state';
import { InvitationCodeRepository } from '../data/invitation-code-repository';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

/**
 * Limits typing only and validates nothing: typing "A1B2C99" leaves "A1B2C9". Drawn codes have
 * five characters, so a text of six still goes to the server, which decides whether it is a code.
 */
const codeMaxLength = 6;

/** Accepts the typed code; a refusal opens the error sheet and keeps the text for correction. */
export function AddInvitationButton({ code }: { code: string }) {
  const texts = useTexts(inviteTexts);
  const setBusy = useSetAtom(isLoadingInvitationCodeScreenProvider);
  const onPressed = async () => {
    // Empty text needs no check here: addPromotion throws 'empty' before it calls the server, and
    // that failure takes the same way to the customer as a server refusal.
    const result = await runAction(() => InvitationCodeRepository.addPromotion(code), {
      busy: setBusy,
      event: { name: LogEvent.tapCopyInvitationCodeButton, onSuccess: true },
    });
    // A refusal does not throw here but comes back in the result, so without this check a refused
    // code would be announced as added.
    if (result.ok) VeltoSnackBar.showFloating(texts.added);
  };
  return <LuPrimaryButton onPressed={onPressed}>{texts.addButton}</LuPrimaryButton>;
}

/** A friend's invitation code, entered after the fact. */
export function AddInvitationCodeScreen() {
  const texts = useTexts(inviteTexts);
  const [code, setCode] = useState('');
  const busy = useAtomValue(isLoadingInvitationCodeScreenProvider);
  useEffect(() => AppAnalytics.trackEvent(LogEvent.viewAddInvitationCode), []);
  return (
    <ScreenPage appBar={<LuAppBar title={texts.addTitle} />} scrolls={false}>
      <ProgressContainer loading={busy}>
        <WithBottomNavigationContainer
          body={
            <LuSection title={texts.addHeading}>
              <LuTextFormField
                prefixIcon={SvgIcons.tinyPresent}
                labelText={texts.addLabel}
                keyboardType="text"
                maxLength={codeMaxLength}
                value={code}
                onChanged={setCode}
              />
            </LuSection>
          }
          bottom={
            <BottomActionContainerSafeArea>
              <Box sx={{ p: '10px 25px 20px' }}>
                <AddInvitationButton code={code} />
              </Box>
            </BottomActionContainerSafeArea>
          }
        />
      </ProgressContainer>
    </ScreenPage>
  );
}
