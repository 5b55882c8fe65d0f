import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { LuAppBar } from '../../../../common-widgets/app-bar/lu-app-bar';
import { ScreenPage } from '../../../../common-widgets/scaffold/screen-page';
import { ProgressContainer } from '../../../../common-widgets/progress/progress-container';
import { PromotionQuestionnaireBanner } from '../../../../feature-widgets/promotion/promotion-questionnaire-banner';
import { useTexts } from '../../../../localization/app-assets-provider';
import { AppAnalytics } from '../../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../../utils/analytics/log-event';
import { CartRepository } from '../../data/cart-repository';
import { CartItemsSection } from '../cart-items-section';
import { OrderButtonSection } from '../order-button/order-button-section';
import { CommentSection } from './comment-section';
import { isLoadingOrderConfirm, OrderConfirmController, orderConfirmControllerProvider } from './order-confirm-state';
import { PaymentInfoSection } from './payment-info-section';
import { ProvideInfoSection } from './provide-info-section';
import { RecommendSection } from './recommend-section';
import { checkoutTexts } from '../../../../localization/texts/checkout';

/**
 * The checkout page: the sections each watch the cart or the user themselves. Opening it asks the
 * server once to check the cart's stock; whatever that changes arrives through the live cart.
 */
export function OrderConfirmScreen() {
  const texts = useTexts(checkoutTexts).orderConfirm;
  const store = useStore();
  const loading = useAtomValue(isLoadingOrderConfirm);
  const controller = useAtomValue(orderConfirmControllerProvider);

  useEffect(() => {
    // A failed check changes nothing in the cart, so there is nothing to tell the customer.
    CartRepository.validateOutOfStock().catch(() => undefined);
    AppAnalytics.trackEvent(LogEvent.viewOrderConfirm);
  }, []);

  return (
    <ProgressContainer loading={loading || controller.state === 'loading'}>
      {/* Positioned, so that the questionnaire banner can float over the column, 30 px above the bottom edge. */}
      <ScreenPage appBar={<LuAppBar title={texts.title} />} scrolls={false} bodySx={{ position: 'relative' }}>
        <Box data-testid="order-confirm-column" sx={{ height: '100%', overflowY: 'auto' }}>
          <ProvideInfoSection />
          <PaymentInfoSection />
          <CartItemsSection removeCartItem={(cartItemID, event) => OrderConfirmController.removeCartItem(store.set, cartItemID, event)} />
          <CommentSection />
          <RecommendSection />
          <OrderButtonSection />
        </Box>
        <PromotionQuestionnaireBanner />
      </ScreenPage>
    </ProgressContainer>
  );
}
