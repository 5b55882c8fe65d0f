/*
 * Lets a signed-in user change or clear the name stored for receipts. The form keeps the typed
 * text locally, and both saving and deleting end in one helper that writes the name and closes the
 * screen when the write succeeds. Saving refuses an empty name, while deleting asks for
 * confirmation in a bottom sheet and then writes an empty name itself. The form is mounted once a
 * current user is available, since its starting text comes from that user's profile.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { ActionEvent } from '../../../common-widgets/actions/action-event';
import { runAction } from '../../../common-widgets/actions/run-action';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuDeleteButton } from '../../../common-widgets/buttons/lu-buttons';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { showLuModalBottomSheet, useSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from '../../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { BottomActionContainerSafeArea, WithBottomNavigationContainer } from '../../../common-widgets/scaffold/bottom-containers';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import { LogEvent } from '../../../utils/analytics/log-event';
import { AuthBuilder } from '../../../feature-widgets/auth/auth-builder';
import type { CurrentUser } from '../../authentication/domain/current-user';
import { UserProfileRepository } from '../data/user-profile-repository';
import { profileTexts } from '../../../localization/texts/profile';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

/** Closes with true for "YES", false for "NO", nothing when dismissed. */
export function DeleteReceiptNameConfirmModal() {
  const texts = useTexts(profileTexts);
  const sheet = useSheet();
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigFaceSorry} />}
      title={texts.deleteReceiptNameConfirm}
      buttons={[
        <LuPrimaryButton onPressed={() => sheet.close(true)}>{texts.deleteReceiptNameYes}</LuPrimaryButton>,
        <LuPrimaryButton variant="outlined" onPressed={() => sheet.close(false)}>
          {texts.deleteReceiptNameNo}
        </LuPrimaryButton>,
      ]}
    />
  );
}

/** Writes the name and closes the screen; a failed write shows the error sheet and keeps the screen. */
async function storeReceiptName(name: string, event?: ActionEvent): Promise<void> {
  // The event is optional: saving passes one and deleting passes none, so a deletion is not logged
  // as added receipt information.
  const stored = await runAction(() => UserProfileRepository.setReceiptName(name), { event });
  // Closing depends on the result, so after a failed write the form stays mounted and keeps the
  // typed text for another try.
  if (stored.ok) AppRouter.pop();
}

/** The receipt name field, starting from the name stored when the form opened. */
export function ReceiptNameForm({ currentUser }: { currentUser: CurrentUser }) {
  const texts = useTexts(profileTexts);
  // The initializer runs once per mount, so a later update of currentUser does not overwrite what
  // is being typed. A missing profile or a null name starts the field empty, as does a name that
  // was deleted earlier.
  const [name, setName] = useState(() => currentUser.userProfile?.receiptName ?? '');
  const [validated, setValidated] = useState(false);
  // Nothing is shown before the first press of OK. From then on the message follows the text: it
  // disappears with the first character typed and returns when the field is emptied again.
  const message = validated && name === '' ? texts.receiptNameRequired : undefined;

  const onSubmitButtonIsPressed = () => {
    setValidated(true);
    // Compares without trimming, so a name made of blanks is accepted. The check reads the current
    // text directly, because setValidated takes effect on the next render.
    if (name === '') return;
    // Returns the promise, so whoever calls the press handler can wait for the write to finish.
    return storeReceiptName(name, { name: LogEvent.addReceiptInfo, onSuccess: true });
  };

  const onDeleteSubmitButtonIsPressed = async () => {
    // Resolves to true, false or undefined, depending on whether the sheet was confirmed, refused
    // or dismissed.
    const confirmed = await showLuModalBottomSheet<boolean>(() => <DeleteReceiptNameConfirmModal />);
    // The strict comparison keeps a dismissal from deleting. Calling storeReceiptName directly
    // bypasses the form's required check, which would refuse the empty string, and leaves the text
    // in the field out of account.
    if (confirmed === true) await storeReceiptName('');
  };

  return (
    <WithBottomNavigationContainer
      body={
        <LuSection title={texts.receiptNameSection}>
          <TextField
            variant="standard"
            fullWidth
            value={name}
            placeholder={texts.receiptNameHint}
            onChange={(event) => setName(event.target.value)}
            error={message !== undefined}
            helperText={message}
            slotProps={{
              htmlInput: { 'aria-label': texts.receiptNameSection },
              formHelperText: { sx: { ...AppTextStyles.regular13, color: AppColors.alert, '&.Mui-error': { color: AppColors.alert } } },
              input: { sx: AppTextStyles.regular13 },
            }}
          />
        </LuSection>
      }
      bottom={
        <BottomActionContainerSafeArea>
          <Box sx={{ p: '10px 25px 20px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <LuDeleteButton onPressed={onDeleteSubmitButtonIsPressed}>{texts.deleteReceiptName}</LuDeleteButton>
            <LuPrimaryButton onPressed={onSubmitButtonIsPressed}>{texts.ok}</LuPrimaryButton>
          </Box>
        </BottomActionContainerSafeArea>
      }
    />
  );
}

/** Edits or deletes the addressee printed on receipts. */
export function EditReceiptNameScreen() {
  const texts = useTexts(profileTexts);
  // Without a current user the builder renders no form. This matters because ReceiptNameForm reads
  // its starting name just once and would otherwise begin without the stored one.
  return (
    <ScreenPage appBar={<LuAppBar title={texts.receiptNameTitle} />} scrolls={false}>
      <AuthBuilder builder={(currentUser) => currentUser && <ReceiptNameForm currentUser={currentUser} />} />
    </ScreenPage>
  );
}
