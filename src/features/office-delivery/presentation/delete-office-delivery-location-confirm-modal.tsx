/*
 * Shows a bottom sheet that asks whether to delete an office and hands the answer back as a
 * promise. The component deletes nothing itself: its buttons close the sheet with or without a
 * value, and the code that called show acts on the result. The close icon and "No" both close it
 * without a value, so they mean the same to the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { showLuModalBottomSheet, useSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuModalBottomSheetContentBase } from '../../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { officeDeliveryTexts } from '../../../localization/texts/office-delivery';

/** Asks before an office leaves the list; it closes with true only for "Yes". */
export function DeleteOfficeDeliveryLocationConfirmModal() {
  const texts = useTexts(officeDeliveryTexts);
  // Refers to the sheet this component is rendered in, so it has to be opened through show for the
  // buttons to have something to close.
  const sheet = useSheet();
  return (
    <Box sx={{ position: 'relative' }}>
      <ButtonBase aria-label={texts.close} onClick={() => sheet.close()} sx={{ position: 'absolute', top: 20, right: 20, borderRadius: '50%' }}>
        <SvgIcon icon={SvgIcons.middleClose} />
      </ButtonBase>
      <LuModalBottomSheetContentBase padding="60px 25px 40px">
        <SvgIcon icon={SvgIcons.bigFaceSurprise} />
        <Box component="p" sx={{ ...AppTextStyles.bold16, m: 0, mt: '20px', mb: '30px', textAlign: 'center' }}>
          {texts.deleteQuestion}
        </Box>
        <LuPrimaryButton onPressed={() => sheet.close(true)}>{texts.yes}</LuPrimaryButton>
        <Box sx={{ height: 10 }} />
        <LuPrimaryButton variant="outlined" onPressed={() => sheet.close()}>
          {texts.no}
        </LuPrimaryButton>
      </LuModalBottomSheetContentBase>
    </Box>
  );
}

// Callers should compare the result with true, because leaving without an answer can give null.
DeleteOfficeDeliveryLocationConfirmModal.show = (): Promise<boolean | null> =>
  showLuModalBottomSheet<boolean>(() => <DeleteOfficeDeliveryLocationConfirmModal />);
