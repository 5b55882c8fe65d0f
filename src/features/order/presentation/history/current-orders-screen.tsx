/*
 * Shows a signed-in customer's running orders as a column of cards. Control passes from the
 * sign-in check to CurrentOrders, which reads the list, and on to CurrentOrderList, which picks
 * between the empty page and the cards. A card opens the order's page and, while the order waits
 * for pickup, also the sheet that confirms its receipt.
 */
import Box from '@mui/material/Box';
import { AsyncView } from '../../../../common-widgets/layout/async-view';
import { LuPrimaryButton } from '../../../../common-widgets/buttons/lu-primary-button';
import { showLuModalBottomSheet } from '../../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuDivider } from '../../../../common-widgets/section/containers';
import { AppColors } from '../../../../constants/app-colors';
import { AuthBuilder } from '../../../../feature-widgets/auth/auth-builder';
import { useTexts } from '../../../../localization/app-assets-provider';
import { AppRouter } from '../../../../routing/app-router';
import { RoutePath } from '../../../../routing/route-path';
import { useRefreshableValue } from '../../../../utils/ui/use-async-value';
import { getCurrentUserOrdersProvider } from '../../data/order-providers';
import type { Order } from '../../domain/order';
import { OrderHistoryDetailStatus } from '../order-detail/order-history-detail-status';
import { ReceiveConfirmModal } from '../receive-confirm-modal';
import { AnonymousUserScreen, EmptyOrderScreen } from './history-empty-screens';
import { HistoryLoading } from './history-page-states';
import { orderTexts } from '../../../../localization/texts/order';

/**
 * The receive button is tied to the status 'before_provide', so an order still 'accepted' shows
 * just the way into its page. The button opens ReceiveConfirmModal and changes nothing itself; the
 * sheet's result is not used here. The article's label carries the order number, which is how the
 * tests find a card.
 */
function CurrentOrderCard({ order }: { order: Order }) {
  const texts = useTexts(orderTexts).history;
  const orderID = order.id ?? '';
  return (
    <Box component="article" aria-label={`No. ${order.orderNo ?? ''}`} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ backgroundColor: AppColors.light, borderRadius: '5px', p: '20px' }}>
        <OrderHistoryDetailStatus order={order} />
      </Box>
      <LuDivider />
      {order.orderStatus === 'before_provide' && (
        <LuPrimaryButton
          backgroundColor={AppColors.accent}
          onPressed={() => void showLuModalBottomSheet<boolean>(() => <ReceiveConfirmModal orderID={orderID} />)}
        >
          {texts.received}
        </LuPrimaryButton>
      )}
      <LuPrimaryButton onPressed={() => void AppRouter.push(RoutePath.orderDetail(orderID))}>{texts.showOrder}</LuPrimaryButton>
    </Box>
  );
}

function CurrentOrders() {
  // The retry goes to AsyncView, so a failed read can be started again from the place where the
  // failure is shown.
  const { value, retry } = useRefreshableValue(getCurrentUserOrdersProvider);
  return (
    <AsyncView value={value} loading={<HistoryLoading />} onRetry={retry}>
      {(orders) => <CurrentOrderList orders={orders} />}
    </AsyncView>
  );
}

function CurrentOrderList({ orders }: { orders: readonly Order[] }) {
  // Reached with a list AsyncView has handed over, so an empty one means there are no orders, not
  // that the read is pending or has failed.
  if (orders.length === 0) return <EmptyOrderScreen />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', p: '10px 10px 0', backgroundColor: AppColors.background }}>
      {orders.map((order) => (
        <CurrentOrderCard key={order.id} order={order} />
      ))}
    </Box>
  );
}

/** The orders under way, each with its live status and the way into its page. */
export function CurrentOrdersScreen() {
  // A user without a brand profile is treated like a visitor. CurrentOrders is mounted only past
  // this check, so its read of the orders does not start for either of them.
  return (
    <AuthBuilder
      builder={(user) => (user === null || user.brandUserProfile === null ? <AnonymousUserScreen /> : <CurrentOrders />)}
    />
  );
}
