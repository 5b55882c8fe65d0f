import Box from '@mui/material/Box';
import { LuSplash } from '../../common-widgets/screens/lu-splash';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { AppRouter } from '../../routing/app-router';
import { RoutePath } from '../../routing/route-path';
import { DateTimeEx } from '../../shared/domain/date-time-ex';
import { OrderProcessType } from '../../shared/domain/enums/order-process-type';
import { OrderTimeType } from '../../shared/domain/enums/order-time-type';
import { ProvideType } from '../../shared/domain/enums/provide-type';
import { LogEvent } from '../../utils/analytics/log-event';
import { Shop } from '../../features/shop/domain/shop';
import { useShopChoice, type ShopChoice } from './shop-choice';
import { CartReserveResult } from '../../features/cart/domain/cart';
import { shopsTexts } from '../../localization/texts/shops';

function OrderButton({
  label,
  filled,
  paddingX,
  minWidth = 0,
  onTap,
}: {
  label: string;
  filled: boolean;
  paddingX: number;
  /** Of the whole button; a longer label makes it wider. */
  minWidth?: number;
  onTap: () => void;
}) {
  return (
    <LuSplash
      onTap={onTap}
      shapeType="circularRectangle"
      color={filled ? AppColors.primary : '#FFFFFF'}
      padding={`0 ${paddingX}px`}
    >
      <Box
        component="span"
        sx={{
          ...AppTextStyles.regular11,
          color: filled ? AppColors.background : AppColors.primary,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: Math.max(0, minWidth - 2 * paddingX),
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </Box>
    </LuSplash>
  );
}

/** Eat in or take out now while the shop takes an immediate order, and always a reservation. */
export function ShopsCardOrderButton({ shop }: { shop: Shop }) {
  const texts = useTexts(shopsTexts);
  const choose = useShopChoice(true);
  const shopID = shop.id;
  const open = Shop.isBusinessDay(shop, DateTimeEx.toDate(new Date())) && Shop.canCreateShortestLeadTimeOrderNow(shop);

  const orderNow = (orderProcessType: OrderProcessType) => {
    if (!shopID) return;
    void choose(async () => ({ shopID, orderProcessType, orderTimeType: OrderTimeType.shortest_lead_time, willBeProvidedAt: null }), {
      name: orderProcessType === OrderProcessType.eatIn ? LogEvent.tapPickupEatIn : LogEvent.tapPickupTakeOut,
    });
  };

  const reserve = () => {
    if (!shopID) return;
    void choose(async (): Promise<ShopChoice | null> => {
      const reserved = CartReserveResult.read(await AppRouter.push(RoutePath.cartReserve(shopID)));
      if (!reserved) return null;
      return {
        shopID,
        orderProcessType: reserved.orderProcessType,
        orderTimeType: OrderTimeType.desired_time,
        willBeProvidedAt: reserved.willBeProvidedAt,
      };
    }, { name: LogEvent.tapPickupReserve });
  };

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px' }}>
      {open && Shop.isAvailableProvideType(shop, ProvideType.eat_in) && (
        <OrderButton label={texts.eatIn} filled paddingX={18} onTap={() => orderNow(OrderProcessType.eatIn)} />
      )}
      {open && Shop.isAvailableProvideType(shop, ProvideType.take_out) && (
        <OrderButton label={texts.takeOut} filled paddingX={25} onTap={() => orderNow(OrderProcessType.takeOut)} />
      )}
      <OrderButton label={texts.reserve} filled={false} paddingX={15} minWidth={62} onTap={reserve} />
    </Box>
  );
}
