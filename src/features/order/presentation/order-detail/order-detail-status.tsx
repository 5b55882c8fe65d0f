/*
 * Builds the card at the top of the order page. The process type shapes most of it: a courier
 * order gets an arrival heading, the courier's logo and a tracking button, while the other kinds
 * get the order number and the place. Whether the order is finished decides what the contact link
 * says and does. An order without a process type makes the whole card throw, which the page's
 * error boundary contains. The progress block closes the card and makes its own choice between
 * shop and courier.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { LuLinkButton } from '../../../../common-widgets/buttons/lu-buttons';
import { LuPrimaryButton } from '../../../../common-widgets/buttons/lu-primary-button';
import { LuCardContainer, LuDivider } from '../../../../common-widgets/section/containers';
import { SvgIcon } from '../../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons, type SvgIconAsset } from '../../../../common-widgets/svg-icon/svg-icons';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { useTexts } from '../../../../localization/app-assets-provider';
import { AppRouter } from '../../../../routing/app-router';
import { RoutePath } from '../../../../routing/route-path';
import { UrlLauncherService } from '../../../../utils/services/url-launcher-service';
import { claimNotifierProvider } from '../../../support/application/claim-state-notifier';
import { Order } from '../../domain/order';
import { OrderDetailRules } from '../../domain/order-detail-rules';
import courierPartnerLogo from './assets/courier-partner-logo.svg';
import { dialShop } from './dial-shop';
import { DateTimeWithWeekday, PlaceLine, WillBeProvidedAtText } from './order-place-and-time';
import { OrderStatusBlock } from './order-status-container';
import { orderTexts } from '../../../../localization/texts/order';

/**
 * Spread into several sx objects below. The const assertion keeps values such as 'column' as
 * literal types, which the sx typing expects instead of a plain string.
 */
const centredColumn = { display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' } as const;

/**
 * The courier heading introduces the time drawn right below it. The other kinds go through
 * PlaceLine, whose own courier case is therefore not reached from here. Without the null case, a
 * broken order would fall into the default and be drawn as if it were a shop order.
 */
function Title({ order }: { order: Order }) {
  const texts = useTexts(orderTexts).detail;
  switch (Order.getOrderProcessType(order)) {
    case null:
      // The back end always writes it: an order without it is broken, not merely unusual.
      throw new Error('provideType is not set');
    case 'veltoDelivery':
      return (
        <Box component="h2" sx={{ ...AppTextStyles.bold13, m: 0 }}>
          {texts.estimatedArrival}
        </Box>
      );
    default:
      return <PlaceLine order={order} />;
  }
}

/**
 * Without a time the row disappears and the rest of the card stays. With buffer time the date
 * stands above a range, otherwise date and time share one baseline. In the range form a pickup due
 * at 11:31 is floored to 11:30 and reads 11:25 - 11:35, with five minutes either side.
 */
function ProvideTime({ order }: { order: Order }) {
  const at = order.willBeProvidedAt;
  if (at === null) return null;
  return OrderDetailRules.isWithBufferTime(order) ? (
    <Box sx={{ ...centredColumn, gap: '4px' }}>
      <DateTimeWithWeekday dateTime={at} weekdayStyle={AppTextStyles.bold10} />
      <WillBeProvidedAtText order={order} time={at} withRange />
    </Box>
  ) : (
    <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: '12px' }}>
      <DateTimeWithWeekday dateTime={at} weekdayStyle={AppTextStyles.bold13} />
      <WillBeProvidedAtText order={order} time={at} withRange={false} />
    </Box>
  );
}

/**
 * Only the text is pressable; the icon sits beside the link button and has no handler of its own.
 */
function IconLink({ icon, text, onPressed }: { icon: SvgIconAsset; text: string; onPressed: () => void }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '3px' }}>
      <SvgIcon icon={icon} />
      <LuLinkButton text={text} onPressed={onPressed} />
    </Box>
  );
}

/** Contact for a finished order goes through the claim flow of that order; before that, a call to the shop. */
export function OrderSupportButton({ order, onPressed }: { order: Order; onPressed: () => void }) {
  // Only the label is chosen here, the action comes from the caller. Both must test the same
  // isFinished rule, as contact in OrderDetailStatus does, or the link would promise a call and
  // open the claim page.
  const texts = useTexts(orderTexts).detail;
  return <IconLink icon={SvgIcons.tinyPhone} text={OrderDetailRules.isFinished(order) ? texts.contactUs : texts.callShop} onPressed={onPressed} />;
}

function FeedbackButton({ onPressed }: { onPressed: () => void }) {
  return <IconLink icon={SvgIcons.tinySalad} text={useTexts(orderTexts).detail.rate} onPressed={onPressed} />;
}

/**
 * A null or empty tracking address makes the press do nothing; the button itself stays visible.
 * The launch is not awaited.
 */
function openTracking(order: Order): void {
  if (order.deliveryTrackingUrl) void UrlLauncherService.launch(order.deliveryTrackingUrl);
}

/** The order's number, place, time, courier tracking, links and live status, on one card. */
export function OrderDetailStatus({ order, orderID }: { order: Order; orderID: string }) {
  const texts = useTexts(orderTexts).detail;
  const claim = useAtomValue(claimNotifierProvider);
  // Worked out once so that every courier-only or shop-only row of the card agrees. A null process
  // type gives false here, but Title then throws, so that card is never shown.
  const isCourier = Order.getOrderProcessType(order) === 'veltoDelivery';

  // An unfinished order dials the shop and stops there. For a finished one the order id goes into
  // the claim state before the route is pushed, so the contact page finds it already set when it
  // opens.
  const contact = () => {
    if (!OrderDetailRules.isFinished(order)) return dialShop(order);
    claim.setOrderID(orderID);
    void AppRouter.push(RoutePath.contactOrder(orderID));
  };

  // A missing order number leaves an empty line under its label instead of printing null. The
  // feedback link follows its own rule, while the contact link is shown for every order.
  return (
    <LuCardContainer padding="10px 15px 20px">
      <Box sx={{ ...centredColumn, gap: '10px' }}>
        {!isCourier && (
          <Box sx={{ ...centredColumn, width: '100%' }}>
            <Box sx={AppTextStyles.bold13}>{texts.orderNo}</Box>
            <Box sx={AppTextStyles.gilroyExtraBold30} data-testid="order-no">
              {order.orderNo ?? ''}
            </Box>
            <LuDivider height={20} />
          </Box>
        )}
        <Title order={order} />
        <ProvideTime order={order} />
        {isCourier && (
          <Box sx={{ px: '80px', width: '100%', boxSizing: 'border-box' }}>
            <img src={courierPartnerLogo} alt={texts.courierLogo} style={{ display: 'block', width: '100%', height: 'auto', objectFit: 'contain' }} />
          </Box>
        )}
        <Box component="p" sx={{ ...AppTextStyles.regular11, m: 0 }}>
          {isCourier ? texts.courierNote : texts.orderNote}
        </Box>
        {isCourier && <LuPrimaryButton onPressed={() => openTracking(order)}>{texts.checkDelivery}</LuPrimaryButton>}
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '10px', flexWrap: 'wrap' }}>
          {OrderDetailRules.showsFeedbackLink(order) && <FeedbackButton onPressed={() => void AppRouter.push(RoutePath.orderFeedback(orderID))} />}
          <OrderSupportButton order={order} onPressed={contact} />
        </Box>
      </Box>
      <LuDivider height={30} />
      <OrderStatusBlock order={order} />
    </LuCardContainer>
  );
}
