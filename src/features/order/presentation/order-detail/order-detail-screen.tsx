/*
 * Renders the page for one order. The id selects a stream provider, and AsyncView turns its value
 * into a spinner, a retry button, a not-found line or the order itself. The content passes that
 * one order to the status card, the item list and the totals, which each derive what they show
 * from it. The way home is created once in the screen and handed down, so the app bar and the
 * button under the totals leave by the same handler.
 */
import Box from '@mui/material/Box';
import { useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { LuAppBar, LuAppBarNavButton } from '../../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../../common-widgets/buttons/lu-primary-button';
import { LuRetryButton } from '../../../../common-widgets/buttons/retry-buttons';
import { AsyncView } from '../../../../common-widgets/layout/async-view';
import { isHiddenBottomNavigationHistoryIconBadge } from '../../../../common-widgets/flags/is-hidden-bottom-navigation-history-icon-badge';
import { showLuModalBottomSheet } from '../../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuProgressIndicator } from '../../../../common-widgets/progress/lu-progress-indicator';
import { LuSection } from '../../../../common-widgets/section/lu-section';
import { AppColors } from '../../../../constants/app-colors';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { OrderDetailItems } from '../../../../feature-widgets/order/order-detail-items';
import { PromotionQuestionnaireBanner } from '../../../../feature-widgets/promotion/promotion-questionnaire-banner';
import { useTexts } from '../../../../localization/app-assets-provider';
import { RenderErrorBoundary } from '../../../../utils/ui/render-error-boundary';
import { useRefreshableValue } from '../../../../utils/ui/use-async-value';
import { getOrderStreamProvider } from '../../data/order-providers';
import { Order } from '../../domain/order';
import { OrderDetailRules } from '../../domain/order-detail-rules';
import { ReceiveConfirmModal } from '../receive-confirm-modal';
import { OrderDetailStatus } from './order-detail-status';
import { OrderDetailTotalPrice } from './order-detail-total-price';
import { useBackToHome } from './use-back-to-home';
import { kitScreensTexts } from '../../../../localization/texts/kit-screens';
import { orderTexts } from '../../../../localization/texts/order';
import { ScreenPage } from '../../../../common-widgets/scaffold/screen-page';

/**
 * Takes the id alone, because the confirm sheet works from the id and the button needs nothing
 * else from the order. Whether it appears is decided by the caller through OrderDetailRules.
 */
function ReceiveButton({ orderID }: { orderID: string }) {
  const texts = useTexts(orderTexts).detail;
  const setHistoryBadge = useSetAtom(isHiddenBottomNavigationHistoryIconBadge);
  const confirm = async () => {
    // Set before the await, so the flag does not depend on how the sheet closes or on whether this
    // page is still there afterwards.
    setHistoryBadge(true);
    // The sheet writes the status and leaves for the root itself; what it closes with changes nothing here.
    await showLuModalBottomSheet<boolean>(() => <ReceiveConfirmModal orderID={orderID} />);
  };
  return (
    <Box sx={{ p: '20px' }}>
      <LuPrimaryButton backgroundColor={AppColors.accent} onPressed={confirm}>
        {texts.received}
      </LuPrimaryButton>
    </Box>
  );
}

/**
 * Expects a loaded, non-null order; the body below has already dealt with null. The id travels
 * beside the order because the sheet and the routes use the id the screen was opened with. The
 * receive button, items and totals sit outside the error boundary, so they still render when the
 * status card throws.
 */
function OrderDetailContent({ order, orderID, onBack }: { order: Order; orderID: string; onBack: () => void }) {
  const texts = useTexts(orderTexts).detail;
  return (
    <>
      <Box sx={{ px: '10px' }}>
        {/* A broken order (no provide kind) fails its status card alone; the page and its way back stay. */}
        <RenderErrorBoundary>
          <OrderDetailStatus order={order} orderID={orderID} />
        </RenderErrorBoundary>
      </Box>
      {OrderDetailRules.showsReceiveButton(order) && <ReceiveButton orderID={orderID} />}
      <Box sx={{ mt: '20px' }}>
        <LuSection title={texts.itemsSection}>
          <OrderDetailItems order={order} detailed />
        </LuSection>
      </Box>
      <Box sx={{ backgroundColor: AppColors.light, px: '25px', pt: '20px', pb: '60px' }}>
        <OrderDetailTotalPrice order={order} onBack={onBack} />
      </Box>
    </>
  );
}

/**
 * Shared frame for the loading, error and not-found states, so they take the same place on the
 * page when one replaces another.
 */
function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', p: '30px 25px' }}>{children}</Box>;
}

/**
 * A null order is a delivered value, not an error: it means loading ended without finding one, so
 * it gets a plain message and no retry button. Only a failed stream reaches the error branch,
 * where retry comes from the same hook call as the value and therefore acts on this order's
 * provider.
 */
function OrderDetailScreenBody({ id, onBack }: { id: string; onBack: () => void }) {
  const kitScreens = useTexts(kitScreensTexts);
  const textsOrder = useTexts(orderTexts);
  const { value, retry } = useRefreshableValue(getOrderStreamProvider(id));
  return (
    <AsyncView
      value={value}
      loading={
        <Centred>
          <LuProgressIndicator size={30} />
        </Centred>
      }
      error={(error) => (
        <Centred>
          <LuRetryButton message={kitScreens.errorScreenTitle} error={error} onRetry={retry} />
        </Centred>
      )}
    >
      {(order) =>
        order === null ? (
          <Centred>
            <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0 }}>
              {textsOrder.detail.notFound}
            </Box>
          </Centred>
        ) : (
          <OrderDetailContent order={order} orderID={id} onBack={onBack} />
        )
      }
    </AsyncView>
  );
}

/** One order, live, from checkout or the history: its status, lines and totals, and what can be done with it. */
export function OrderDetailScreen({ id }: { id: string }) {
  const texts = useTexts(orderTexts).detail;
  const backToHome = useBackToHome();
  // The inner box does the scrolling, with scrolling turned off on the page itself. The banner is
  // a sibling of that box, so it does not move with the order's content, and the relative position
  // on the body lets an absolutely placed child anchor to it.
  return (
    <ScreenPage appBar={<LuAppBar title={texts.title} leading={<LuAppBarNavButton onPressed={backToHome} />} />} scrolls={false} bodySx={{ position: 'relative' }}>
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <OrderDetailScreenBody id={id} onBack={backToHome} />
      </Box>
      <PromotionQuestionnaireBanner />
    </ScreenPage>
  );
}
