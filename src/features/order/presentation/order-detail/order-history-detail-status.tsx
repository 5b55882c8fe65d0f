import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo } from 'react';
import { AppErrorIcon } from '../../../../common-widgets/image/app-error-icon';
import { FirestoreDocumentDataNotFoundError } from '../../../../exceptions/firestore-document-data-not-found-error';
import { LuDivider } from '../../../../common-widgets/section/containers';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { getShopProvider } from '../../../shop/data/shop-providers';
import type { Shop } from '../../../shop/domain/shop';
import type { Order } from '../../domain/order';
import { OrderDetailRules } from '../../domain/order-detail-rules';
import { OrderStatusBlock } from './order-status-container';
import { DateTimeWithWeekday, PlaceLine, WillBeProvidedAtText } from './order-place-and-time';

function Summary({ order, shop }: { order: Order; shop: Shop | null }) {
  const at = order.willBeProvidedAt;
  const single = OrderDetailRules.summaryShowsSingleTime(order, shop);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'center' }}>
      <PlaceLine order={order} />
      {at !== null &&
        (single ? (
          <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: '8px', mt: '5px' }}>
            <DateTimeWithWeekday dateTime={at} weekdayStyle={AppTextStyles.bold13} />
            <WillBeProvidedAtText order={order} time={at} withRange={false} />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', mt: '5px' }}>
            <DateTimeWithWeekday dateTime={at} weekdayStyle={AppTextStyles.bold10} />
            <WillBeProvidedAtText order={order} time={at} withRange />
          </Box>
        ))}
      <Box sx={{ py: '20px' }}>
        <LuDivider />
      </Box>
      <OrderStatusBlock order={order} />
    </Box>
  );
}

function SummaryWithShop({ order, shopID }: { order: Order; shopID: string }) {
  const shop = useAtomValue(useMemo(() => loadable(getShopProvider(shopID)), [shopID]));
  if (shop.state === 'loading') return <Box sx={AppTextStyles.regular13}>...</Box>;
  if (shop.state === 'hasError') {
    // A shop gone since the order still leaves the order to show; an unreadable one shows the error sign.
    return shop.error instanceof FirestoreDocumentDataNotFoundError ? <Summary order={order} shop={null} /> : <AppErrorIcon />;
  }
  return <Summary order={order} shop={shop.data} />;
}

/** One current order as the history lists it: where, when and how far along. */
export function OrderHistoryDetailStatus({ order }: { order: Order }) {
  const shopID = order.shop?.shopID;
  if (!shopID) return <Box />;
  return <SummaryWithShop order={order} shopID={shopID} />;
}
