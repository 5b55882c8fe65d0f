import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useState } from 'react';
import { runAction } from '../../../common-widgets/actions/run-action';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { LuProgressBar } from '../../../common-widgets/progress/lu-progress-bar';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { feedbackTexts } from '../../../localization/texts/feedback';
import { kitTexts } from '../../../localization/texts/kit';
import { AppRouter } from '../../../routing/app-router';
import { RoutePath } from '../../../routing/route-path';
import { RemindSuppression } from '../../../shared/application/remind-suppression';
import { AppLogger } from '../../../utils/logging/app-logger';
import { OrderFeedbackRepository } from '../../order/data/order-feedback-repository';
import { OrderFeedbackPage, orderFeedbackViewModelProvider, pageMoveMs, useOrderFeedback, type OrderFeedbackViewModel } from '../application/order-feedback-view-model';
import { ItemReviewPage } from './item-review-page';
import { showFeedbackFinishModal } from './order-feedback-finish-modal';
import { ShopReviewPage } from './shop-review-page';

const logFailure = (error: unknown) => AppLogger.captureException(error, error instanceof Error ? error.stack : null);
const fade = `opacity ${pageMoveMs}ms`;

/** Sends what is new; shows the thanks when something was stored, then leaves. A failure shows its sheet and stays. */
async function sendAndClose(viewModel: OrderFeedbackViewModel): Promise<void> {
  const sent = await runAction(() => viewModel.sendFeedback());
  if (!sent.ok) return;
  if (sent.value) await showFeedbackFinishModal();
  AppRouter.pop();
}

function useIsBusy(): boolean {
  return useOrderFeedback((vm) => vm.snapshot.isProcessing || vm.snapshot.isMovingPage);
}

export function OrderFeedbackScreenBackButton({ onBack, onClose }: { onBack: () => void; onClose: () => void }) {
  const kit = useTexts(kitTexts);
  const busy = useIsBusy();
  const first = useOrderFeedback((vm) => vm.snapshot.currentPage === 0);
  const icon = first ? SvgIcons.middleClose : SvgIcons.middleBack;
  return (
    <IconButton aria-label={first ? kit.close : kit.back} disabled={busy} onClick={first ? onClose : onBack} sx={{ p: 0 }}>
      <SvgIcon icon={icon} color={busy ? AppColors.paleGreen : AppColors.primary} />
    </IconButton>
  );
}

export function OrderFeedbackScreenSkipButton({ onSkip, onSkipClose }: { onSkip: () => void; onSkipClose: () => void }) {
  const texts = useTexts(feedbackTexts);
  const busy = useIsBusy();
  const last = useOrderFeedback((vm) => vm.isLastPage);
  return (
    <ButtonBase disabled={busy} onClick={last ? onSkipClose : onSkip} sx={{ ...AppTextStyles.bold13, color: busy ? AppColors.paleGreen : AppColors.primary, p: '8px', mr: '8px' }}>
      {texts.skip}
    </ButtonBase>
  );
}

/** The pages side by side; only the current one is in view, and the customer cannot swipe. */
export function OrderFeedbackPageView() {
  const pages = useOrderFeedback((vm) => vm.snapshot.pages);
  const current = useOrderFeedback((vm) => vm.snapshot.currentPage);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', height: '100%', transform: `translateX(-${current * 100}%)`, transition: `transform ${pageMoveMs}ms ease-in` }}>
        {pages.map((page, index) => (
          <Box key={page} aria-hidden={index !== current} inert={index !== current} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
            {page === OrderFeedbackPage.shop ? <ShopReviewPage /> : <ItemReviewPage />}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function OrderFeedbackFooter({ onNext, onFinish }: { onNext: () => void; onFinish: () => void }) {
  const texts = useTexts(feedbackTexts);
  const showProgressBar = useOrderFeedback((vm) => vm.showProgressBar);
  const showNextButton = useOrderFeedback((vm) => vm.showNextButton);
  const current = useOrderFeedback((vm) => vm.snapshot.currentPage);
  const total = useOrderFeedback((vm) => vm.snapshot.pages.length);
  const last = useOrderFeedback((vm) => vm.isLastPage);
  return (
    <Box sx={{ flexShrink: 0 }}>
      {showProgressBar && (
        <Box sx={{ pb: '10px' }}>
          <LuProgressBar current={current + 1} total={total} />
        </Box>
      )}
      {showNextButton && (
        <Box sx={{ pb: '10px' }}>
          <LuPrimaryButton onPressed={last ? onFinish : onNext}>{last ? texts.send : texts.next}</LuPrimaryButton>
        </Box>
      )}
    </Box>
  );
}

function Body({ onNext, onFinish }: { onNext: () => void; onFinish: () => void }) {
  const processing = useOrderFeedback((vm) => vm.snapshot.isProcessing);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, p: '0 25px 20px' }}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: processing ? 1 : 0, transition: fade, pointerEvents: 'none' }}>
        {processing && <LuProgressIndicator />}
      </Box>
      <Box
        aria-hidden={processing}
        inert={processing}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', opacity: processing ? 0 : 1, transition: fade }}
      >
        <OrderFeedbackPageView />
        <OrderFeedbackFooter onNext={onNext} onFinish={onFinish} />
      </Box>
    </Box>
  );
}

/**
 * The order-feedback wizard. While it is open the feedback reminder stays quiet; every way out but
 * "Report Problem" lets it speak again. Opened from the reminder, it finds the order loaded and the
 * star chosen; opened for another order (or rebuilt after a reload), it loads the order itself.
 */
export function OrderFeedbackScreen({ orderID, shouldInitialize }: { orderID: string; shouldInitialize: boolean }) {
  const viewModel = useAtomValue(orderFeedbackViewModelProvider);
  const [loads] = useState(() => {
    const loads = shouldInitialize || viewModel.orderID !== orderID;
    if (loads) viewModel.processing(true, { notify: false });
    return loads;
  });

  useLayoutEffect(() => RemindSuppression.set(true));
  useEffect(() => {
    // Report Problem leaves for the order's contact page and keeps the reminder quiet; any other way out does not.
    return () => {
      if (AppRouter.getCurrentRouteName() !== RoutePath.contactOrder(orderID)) RemindSuppression.set(false);
    };
  }, [orderID]);
  useEffect(() => {
    if (!loads) return;
    void runAction(() => viewModel.initialize(orderID));
  }, [loads, orderID, viewModel]);

  const breakClose = () => {
    OrderFeedbackRepository.skipPastOrderFeedbacks().catch(logFailure);
    AppRouter.pop();
  };
  const skip = () => {
    viewModel.resetCurrentPage();
    void viewModel.nextPage();
  };
  const skipClose = () => {
    viewModel.resetCurrentPage();
    void sendAndClose(viewModel);
  };

  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.background }}>
      <LuAppBar
        title=""
        leading={<OrderFeedbackScreenBackButton onBack={() => void viewModel.backPage()} onClose={breakClose} />}
        actions={<OrderFeedbackScreenSkipButton onSkip={skip} onSkipClose={skipClose} />}
      />
      <Body onNext={() => void viewModel.nextPage()} onFinish={() => void sendAndClose(viewModel)} />
    </Box>
  );
}
