import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { useSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from '../../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { supportRequestOpener } from '../../../utils/services/support-request';
import { useTexts } from '../../../localization/app-assets-provider';
import { accountTexts } from '../../../localization/texts/account';

/**
 * After the deletion request: closes with true for "Contact", false for "Return to TOP". Without a
 * support address the build has nowhere to send the user, so "Contact" is left out.
 */
export function DeleteAccountConfirmModal() {
  const texts = useTexts(accountTexts);
  const sheet = useSheet();
  const contact = supportRequestOpener() ? (
    <LuPrimaryButton onPressed={() => sheet.close(true)}>{texts.contact}</LuPrimaryButton>
  ) : null;
  const returnToTop = (
    <LuPrimaryButton variant="outlined" onPressed={() => sheet.close(false)}>
      {texts.returnToTop}
    </LuPrimaryButton>
  );
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigProcessDone} />}
      title={texts.withdrawnTitle}
      body={texts.withdrawnBody}
      buttons={contact ? [contact, returnToTop] : [returnToTop]}
    />
  );
}
