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
import type { RefundRefusalReason } from '../../../../shared/data/functions/refund-order-items';
import { PriceFormat } from '../../../../utils/format/price-format';
import { supportRequestOpener } from '../../../../utils/services/support-request';
import { useStateStore } from '../../../../utils/ui/state-store';
import { selectItemIDsNotifier } from '../../../order/data/order-providers';
import type { Order } from '../../../order/domain/order';
import { claimNotifierProvider } from '../../application/claim-state-notifier';
import { ClaimRepository } from '../../data/claim-repository';
import { ClaimRefund } from '../../domain/claim-refund';
import { ClaimOrderView } from './claim-order-view';
import { ClaimScaffold, ClaimSorryColumn } from './claim-scaffold';
import { useStepBackWithoutChoices } from './claim-guards';

/** The yen the claim gives back, by the rule the back end refunds with; null without a line or a price. */
function useClaimedAmount(order: Order): number | null {
  const { itemClaimType, optionIDs } = useStateStore(useAtomValue(claimNotifierProvider));
  const item = useAtomValue(selectItemIDsNotifier).at(0);
  if (item === undefined || itemClaimType === null) return null;
  return ClaimRefund.amount(item, itemClaimType, optionIDs ?? [], order.refundDetails ?? [])?.withTaxPrice ?? null;
}

/** The bottom buttons: the refund request, or the contact page when there is no refund to ask for; then back. */
function ConfirmButtons({ refusal, loading, onConfirm }: { refusal: RefundRefusalReason | null; loading: boolean; onConfirm: () => void }) {
  const texts = useTexts(claimTexts);
  const primary =
    refusal === null ? (
      <LuPrimaryButton onPressed={loading ? null : onConfirm}>
        {loading ? <LuProgressIndicator size={20} color={AppColors.background} /> : texts.requestRefund}
      </LuPrimaryButton>
    ) : (
      // Faded, never silent, where no support page is set.
      <LuPrimaryButton onPressed={supportRequestOpener()}>{texts.contact}</LuPrimaryButton>
    );
  return (
    <Box sx={{ p: '20px 25px', display: 'flex', flexDirection: 'column', gap: '10px', backgroundColor: AppColors.light }}>
      {primary}
      <LuPrimaryButton variant="noStyle" onPressed={() => AppRouter.pop()}>
        {texts.back}
      </LuPrimaryButton>
    </Box>
  );
}

function RefundConfirm({ order }: { order: Order }) {
  const texts = useTexts(claimTexts);
  const claim = useAtomValue(claimNotifierProvider);
  const amount = useClaimedAmount(order);
  const [loading, setLoading] = useState(false);
  const [refused, setRefused] = useState<RefundRefusalReason | null>(null);
  // A claim worth nothing is not offered as a refund.
  const refusal = refused ?? (amount === 0 ? 'nothingToRefund' : null);

  // Taps while the request runs, or while its failure is explained, are ignored: one claim, one refund.
  // A refusal is told on the screen, with the way to the support team; asking again would not change it.
  const confirm = async () => {
    const sent = await runAction(() => claim.claimItemRefund(), {
      busy: setLoading,
      busyThroughSheet: true,
      showFailure: async (error, errorSheet) => {
        const reason = ClaimRepository.refusalOf(error);
        if (reason === null) return errorSheet(error);
        setRefused(reason);
      },
    });
    if (sent.ok) AppRouter.popUntil(RouteName.root);
  };

  return (
    <ClaimScaffold title="" bottom={<ConfirmButtons refusal={refusal} loading={loading} onConfirm={() => void confirm()} />}>
      <ClaimSorryColumn>
        {refusal !== null ? (
          <Box component="p" role="status" sx={{ ...AppTextStyles.bold13, m: 0 }}>
            {texts.refundRefused[refusal]}
          </Box>
        ) : (
          amount !== null && (
            <Box component="p" sx={{ ...AppTextStyles.bold13, m: 0 }}>
              {texts.refundSubtitle(PriceFormat.format(amount))}
            </Box>
          )
        )}
        <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0 }}>
          {texts.refundMessage}
        </Box>
      </ClaimSorryColumn>
    </ClaimScaffold>
  );
}

/** The last claim step: the refund request of what the claim is worth, or back to the form. */
export function RefundConfirmScreen() {
  useStepBackWithoutChoices('claimType');
  const { orderID } = useStateStore(useAtomValue(claimNotifierProvider));
  if (orderID === null) return <ClaimScaffold title="">{null}</ClaimScaffold>;
  return <ClaimOrderView orderID={orderID}>{(order) => <RefundConfirm order={order} />}</ClaimOrderView>;
}
