import Box from '@mui/material/Box';
import { useSyncExternalStore } from 'react';
import { useSheet } from '../../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuProgressIndicator } from '../../../../common-widgets/progress/lu-progress-indicator';
import { AppColors } from '../../../../constants/app-colors';
import { AppConfig } from '../../../../constants/app-config';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { FeedbackContactButton } from '../../../../feature-widgets/review/feedback-contact-button';
import { SelectableStars } from '../../../../feature-widgets/review/selectable-stars';
import { useTexts } from '../../../../localization/app-assets-provider';
import { feedbackTexts } from '../../../../localization/texts/feedback';
import { OrderShop } from '../../../order/domain/order-shop';
import type { OrderFeedbackViewModel } from '../../application/order-feedback-view-model';

/** What the reminder sheet closes with: the star tapped, if any. */
export type RemindAnswer = { readonly stars: number };

/** "Did you enjoy?" with five empty stars and "Report Problem". */
export function OrderFeedbackRemindModal({ viewModel }: { viewModel: OrderFeedbackViewModel }) {
  const texts = useTexts(feedbackTexts);
  const sheet = useSheet();
  const state = useSyncExternalStore(viewModel.subscribe, () => viewModel.snapshot);
  if (state.isProcessing) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
        <LuProgressIndicator />
      </Box>
    );
  }
  const orderShop = viewModel.orderShop;
  const shop = orderShop === null ? '' : (OrderShop.localed(orderShop, AppConfig.locale).name ?? '');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px', p: '40px 25px', color: AppColors.primary }}>
      <Box component="h2" sx={{ ...AppTextStyles.gilroyExtraBold28, m: 0, textAlign: 'center' }}>
        {texts.shopUnrated.title}
      </Box>
      <Box sx={{ ...AppTextStyles.bold13, textAlign: 'center', whiteSpace: 'pre-wrap' }}>{texts.shopUnrated.body(viewModel.brand?.name ?? '', shop)}</Box>
      <SelectableStars count={null} onTap={(stars) => sheet.close({ stars } satisfies RemindAnswer)} />
      <FeedbackContactButton />
    </Box>
  );
}
