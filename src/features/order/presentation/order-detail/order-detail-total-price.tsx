/*
 * Closes the order page with the place, the price rows and the button home. The amounts are not
 * worked out here: orderTotalsRows turns the order into the props of the shared price container.
 */
import Box from '@mui/material/Box';
import { LuPrimaryButton } from '../../../../common-widgets/buttons/lu-primary-button';
import { AppConfig } from '../../../../constants/app-config';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { TotalWithTaxPriceContainer } from '../../../../feature-widgets/order/order-detail-items';
import { useTexts } from '../../../../localization/app-assets-provider';
import { LocalizedTextAsset } from '../../../../shared/domain/localized-text-asset';
import { Order } from '../../domain/order';
import { orderTotalsRows } from '../../domain/order-detail-lines';
import { OrderShop } from '../../domain/order-shop';
import { provideTypeLabel } from './order-place-and-time';
import { orderTexts } from '../../../../localization/texts/order';

/** The office for an office delivery, else the shop. */
function placeName(order: Order): string {
  // The process type alone decides, so an office delivery without a stored location gives an empty
  // name and does not fall back to the shop.
  if (Order.getOrderProcessType(order) === 'officeDelivery') {
    return order.officeDeliveryLocation === null ? '' : LocalizedTextAsset.localized(order.officeDeliveryLocation.nameDisplay, AppConfig.locale);
  }
  // Covers both a missing shop and a shop without a name for the locale; a courier order also ends
  // here and shows the shop's name.
  return order.shop === null ? '' : (OrderShop.localed(order.shop, AppConfig.locale).name ?? '');
}

/** Where the order was placed, its stored fees, discount and totals, and the way back home. */
export function OrderDetailTotalPrice({ order, onBack }: { order: Order; onBack: () => void }) {
  const texts = useTexts(orderTexts).detail;
  // The provide kind is left out entirely when null, because its label would be an empty string
  // and leave a bare pair of brackets.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '5px', mb: '12px' }} data-testid="order-place">
        <span style={AppTextStyles.medium13}>{placeName(order)}</span>
        {order.provideType !== null && <span style={AppTextStyles.regular10}>{`(${provideTypeLabel(order.provideType)})`}</span>}
      </Box>
      <TotalWithTaxPriceContainer {...orderTotalsRows(order)} />
      <LuPrimaryButton onPressed={onBack}>
        <Box component="span" sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {texts.back}
        </Box>
      </LuPrimaryButton>
    </Box>
  );
}
