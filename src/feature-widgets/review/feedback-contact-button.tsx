import { useAtomValue } from 'jotai';
import { useContext } from 'react';
import { SheetContext } from '../../common-widgets/modal/sheet-context';
import { TappableText } from '../../common-widgets/text/tappable-text';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { feedbackTexts } from '../../localization/texts/feedback';
import { AppRouter } from '../../routing/app-router';
import { RoutePath } from '../../routing/route-path';
import { OrderFeedbackRepository } from '../../features/order/data/order-feedback-repository';
import { orderFeedbackViewModelProvider } from '../../features/review/application/order-feedback-view-model';
import { claimNotifierProvider } from '../../features/support/application/claim-state-notifier';
import { AppLogger } from '../../utils/logging/app-logger';

/**
 * "Report Problem": leaves the feedback for the contact page of its order, with every route above
 * the root removed, the sheet it sits in included. The open requests are skipped on the way,
 * without waiting; the reminder stays quiet, since the customer is busy with the claim.
 */
export function FeedbackContactButton() {
  const texts = useTexts(feedbackTexts);
  const viewModel = useAtomValue(orderFeedbackViewModelProvider);
  const claim = useAtomValue(claimNotifierProvider);
  const sheet = useContext(SheetContext);
  const report = () => {
    const orderID = viewModel.orderID;
    if (orderID === null) return;
    OrderFeedbackRepository.skipPastOrderFeedbacks().catch((error: unknown) => AppLogger.captureException(error, error instanceof Error ? error.stack : null));
    claim.setOrderID(orderID);
    sheet?.close();
    void AppRouter.pushAndRemoveUntil(RoutePath.contactOrder(orderID));
  };
  return <TappableText text={texts.reportProblem} style={{ ...AppTextStyles.regular13, color: AppColors.primary, textDecoration: 'underline' }} onTap={report} />;
}
