import Box from '@mui/material/Box';
import { AppColors } from '../../../../constants/app-colors';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { useTexts } from '../../../../localization/app-assets-provider';
import { claimTexts } from '../../../../localization/texts/claim';
import { ClaimScaffold, ClaimSorryColumn } from './claim-scaffold';
import { supportRequestOpener } from '../../../../utils/services/support-request';
import { ClaimBottomButton } from './claim-widgets';

/** Food safety is settled by the support team: the page points to the support request form. */
export function FoodSafetyIssueScreen() {
  const texts = useTexts(claimTexts);
  return (
    <ClaimScaffold title="" bottom={<ClaimBottomButton label={texts.contact} onPressed={supportRequestOpener()} />}>
      <ClaimSorryColumn>
        <Box component="p" sx={{ ...AppTextStyles.bold13, m: 0 }}>
          {texts.foodSafetyLead}
        </Box>
        <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0 }}>
          {texts.foodSafetyFollowUp}
        </Box>
        <Box sx={{ ...AppTextStyles.regular11, mt: '16px', p: '20px', borderRadius: '10px', backgroundColor: AppColors.light, textAlign: 'start' }}>
          {texts.foodSafetyExamples}
        </Box>
      </ClaimSorryColumn>
    </ClaimScaffold>
  );
}
