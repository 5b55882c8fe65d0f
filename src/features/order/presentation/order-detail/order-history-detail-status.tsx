/*
 * Shows a compact summary of one order. The outer component needs a shop id, the middle one loads
 * that shop, and the summary draws place, time and progress. The shop document serves only to
 * choose between a single time and a range; the place line is drawn from the order alone.
 */
import Box from '@mui/material/Box';
import { AsyncView } from '../../../../common-widgets/layout/async-view';
import { AsyncErrorView } from '../../../../common-widgets/screens/async-error-view';
import { FirestoreDocumentDataNotFoundError } from '../../../../exceptions/firestore-document-data-not-found-error';
import { LuDivider } from '../../../../common-widgets/section/containers';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { useRefreshableValue } from '../../../../utils/ui/use-async-value';
import { getShopProvider } from '../../../shop/data/shop-providers';
import type { Shop } from '../../../shop/domain/shop';
import type { Order } from '../../domain/order';
import { OrderDetailRules } from '../../domain/order-detail-rules';
import { OrderStatusBlock } from './order-status-container';
import { DateTimeWithWeekday, PlaceLine, WillBeProvidedAtText } from './order-place-and-time';

/**
 * A null shop means its document was not found. Only the time row depends on a due time, so an
 * order without one still shows its place and progress.
 */
function Summary({ order, shop }: { order: Order; shop: Shop | null }) {
  const at = order.willBeProvidedAt;
  // With a shop opening at 11:00 and a 30-minute grace, a pickup due at 11:30 is the first of the
  // day and reads as the single time 11:30. Due at 11:31, or with no shop to compare against, it
  // reads 11:25 - 11:35.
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

/**
 * Kept apart from the exported component so that the hook runs only once a shop id is known; hooks
 * cannot be called behind a condition. Errors other than a missing document get the retry view.
 */
function SummaryWithShop({ order, shopID }: { order: Order; shopID: string }) {
  const { value, retry } = useRefreshableValue(getShopProvider(shopID));
  return (
    <AsyncView
      value={value}
      loading={<Box sx={AppTextStyles.regular13}>...</Box>}
      // A shop gone since the order still leaves the order to show.
      error={(error) => (error instanceof FirestoreDocumentDataNotFoundError ? <Summary order={order} shop={null} /> : <AsyncErrorView error={error} onRetry={retry} />)}
    >
      {(shop) => <Summary order={order} shop={shop} />}
    </AsyncView>
  );
}

/** One current order as the history lists it: where, when and how far along. */
export function OrderHistoryDetailStatus({ order }: { order: Order }) {
  // A null shop and a missing or empty id all end in an empty box, and no shop is requested.
  const shopID = order.shop?.shopID;
  if (!shopID) return <Box />;
  return <SummaryWithShop order={order} shopID={shopID} />;
}
