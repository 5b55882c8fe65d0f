import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { LuOutlineButton } from '../../../common-widgets/buttons/lu-buttons';
import { LuCardContainer } from '../../../common-widgets/section/containers';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { DateInfo, DeliveryInfo, PickUpInfo } from '../../../feature-widgets/order/order-detail-items';
import { useTexts } from '../../../localization/app-assets-provider';
import { helpTexts } from '../../../localization/texts/help';
import { AppRouter } from '../../../routing/app-router';
import { RoutePath } from '../../../routing/route-path';
import { Order } from '../../order/domain/order';
import { OrderItem } from '../../order/domain/order-item';
import { claimNotifierProvider } from '../application/claim-state-notifier';

const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px' } as const;

function OrderInfo({ order }: { order: Order }) {
  return (
    <Box sx={{ ...row, alignItems: 'flex-start' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
        {order.providedAt !== null && <DateInfo dateTime={order.providedAt} />}
        {order.provideType === 'eat_in' || order.provideType === 'take_out' ? <PickUpInfo order={order} /> : null}
        {order.provideType === 'delivery' && <DeliveryInfo order={order} />}
      </Box>
      <span style={AppTextStyles.gilroySemiBold13}>{`No. ${order.orderNo ?? ''}`}</span>
    </Box>
  );
}

/** A line from a shared customization goes by the name it was shared under. */
const lineName = (line: OrderItem) =>
  OrderItem.isFromSharedCustom(line) ? (line.customName ?? '') : (OrderItem.localed(line, AppConfig.locale).name ?? '');

function OrderDetailItems({ order }: { order: Order }) {
  const texts = useTexts(helpTexts);
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {(order.orderItems ?? []).map((line, index) => (
        <Box component="li" key={index}>
          <Box sx={row}>
            <span style={AppTextStyles.regular13}>{lineName(line)}</span>
            <span style={AppTextStyles.gilroySemiBold16}>{`x${line.quantity ?? 0}`}</span>
          </Box>
          {line.isRefunded === true && (
            <Box sx={{ mt: '8px' }} style={{ ...AppTextStyles.regular10, color: AppColors.alert }}>
              {texts.itemRefunded}
            </Box>
          )}
        </Box>
      ))}
    </Box>
  );
}

function OrderTotalPrice({ order }: { order: Order }) {
  const texts = useTexts(helpTexts);
  return (
    <Box sx={row}>
      <span>
        <span style={AppTextStyles.regular13}>{texts.total}</span>
        <span style={AppTextStyles.regular10}>{` (${texts.taxIncluded})`}</span>
      </span>
      <span>
        <span style={AppTextStyles.regular10}>￥</span>
        <span style={AppTextStyles.gilroySemiBold20}>{Order.getSumOfTotalWithTaxPrice(order)}</span>
      </span>
    </Box>
  );
}

/** One order to ask about: when and how it was handed over, its lines, its total and the way into a claim. */
export function ContactOrderHistoryCard({ order }: { order: Order }) {
  const texts = useTexts(helpTexts);
  const store = useStore();
  const orderID = order.id;
  const getHelp = () => {
    if (orderID === null) return;
    // A claim begun earlier is dropped: the wizard starts afresh for this order.
    store.get(claimNotifierProvider).setOrderID(orderID);
    void AppRouter.push(RoutePath.contactOrder(orderID));
  };
  return (
    <Box component="article" aria-label={`No. ${order.orderNo ?? ''}`} sx={{ mb: '15px' }}>
      <LuCardContainer>
        <OrderInfo order={order} />
        <Box sx={{ mt: '30px' }}>
          <OrderDetailItems order={order} />
        </Box>
        <Box sx={{ mt: '30px' }}>
          <OrderTotalPrice order={order} />
        </Box>
        <Box sx={{ mt: '16px' }}>
          <LuOutlineButton onPressed={getHelp}>{texts.getHelp}</LuOutlineButton>
        </Box>
      </LuCardContainer>
    </Box>
  );
}
