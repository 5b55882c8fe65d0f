import Box from '@mui/material/Box';
import { AsyncView } from '../../../../common-widgets/layout/async-view';
import { WindowedList } from '../../../../common-widgets/layout/windowed-list';
import { useAsyncValue, useRefreshableValue } from '../../../../utils/ui/use-async-value';
import { authUserStreamProvider } from '../../../authentication/data/auth-user-stream-provider';
import { getUserOrdersProvider } from '../../data/order-providers';
import type { Order } from '../../domain/order';
import { AnonymousUserScreen, EmptyOrderScreen } from './history-empty-screens';
import { HistoryLoading } from './history-page-states';
import { OrderHistoryCard } from './order-history-card';
import { useTexts } from '../../../../localization/app-assets-provider';
import { orderTexts } from '../../../../localization/texts/order';

const isPast = (order: Order) => order.orderStatus === 'provided' || order.orderStatus === 'canceled' || order.orderStatus === 'refunded';

function PastOrders() {
  const { value, retry } = useRefreshableValue(getUserOrdersProvider);
  return (
    <AsyncView value={value} loading={<HistoryLoading />} onRetry={retry}>
      {(orders) => <PastOrderList orders={orders} />}
    </AsyncView>
  );
}

// A card of one line, as most are; each card is measured once drawn.
const cardHeight = 312;
const orderKey = (order: Order) => order.id ?? '';

function PastOrderList({ orders }: { orders: readonly Order[] }) {
  const texts = useTexts(orderTexts).history;
  const past = orders.filter(isPast);
  if (past.length === 0) return <EmptyOrderScreen />;
  return (
    // Only the cards in and near view are drawn: a customer of years has a thousand orders. As a
    // feed, each card tells a screen reader its place in the whole list, and reading on scrolls the next ones in.
    <Box role="feed" aria-label={texts.pastOrders} sx={{ p: '20px 10px' }}>
      <WindowedList
        items={past}
        itemKey={orderKey}
        estimatedHeight={cardHeight}
        gap={20}
        renderItem={(order, index) => <OrderHistoryCard order={order} place={{ index, count: past.length }} />}
      />
    </Box>
  );
}

/** The finished orders, newest first: provided, canceled or refunded. */
export function OrderHistoryPage() {
  return (
    <AsyncView value={useAsyncValue(authUserStreamProvider)} loading={<HistoryLoading />} error={() => <AnonymousUserScreen />}>
      {/* Nobody signed in has no orders: the list is not asked for. */}
      {(user) => (user === null ? <EmptyOrderScreen /> : <PastOrders />)}
    </AsyncView>
  );
}
