/*
 * Two bottom sheets of the delivery feature, built on the same content frame: a yes/no question
 * and a plain notice. Neither acts by itself; a button closes the sheet through the useSheet
 * handle, and what follows is up to the code that opened it. Both therefore have to be rendered
 * inside a sheet that provides this handle.
 */
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { useSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from '../../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { useTexts } from '../../../localization/app-assets-provider';
import { deliveryTexts } from '../../../localization/texts/delivery';

/** Asks before the address is deleted; closes with true for yes and false for no. */
export function DeliverySettingsDeleteConfirmation() {
  const texts = useTexts(deliveryTexts);
  // The deletion is not done here: true or false is just the sheet's result, and the opener has to
  // act on it.
  const sheet = useSheet();
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigFaceSurprise} />}
      title={texts.deleteQuestion}
      buttons={[
        <LuPrimaryButton key="yes" onPressed={() => sheet.close(true)}>
          {texts.yes}
        </LuPrimaryButton>,
        <LuPrimaryButton key="no" variant="outlined" borderColor={AppColors.primary} onPressed={() => sheet.close(false)}>
          {texts.no}
        </LuPrimaryButton>,
      ]}
    />
  );
}

/** No shop can deliver to the address or the found place now. */
export function DeliveryCurrentlyUnavailableModal() {
  const texts = useTexts(deliveryTexts);
  // Closed without a value, since there is no choice to hand back.
  const sheet = useSheet();
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigFaceSorry} />}
      title={texts.unavailableTitle}
      body={texts.unavailableBody}
      buttons={[
        <LuPrimaryButton key="ok" onPressed={() => sheet.close()}>
          {texts.tooBad}
        </LuPrimaryButton>,
      ]}
    />
  );
}
