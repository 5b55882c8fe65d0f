/*
 * Draws how far along an order is. OrderStatusDisplay reduces the order to a text key and a
 * progress value, blockOf looks the key up in the matching text table, and StatusBlock lays out
 * label, bar, title and message. The shop variant can add a payment notice above; the courier
 * variant has none.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { LuAlertButton } from '../../../../common-widgets/buttons/lu-buttons';
import { AppColors } from '../../../../constants/app-colors';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { useTexts } from '../../../../localization/app-assets-provider';
import { Order } from '../../domain/order';
import { OrderStatusDisplay, type StatusDisplay } from '../../domain/order-status-display';
import { dialShop } from './dial-shop';
import { orderTexts } from '../../../../localization/texts/order';

/**
 * The body is optional because some statuses have no message; StatusBlock then renders an empty
 * paragraph.
 */
type StatusTexts = { readonly label: string; readonly title: string; readonly body?: string };

/** 5 high with round ends; without a value it runs indeterminate. */
function StatusBar({ progress }: { progress: number | null }) {
  const label = useTexts(orderTexts).detail.progressLabel;
  const shared = {
    height: 5,
    borderRadius: 9999,
    backgroundColor: AppColors.background,
    '& .MuiLinearProgress-bar': { borderRadius: 9999, backgroundColor: AppColors.primary },
  };
  // Progress is a fraction while the determinate bar counts from 0 to 100, so 0.25 becomes 25. The
  // test is for null and not for falsy, because 0 is a real value: an order awaiting acceptance
  // shows an empty bar, not a running one.
  return progress === null ? (
    <LinearProgress aria-label={label} variant="indeterminate" sx={shared} />
  ) : (
    <LinearProgress aria-label={label} variant="determinate" value={progress * 100} sx={shared} />
  );
}

/**
 * With null texts the elements still render, only empty, and the label row keeps its minimum
 * height, so the bar does not jump when a status arrives.
 */
function StatusBlock({ texts, progress }: { texts: StatusTexts | null; progress: number | null }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }} data-testid="order-status-block">
      <Box sx={{ ...AppTextStyles.bold10, textAlign: 'right', minHeight: 16 }}>{texts?.label ?? ''}</Box>
      <StatusBar progress={progress} />
      <Box component="h3" sx={{ ...AppTextStyles.bold13, m: 0, mt: '7px' }}>
        {texts?.title ?? ''}
      </Box>
      <Box component="p" sx={{ ...AppTextStyles.regular11, m: 0 }}>
        {texts?.body ?? ''}
      </Box>
    </Box>
  );
}

/**
 * The shared type parameter ties the display's keys to the table, so a status key without texts
 * fails to compile. Texts and progress are passed on independently, and either may be null.
 */
function blockOf<K extends string>(display: StatusDisplay<K>, texts: Record<K, StatusTexts>) {
  return <StatusBlock texts={display.texts === null ? null : texts[display.texts]} progress={display.progress} />;
}

/** The status of an order the shop hands over itself, under a call-the-shop notice when the payment failed. */
export function OrderStatusContainer({ order }: { order: Order }) {
  // The notice is added to the status and does not replace it, so an order already handed over but
  // unpaid shows both. The pre-line style keeps the line breaks of the translated text.
  const texts = useTexts(orderTexts);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
      {OrderStatusDisplay.showsPaymentError(order) && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Box component="p" role="alert" sx={{ ...AppTextStyles.bold13, color: AppColors.alert, m: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
            {texts.paymentError}
          </Box>
          <LuAlertButton onPressed={() => dialShop(order)}>{texts.contactStore}</LuAlertButton>
        </Box>
      )}
      {blockOf(OrderStatusDisplay.ofOrder(order), texts.status)}
    </Box>
  );
}

/** The status of a courier delivery: the courier's progress alone. */
export function DeliveryStatusComponent({ order }: { order: Order }) {
  // The same word can mean different progress here: a cancelled courier delivery fills the bar to
  // 100, while a cancelled shop order leaves it at 0.
  return blockOf(OrderStatusDisplay.ofDelivery(order), useTexts(orderTexts).deliveryStatus);
}

/** The status block that fits the order: the courier's for a courier delivery, the shop's otherwise. */
export function OrderStatusBlock({ order }: { order: Order }) {
  // A null process type falls to the shop's block and does not throw, unlike the title of the
  // detail card.
  return Order.getOrderProcessType(order) === 'veltoDelivery' ? <DeliveryStatusComponent order={order} /> : <OrderStatusContainer order={order} />;
}
