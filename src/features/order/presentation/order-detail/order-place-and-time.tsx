import Box from '@mui/material/Box';
import { SvgIcon } from '../../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../../common-widgets/svg-icon/svg-icons';
import { DecoratedText } from '../../../../common-widgets/text/decorated-text';
import { AppConfig } from '../../../../constants/app-config';
import { AppTextStyles, type AppTextStyle } from '../../../../constants/app-text-styles';
import { useTexts } from '../../../../localization/app-assets-provider';
import { ProvideType } from '../../../../shared/domain/enums/provide-type';
import { LocalizedTextAsset } from '../../../../shared/domain/localized-text-asset';
import { Order } from '../../domain/order';
import { OrderShop } from '../../domain/order-shop';
import { OrderStatusDisplay } from '../../domain/order-status-display';
import { orderTexts } from '../../../../localization/texts/order';

const centredRow = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '3px' } as const;
const bigDigits = [{ name: 'b', style: AppTextStyles.gilroyExtraBold30 }] as const;

/**
 * The provide time: `time` alone ("12:05 ごろ"), or in the range form the order's own time floored to
 * five minutes with its margin either side ("11:45 - 12:15 くらい").
 */
export function WillBeProvidedAtText({ order, time, withRange }: { order: Order; time: Date; withRange: boolean }) {
  const texts = useTexts(orderTexts);
  const range = withRange ? OrderStatusDisplay.provideTimeRange(order) : null;
  const text = range === null ? texts.provideAt(OrderStatusDisplay.clockText(time)) : texts.provideAround(range);
  return <DecoratedText text={text} tags={bigDigits} baseStyle={AppTextStyles.bold13} />;
}

/** "6.4(水)": the Japan-time date with its short weekday in `weekdayStyle`. */
export function DateTimeWithWeekday({ dateTime, weekdayStyle }: { dateTime: Date; weekdayStyle: AppTextStyle }) {
  const weekdays = useTexts(orderTexts).weekdays;
  return (
    <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
      <span style={AppTextStyles.gilroyExtraBold20}>{OrderStatusDisplay.monthDayText(dateTime)}</span>
      <span style={weekdayStyle}>{`(${weekdays[OrderStatusDisplay.weekday(dateTime)]})`}</span>
    </Box>
  );
}

/** The provide kind's label in the app's data language: "持ち帰る", "Delivery". */
export const provideTypeLabel = (provideType: ProvideType | null): string =>
  provideType === null ? '' : LocalizedTextAsset.localized(ProvideType.label(provideType), AppConfig.locale);

/** The map pin, the shop's name and, smaller, how the order is handed over. */
export function OrderShopNameWithPinIcon({ order }: { order: Order }) {
  const name = order.shop === null ? '' : (OrderShop.localed(order.shop, AppConfig.locale).name ?? '');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '3px', minWidth: 0 }}>
      <SvgIcon icon={SvgIcons.tinyMapPin} />
      <Box sx={{ height: 20, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...AppTextStyles.bold13, lineHeight: '20px' }}>
        {name}
        <span style={AppTextStyles.regular10}>{` (${provideTypeLabel(order.provideType)})`}</span>
      </Box>
    </Box>
  );
}

/** The office's name and, smaller, "(デリバリー)". */
export function OfficeLine({ order }: { order: Order }) {
  const office = order.officeDeliveryLocation;
  return (
    <Box sx={centredRow}>
      <SvgIcon icon={SvgIcons.tinyMapPin} />
      <span style={AppTextStyles.bold13}>{office === null ? '' : LocalizedTextAsset.localized(office.nameDisplay, AppConfig.locale)}</span>
      <span style={AppTextStyles.regular10}>{` (${provideTypeLabel('delivery')})`}</span>
    </Box>
  );
}

/** Where the order goes: the shop, the courier, or the office with the delivery word. */
export function PlaceLine({ order }: { order: Order }) {
  switch (Order.getOrderProcessType(order)) {
    case 'veltoDelivery':
      return (
        <Box sx={centredRow}>
          <SvgIcon icon={SvgIcons.tinyBicycle} />
          <span style={AppTextStyles.bold13}>{provideTypeLabel('delivery')}</span>
        </Box>
      );
    case 'officeDelivery':
      return <OfficeLine order={order} />;
    default:
      return <OrderShopNameWithPinIcon order={order} />;
  }
}
