import { useCallback, useEffect, useRef } from 'react';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { showLuModalBottomSheet, useSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from '../../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { useTexts } from '../../../localization/app-assets-provider';
import { feedbackTexts } from '../../../localization/texts/feedback';

/** How long the thanks stay up unless closed sooner. */
export const finishModalMs = 2000;

/** The thanks after a send; it closes itself after a moment, or on Close, whichever comes first, once. */
function OrderFeedbackFinishModal() {
  const texts = useTexts(feedbackTexts);
  const sheet = useSheet();
  const isClosed = useRef(false);
  const tryClose = useCallback(() => {
    if (isClosed.current) return;
    isClosed.current = true;
    sheet.close();
  }, [sheet]);
  useEffect(() => {
    const timer = setTimeout(tryClose, finishModalMs);
    return () => clearTimeout(timer);
  }, [tryClose]);
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigFaceHeartEyes} />}
      title={texts.finishTitle}
      body={texts.finishBody}
      buttons={[
        <LuPrimaryButton key="close" variant="noStyle" onPressed={tryClose}>
          {texts.finishClose}
        </LuPrimaryButton>,
      ]}
    />
  );
}

/** Resolves once the thanks have closed; a tap outside or a drag does not close them. */
export async function showFeedbackFinishModal(): Promise<void> {
  await showLuModalBottomSheet(() => <OrderFeedbackFinishModal />, { isBarrierDismissible: false, isScrollDismissible: false });
}
