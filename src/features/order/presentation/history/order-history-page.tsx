import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { authUserStreamProvider } from '../../../authentication/data/auth-user-stream-provider';
import { getUserOrdersProvider } from '../../data/order-providers';
import type { Order } from '../../domain/order';
import { AnonymousUserScreen, EmptyOrderScreen } from './history-empty-screens';
import { HistoryError, HistoryLoading } from './history-page-states';
import { OrderHistoryCard } from './order-history-card';

const auth = loadable(authUserStreamProvider);
const orders = loadable(getUserOrdersProvider);

const isPast = (order: Order) => order.orderStatus === 'provided' || order.orderStatus === 'canceled' || order.orderStatus === 'refunded';

function PastOrders() {
  const value = useAtomValue(orders);
  if (value.state === 'loading') return <HistoryLoading />;
  if (value.state === 'hasError') return <HistoryError error={value.error} />;
  const past = value.data.filter(isPast);
  if (past.length === 0) return <EmptyOrderScreen />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', p: '20px 10px' }}>
      {past.map((order) => (
        <OrderHistoryCard key={order.id} order={order} />
      ))}
    </Box>
  );
}

/** The finished orders, newest first: provided, canceled or refunded. */
export function OrderHistoryPage() {
  const user = useAtomValue(auth);
  if (user.state === 'loading') return <HistoryLoading />;
  if (user.state === 'hasError') return <AnonymousUserScreen />;
  // Nobody signed in has no orders: the list is not asked for.
  if (user.data === null) return <EmptyOrderScreen />;
  return <PastOrders />;
}
