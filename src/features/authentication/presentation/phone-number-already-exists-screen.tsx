/*
 * Lays out a notice as a column of app bar, scrolling texts and a button bar, with the action left
 * to `DeleteAccountButton`. It is given neither the number nor the guest. The link flow pops its
 * own screen before it pushes this one, so going back leads to whatever lay under the link screen
 * and not to the code cells.
 */
import Box from '@mui/material/Box';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { DeleteAccountButton } from './delete-account-button';
import { signInTexts } from '../../../localization/texts/sign-in';

/** The number a guest tried to link belongs to another account: offers to drop the guest and sign in there. */
export function PhoneNumberAlreadyExistsScreen() {
  const texts = useTexts(signInTexts);
  // The middle box takes the height that the app bar and the button bar leave and scrolls within
  // it, so on a short screen the button stays visible; `flexShrink: 0` keeps its bar at full
  // height.
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.background }}>
      <LuAppBar title="" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '25px', pt: '20px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', pb: '20px' }}>
          <Box component="h1" sx={{ ...AppTextStyles.gilroyExtraBold28, m: 0 }}>
            {texts.alreadyExistsHeadline}
          </Box>
          <SvgIcon icon={SvgIcons.bigFaceSorry} />
          <Box component="p" sx={{ ...AppTextStyles.bold13, m: 0 }}>
            {texts.alreadyExistsTitle}
          </Box>
          <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0 }}>
            {texts.alreadyExistsBody}
          </Box>
          <Box component="p" sx={{ ...AppTextStyles.regular11, color: AppColors.alert, m: 0 }}>
            {texts.alreadyExistsNote}
          </Box>
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0, p: '13px 24px 30px' }}>
        <DeleteAccountButton />
      </Box>
    </Box>
  );
}
