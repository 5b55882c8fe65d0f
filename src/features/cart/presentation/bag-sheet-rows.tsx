import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { PriceText } from '../../../common-widgets/text/price-text';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useAppAssets } from '../../../localization/app-assets-provider';
import { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { allCartBagsStreamProvider, cartStreamProvider } from '../data/cart-providers';
import { Cart } from '../domain/cart';
import type { CartBag } from '../domain/cart-bag';

const cartValue = loadable(cartStreamProvider);
const cartBagsValue = loadable(allCartBagsStreamProvider);

/** The sum of the bag lines' totals as the server priced them; a line without a total adds nothing. */
export const totalCartBagsPrice = (bags: readonly CartBag[]): number =>
  bags.reduce((sum, bag) => sum + (bag.totalPrice?.withTaxPrice ?? 0), 0);

/** A label with its tax word at the left, the yen amount at the right. */
function AmountRow({ label, amount }: { label: string; amount: number }) {
  const texts = useAppAssets().checkout;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', width: '100%', mt: '5px' }}>
      <span>
        <span style={AppTextStyles.bold13}>{label}</span>
        <span style={AppTextStyles.regular10}>({texts.taxIncluded})</span>
      </span>
      <PriceText amount={amount} yenMarkStyle={AppTextStyles.gilroySemiBold13} amountStyle={AppTextStyles.gilroyExtraBold20} />
    </Box>
  );
}

/**
 * Where and how the order is provided, the bags' amount and the total to pay, bags included. The
 * total is the cart's own payment total, which the server works out from the lines and bags.
 */
export function CartDetailRow() {
  const texts = useAppAssets().checkout;
  const cart = useAtomValue(cartValue);
  const bags = useAtomValue(cartBagsValue);
  if (cart.state !== 'hasData' || cart.data === null) return null;
  const type = Cart.getOrderProcessType(cart.data);
  const bagsTotal = bags.state === 'hasData' ? totalCartBagsPrice(bags.data) : 0;
  return (
    <Box data-testid="cart-detail-row" sx={{ width: '100%' }}>
      <Box sx={AppTextStyles.bold13}>
        {LocalizedTextAsset.localized(cart.data.shopName, AppConfig.locale)}
        <span style={AppTextStyles.regular10}>({type === null ? '' : LocalizedTextAsset.localized(OrderProcessType.label(type), AppConfig.locale)})</span>
      </Box>
      {bagsTotal >= 1 && <AmountRow label={texts.bagsTotal} amount={bagsTotal} />}
      {cart.data.totalCartPaymentPrice !== null && <AmountRow label={texts.total} amount={cart.data.totalCartPaymentPrice} />}
    </Box>
  );
}
