/*
 * Confirms a sent receipt with an icon, a title, a body and one button that closes the sheet
 * through useSheet. It sends nothing itself: OrderHistoryCard opens it once the request has
 * succeeded.
 */
import Box from '@mui/material/Box';
import { LuPrimaryButton } from '../../../../common-widgets/buttons/lu-primary-button';
import { useSheet } from '../../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from '../../../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { SvgIcon } from '../../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../../common-widgets/svg-icon/svg-icons';
import { useTexts } from '../../../../localization/app-assets-provider';
import { orderTexts } from '../../../../localization/texts/order';

/** The receipt mail went out. */
export function SendAcceptOrderMailSuccessModal() {
  const texts = useTexts(orderTexts).history;
  const sheet = useSheet();
  // `pre-line` keeps the line breaks written in the localized body, which HTML would otherwise
  // collapse into spaces.
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigProcessDone} />}
      title={texts.receiptSentTitle}
      body={<Box sx={{ whiteSpace: 'pre-line', textAlign: 'center' }}>{texts.receiptSentBody}</Box>}
      buttons={[<LuPrimaryButton onPressed={() => sheet.close()}>{texts.receiptSentButton}</LuPrimaryButton>]}
    />
  );
}
