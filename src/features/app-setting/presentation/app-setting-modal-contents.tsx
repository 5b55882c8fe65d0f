import Box from '@mui/material/Box';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { LuModalBottomSheetContent } from '../../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { LuSplash } from '../../../common-widgets/screens/lu-splash';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { appSettingTexts } from '../../../localization/texts/app-setting';

/** No button: the app stays blocked until the operators end the maintenance. */
export function MaintenanceModalContent() {
  const texts = useTexts(appSettingTexts);
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigFaceUuum} />}
      title={texts.maintenanceTitle}
      body={texts.maintenanceBody}
    />
  );
}

export function ForcedUpdateModalContent({ onTapUpdate }: { readonly onTapUpdate: () => void }) {
  const texts = useTexts(appSettingTexts);
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigFaceSmile} />}
      title={texts.updateTitle}
      body={texts.updateBody}
      buttons={[<LuPrimaryButton onPressed={onTapUpdate}>{texts.update}</LuPrimaryButton>]}
    />
  );
}

export interface UpdateNotificationModalContentProps {
  readonly onTapDontShowToday: () => void;
  readonly onTapUpdate: () => void;
  readonly onTapLater: () => void;
}

export function UpdateNotificationModalContent({ onTapDontShowToday, onTapUpdate, onTapLater }: UpdateNotificationModalContentProps) {
  const texts = useTexts(appSettingTexts);
  return (
    <LuModalBottomSheetContent
      topAction={
        <LuSplash onTap={onTapDontShowToday} padding="4px 8px">
          <Box component="span" sx={AppTextStyles.regular10}>
            {texts.dontShowToday}
          </Box>
        </LuSplash>
      }
      icon={<SvgIcon icon={SvgIcons.bigFaceSmile} />}
      title={texts.updateTitle}
      body={texts.updateBody}
      buttons={[
        <LuPrimaryButton onPressed={onTapUpdate}>{texts.update}</LuPrimaryButton>,
        <LuPrimaryButton variant="noStyle" onPressed={onTapLater}>
          {texts.later}
        </LuPrimaryButton>,
      ]}
    />
  );
}
