import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AsyncView } from '../../../../common-widgets/layout/async-view';
import { AsyncErrorView } from '../../../../common-widgets/screens/async-error-view';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { ModelConvertException } from '../../../../exceptions/model-convert-exception';
import { useRefreshableValue } from '../../../../utils/ui/use-async-value';
import { getUserOrderProvider } from '../../../order/data/order-providers';
import type { Order } from '../../../order/domain/order';

const noOrder = new ModelConvertException('Order', 'the order could not be read');

/** The claimed order, read once: "..." while it loads, the readable error with retry when it could not be read. */
export function ClaimOrderView({ orderID, children }: { orderID: string; children: (order: Order) => ReactNode }) {
  const { value, retry } = useRefreshableValue(getUserOrderProvider(orderID));
  return (
    <AsyncView value={value} onRetry={retry} loading={<Box sx={{ ...AppTextStyles.regular13, p: '10px' }}>...</Box>}>
      {/* A database error gives no order; there are no lines to show then. */}
      {(order) => (order === null ? <AsyncErrorView error={noOrder} onRetry={retry} /> : children(order))}
    </AsyncView>
  );
}
