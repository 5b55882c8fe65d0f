import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PriceText } from '../../../common-widgets/text/price-text';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { ProvideType } from '../../../shared/domain/enums/provide-type';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import type { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { allCartBagsStreamProvider, cartStreamProvider } from '../data/cart-providers';
import { Cart } from '../domain/cart';
import type { CartBag } from '../domain/cart-bag';
import { checkoutTexts } from '../../../localization/texts/checkout';
import { useAsyncValue } from '../../../utils/ui/use-async-value';


const local = (asset: LocalizedTextAsset | null | undefined) => (asset ? LocalizedTextAsset.localized(asset, AppConfig.locale) : '');

/** The sum of the bag lines' totals as the server priced them; a line without a total adds nothing. */
export const totalCartBagsPrice = (bags: readonly CartBag[]): number =>
  bags.reduce((sum, bag) => sum + (bag.totalPrice?.withTaxPrice ?? 0), 0);

/** A label with its tax word at the left, the yen amount at the right. */
function AmountRow({ label, amount }: { label: string; amount: number }) {
  const texts = useTexts(checkoutTexts);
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

export function TotalPriceText({ amount }: { amount: number }) {
  return <AmountRow label={useTexts(checkoutTexts).total} amount={amount} />;
}

export function TotalBagPriceText({ amount }: { amount: number }) {
  return <AmountRow label={useTexts(checkoutTexts).bagsTotal} amount={amount} />;
}

export function DeliveryFeePriceText({ label, price }: { label: string; price: WithTaxPrice }) {
  return <AmountRow label={label} amount={price.withTaxPrice} />;
}

/** "Name(kind)": where the order is provided and how, the kind in smaller type. */
function ProvideRow({ name, kind, children }: { name: string; kind: string; children?: ReactNode }) {
  return (
    <Box sx={{ width: '100%' }}>
      <Box sx={AppTextStyles.bold13}>
        {name}
        <span style={AppTextStyles.regular10}>({kind})</span>
      </Box>
      {children}
    </Box>
  );
}

/**
 * Where and how the order is provided, the bags' amount and the total to pay, bags included. The
 * total is the cart's own payment total, which the server works out from the lines and bags.
 */
export function CartDetailRow() {
  const cart = useAsyncValue(cartStreamProvider);
  const bags = useAsyncValue(allCartBagsStreamProvider);
  if (cart.state !== 'hasData' || cart.data === null) return null;
  const type = Cart.getOrderProcessType(cart.data);
  const bagsTotal = bags.state === 'hasData' ? totalCartBagsPrice(bags.data) : 0;
  return (
    <Box data-testid="cart-detail-row" sx={{ width: '100%' }}>
      <ProvideRow name={local(cart.data.shopName)} kind={type === null ? '' : local(OrderProcessType.label(type))}>
        {bagsTotal >= 1 && <TotalBagPriceText amount={bagsTotal} />}
        {cart.data.totalCartPaymentPrice !== null && <TotalPriceText amount={cart.data.totalCartPaymentPrice} />}
      </ProvideRow>
    </Box>
  );
}

/**
 * Where and how the order is provided, the courier fees and the total before bags: the bags are
 * chosen later, so their share of the server's total is taken out; until the bags are known the
 * total is left out rather than shown wrong.
 */
export function CartDetailRowWithoutBags() {
  const texts = useTexts(checkoutTexts).orderButton;
  const cart = useAsyncValue(cartStreamProvider);
  const bags = useAsyncValue(allCartBagsStreamProvider);
  if (cart.state !== 'hasData' || cart.data === null) return null;
  const type = Cart.getOrderProcessType(cart.data);
  const name = type === 'officeDelivery' ? local(cart.data.officeDeliveryLocation?.nameDisplay) : local(cart.data.shopName);
  const fees = cart.data.deliveryFee;
  const feeRows: Array<[string, WithTaxPrice | null | undefined]> = [
    [texts.deliveryFee, fees?.dynamicDeliveryPrice],
    [texts.serviceFee, fees?.dynamicServicePrice],
    [texts.smallOrderFee, fees?.staticServiceForSmallOrderPrice],
  ];
  const total = cart.data.totalCartPaymentPrice;
  return (
    <Box data-testid="cart-detail-row-without-bags" sx={{ width: '100%' }}>
      <ProvideRow name={name} kind={type === null ? '' : local(ProvideType.label(OrderProcessType.toProvideType(type)))}>
        {feeRows.map(([label, price]) => price != null && <DeliveryFeePriceText key={label} label={label} price={price} />)}
        {total !== null && bags.state === 'hasData' && <TotalPriceText amount={total - totalCartBagsPrice(bags.data)} />}
      </ProvideRow>
    </Box>
  );
}
