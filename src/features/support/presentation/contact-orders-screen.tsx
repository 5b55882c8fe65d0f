import Box from '@mui/material/Box';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { helpTexts } from '../../../localization/texts/help';
import { useRefreshableValue } from '../../../utils/ui/use-async-value';
import { getUserOrdersProvider } from '../../order/data/order-providers';
import type { Order } from '../../order/domain/order';
import { ClaimRefund } from '../domain/claim-refund';
import { ContactOrderHistoryCard } from './contact-order-history-card';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

const isClaimable = (order: Order) => ClaimRefund.isClaimable(order.orderStatus);

function ContactOrderList() {
  const { value, retry } = useRefreshableValue(getUserOrdersProvider);
  return (
    <AsyncView value={value} loading={<Box sx={{ ...AppTextStyles.regular13, p: '20px 25px' }}>...</Box>} onRetry={retry}>
      {(orders) => (
        <Box sx={{ p: '20px 10px' }}>
          {orders.filter(isClaimable).map((order) => (
            <ContactOrderHistoryCard key={order.id} order={order} />
          ))}
        </Box>
      )}
    </AsyncView>
  );
}

/** The signed-in customer's orders, newest first, each with the way into a claim about it. */
export function ContactOrdersScreen() {
  const texts = useTexts(helpTexts);
  return (
    <ScreenPage appBar={<LuAppBar title={texts.contactOrdersTitle} />}>
      <ContactOrderList />
    </ScreenPage>
  );
}
