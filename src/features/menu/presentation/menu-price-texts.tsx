import { PriceText } from '../../../common-widgets/text/price-text';
import { AppTextStyles } from '../../../constants/app-text-styles';

/** A yen amount without sign, as the server priced it. */
export function MenuPrice({ amount }: { amount: number }) {
  return <PriceText amount={amount} yenMarkStyle={AppTextStyles.bold10} amountStyle={AppTextStyles.bold13} />;
}

/** A signed difference of two server prices; nothing where they are equal. */
export function MenuPriceDifference({ amount }: { amount: number }) {
  if (amount === 0) return null;
  return (
    <PriceText
      amount={amount}
      showSign
      signStyle={AppTextStyles.bold13}
      yenMarkStyle={AppTextStyles.bold10}
      amountStyle={AppTextStyles.bold13}
    />
  );
}
