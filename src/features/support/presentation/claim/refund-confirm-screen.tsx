import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { runAction } from '../../../../common-widgets/actions/run-action';
import { LuPrimaryButton } from '../../../../common-widgets/buttons/lu-primary-button';
import { LuProgressIndicator } from '../../../../common-widgets/progress/lu-progress-indicator';
import { AppColors } from '../../../../constants/app-colors';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { useTexts } from '../../../../localization/app-assets-provider';
import { claimTexts } from '../../../../localization/texts/claim';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName } from '../../../../routing/route-path';
import { PriceFormat } from '../../../../utils/format/price-format';
import { useStateStore } from '../../../../utils/ui/state-store';
import { selectItemIDsNotifier } from '../../../order/data/order-providers';
import { claimNotifierProvider } from '../../application/claim-state-notifier';
import { ClaimRefund } from '../../domain/claim-refund';
import { ClaimScaffold, ClaimSorryColumn } from './claim-scaffold';
import { useStepBackWithoutChoices } from './claim-guards';

/** The yen the claim gives back, as the back end works it out from the line; null without a line or a price. */
function useClaimedAmount(): number | null {
  const { itemClaimType, optionIDs } = useStateStore(useAtomValue(claimNotifierProvider));
  const item = useAtomValue(selectItemIDsNotifier).at(0);
  if (item === undefined || itemClaimType === null) return null;
  return ClaimRefund.amount(item, itemClaimType, optionIDs ?? [])?.withTaxPrice ?? null;
}

/** The last claim step: the refund request, or back to the form. */
export function RefundConfirmScreen() {
  useStepBackWithoutChoices('claimType');
  const texts = useTexts(claimTexts);
  const claim = useAtomValue(claimNotifierProvider);
  const amount = useClaimedAmount();
  const [loading, setLoading] = useState(false);

  // Taps while the request runs, or while its failure is explained, are ignored: one claim, one refund.
  const confirm = async () => {
    const sent = await runAction(() => claim.claimItemRefund(), { busy: setLoading, busyThroughSheet: true });
    if (sent.ok) AppRouter.popUntil(RouteName.root);
  };

  return (
    <ClaimScaffold
      title=""
      bottom={
        <Box sx={{ p: '20px 25px', display: 'flex', flexDirection: 'column', gap: '10px', backgroundColor: AppColors.light }}>
          <LuPrimaryButton onPressed={loading ? null : confirm}>
            {loading ? <LuProgressIndicator size={20} color={AppColors.background} /> : texts.requestRefund}
          </LuPrimaryButton>
          <LuPrimaryButton variant="noStyle" onPressed={() => AppRouter.pop()}>
            {texts.back}
          </LuPrimaryButton>
        </Box>
      }
    >
      <ClaimSorryColumn>
        {amount !== null && (
          <Box component="p" sx={{ ...AppTextStyles.bold13, m: 0 }}>
            {texts.refundSubtitle(PriceFormat.format(amount))}
          </Box>
        )}
        <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0 }}>
          {texts.refundMessage}
        </Box>
      </ClaimSorryColumn>
    </ClaimScaffold>
  );
}
