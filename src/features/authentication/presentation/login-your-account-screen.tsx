/*
 * Renders a notice for a guest with the button that acts on it. The scrolling body holds the sorry
 * face and three texts from `accountTexts`, and the bottom container holds `DeleteAccountButton`,
 * which carries out the deletion on its own. The component takes no props and keeps no state, so
 * nothing has to be prepared before its route is opened.
 */
import Box from '@mui/material/Box';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { WithBottomNavigationContainer } from '../../../common-widgets/scaffold/bottom-containers';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { DeleteAccountButton } from './delete-account-button';
import { accountTexts } from '../../../localization/texts/account';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

/** For a guest who already owns a registered account: the guest goes, so that the old account can sign in. */
export function LoginYourAccountScreen() {
  const texts = useTexts(accountTexts);
  // The page has `scrolls={false}` because the inner container scrolls; that way the texts move
  // while the button stays in place. `pre-line` keeps the line breaks written in the body text.
  // The bottom padding adds the device's safe-area inset to 30px: an inset of 34px gives 64px, and
  // without one it is 30px.
  return (
    <ScreenPage appBar={<LuAppBar title={texts.loginTitle} />} scrolls={false}>
      <WithBottomNavigationContainer
        scrollable
        body={
          <LuSection title={texts.loginToYourAccount}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px', textAlign: 'center' }}>
              <SvgIcon icon={SvgIcons.bigFaceSorry} />
              <Box component="p" sx={{ ...AppTextStyles.bold16, m: 0 }}>
                {texts.mayDeleteGuest}
              </Box>
              <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0, whiteSpace: 'pre-line' }}>
                {texts.mayDeleteGuestBody}
              </Box>
              <Box component="p" sx={{ ...AppTextStyles.regular11, m: 0, color: AppColors.alert }}>
                {texts.mayDeleteGuestNote}
              </Box>
            </Box>
          </LuSection>
        }
        bottom={
          <Box sx={{ p: '13px 24px calc(30px + env(safe-area-inset-bottom, 0px))' }}>
            <DeleteAccountButton />
          </Box>
        }
      />
    </ScreenPage>
  );
}
