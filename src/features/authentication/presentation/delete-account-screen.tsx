/*
 * Shows the last page before an account deletion: the question, a warning, the brand in use and
 * one confirm button. The page keeps no state itself. The button hands the store to
 * confirmAccountDeletion, which sends the request, shows the follow-up sheet and returns to the
 * root, and it reads the controller's running flag for its spinner.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { brandID } from '../../../shared/data/firestore-reference';
import { confirmAccountDeletion, deleteAccountLoadingStatusProvider } from './delete-account-controller';
import { accountTexts } from '../../../localization/texts/account';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

/**
 * pre-line keeps the line breaks inside the localized texts, and the zero margin leaves the
 * spacing to the column's 20px gap. Without "as const" textAlign would widen to string, which the
 * sx type does not accept.
 */
const centred = { m: 0, textAlign: 'center', whiteSpace: 'pre-line' } as const;

function ConfirmButton() {
  const texts = useTexts(accountTexts);
  const store = useStore();
  // The flag only drives the spinner here; a second tap during a request is turned away inside
  // confirmAccountDeletion, which reads the same flag first.
  const running = useAtomValue(deleteAccountLoadingStatusProvider);
  return (
    <LuPrimaryButton backgroundColor={AppColors.alert} onPressed={() => confirmAccountDeletion(store.get, store.set)}>
      {running ? <LuProgressIndicator size={20} color={AppColors.background} /> : texts.deleteAccount}
    </LuPrimaryButton>
  );
}

/** The last question before the account is deleted on every brand. */
export function DeleteAccountScreen() {
  const texts = useTexts(accountTexts);
  // The column centres its children at their own width, so the brand section and the button
  // stretch themselves. The section's -25px side margins also cancel the column's 25px padding,
  // which lets it run from edge to edge.
  return (
    <ScreenPage appBar={<LuAppBar title={texts.reallyUnsubscribe} />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px', p: '30px 25px 50px' }}>
        <Box component="h1" sx={{ ...AppTextStyles.gilroyExtraBold28, ...centred }}>
          {texts.really}
        </Box>
        <SvgIcon icon={SvgIcons.bigFaceSurprise} />
        <Box component="p" sx={{ ...AppTextStyles.bold16, ...centred }}>
          {texts.reallyUnsubscribe}
        </Box>
        <Box component="p" sx={{ ...AppTextStyles.regular13, ...centred, color: AppColors.alert }}>
          {texts.unsubscribeWarning}
        </Box>
        <Box component="p" sx={{ ...AppTextStyles.regular13, ...centred }}>
          {texts.unsubscribeDescription}
        </Box>
        <Box sx={{ alignSelf: 'stretch', mx: '-25px' }}>
          <LuSection title={texts.usedBrands}>
            <Box sx={AppTextStyles.regular13}>{brandID}</Box>
          </LuSection>
        </Box>
        <Box sx={{ alignSelf: 'stretch' }}>
          <ConfirmButton />
        </Box>
      </Box>
    </ScreenPage>
  );
}
