import { AppColors } from '../../constants/app-colors';
import { AppTextStyles, type AppTextStyle } from '../../constants/app-text-styles';
import { PriceFormat } from '../../utils/format/price-format';

function Gap({ width }: { width: number }) {
  return <span aria-hidden style={{ display: 'inline-block', width }} />;
}

type SignProps = { showSign: true; signStyle: AppTextStyle; signGap?: number } | { showSign?: false };

/**
 * A yen amount: "¥", a gap and the absolute amount grouped by threes. With `showSign`, "+" before a
 * positive amount and "-" before any other, as discounts are passed negated.
 */
export function PriceText(
  props: {
    amount: number;
    yenMarkStyle: AppTextStyle;
    amountStyle: AppTextStyle;
    yenGap?: number;
  } & SignProps,
) {
  const { amount, yenMarkStyle, amountStyle, yenGap = 3 } = props;
  return (
    <span style={{ whiteSpace: 'nowrap' }}>
      {props.showSign && (
        <>
          <span style={props.signStyle}>{amount > 0 ? '+' : '-'}</span>
          <Gap width={props.signGap ?? 3} />
        </>
      )}
      <span style={yenMarkStyle}>¥</span>
      <Gap width={yenGap} />
      <span style={amountStyle}>{PriceFormat.format(Math.abs(amount))}</span>
    </span>
  );
}

/** "￥ " and an amount the caller has already formatted. */
export function CurrencyFormat({
  amountText,
  amountStyle,
  yenMarkStyle,
}: {
  amountText: string;
  amountStyle: AppTextStyle;
  yenMarkStyle: AppTextStyle;
}) {
  return (
    <span style={{ color: AppColors.primary, whiteSpace: 'pre' }}>
      <span style={yenMarkStyle}>{'￥ '}</span>
      <span style={amountStyle}>{amountText}</span>
    </span>
  );
}

/** Calories followed by "kcal". */
export function CalorieText({
  calories,
  numberStyle = AppTextStyles.gilroySemiBold11,
  unitStyle = AppTextStyles.bold10,
  gap = 3,
}: {
  calories: number;
  numberStyle?: AppTextStyle;
  unitStyle?: AppTextStyle;
  gap?: number;
}) {
  return (
    <span style={{ whiteSpace: 'nowrap' }}>
      <span style={numberStyle}>{String(calories)}</span>
      <Gap width={gap} />
      <span style={unitStyle}>kcal</span>
    </span>
  );
}
