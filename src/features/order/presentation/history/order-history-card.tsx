/*
 * Draws one order as a card and runs the actions offered on it. The flags from useHistoryCardRules
 * decide whether the re-order, receipt and rating links appear. A re-order passes a shop check,
 * then a choice of time or a reservation, before the request goes out and the cart opens. Sending
 * a receipt is a request followed by a sheet. Both look at the mounted flag after their request,
 * so a card that has left the screen opens nothing.
 */
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTapHandler } from '../../../../common-widgets/buttons/use-tap-handler';
import { showLuModalBottomSheet } from '../../../../common-widgets/modal/lu-modal-bottom-sheet';
import { ShopUnavailableReorderModal } from '../../../../common-widgets/modal/notice-modals';
import { LuCardContainer, LuDivider, LuVerticalDivider } from '../../../../common-widgets/section/containers';
import { SvgIcon } from '../../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../../common-widgets/svg-icon/svg-icons';
import { TappableText } from '../../../../common-widgets/text/tappable-text';
import { AppColors } from '../../../../constants/app-colors';
import { AppConfig } from '../../../../constants/app-config';
import { AppTextStyles, type AppTextStyle } from '../../../../constants/app-text-styles';
import { openReorderedCart, reservationIfClosed } from '../../../../feature-widgets/order/reorder-sheets';
import { DateInfo, DeliveryInfo, OrderDetailItems, PickUpInfo } from '../../../../feature-widgets/order/order-detail-items';
import { useTexts } from '../../../../localization/app-assets-provider';
import { AppRouter } from '../../../../routing/app-router';
import { RoutePath } from '../../../../routing/route-path';
import { LocalizedTextAsset } from '../../../../shared/domain/localized-text-asset';
import { RootController } from '../../../home/application/root-controller';
import type { CartReserveResult } from '../../../cart/domain/cart';
import { Promotion } from '../../../promotion/domain/promotion';
import { claimNotifierProvider } from '../../../support/application/claim-state-notifier';
import { Order } from '../../domain/order';
import { isShopDisabledNow, officeOf, useHistoryCardRules } from './history-card-rules';
import { SendAcceptOrderMailSuccessModal } from './send-accept-order-mail-success-modal';
import { orderTexts } from '../../../../localization/texts/order';

/**
 * The spread comes first, so the accent colour and the underline win over whatever the given style
 * sets.
 */
const link = (style: AppTextStyle): AppTextStyle => ({ ...style, color: AppColors.accent, textDecoration: 'underline' });
const alert10: AppTextStyle = { ...AppTextStyles.regular10, color: AppColors.alert };

/**
 * Gives back a ref instead of state, so an async handler started in an earlier render still reads
 * the current value after its awaits. The effect sets it to true, not just the initial value,
 * because React's Strict Mode runs the cleanup and then the effect again in development.
 */
function useIsMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The label comes from the order texts, while the name is the promotion's own text, picked by the
 * configured locale.
 */
function PromotionInfo({ promotion }: { promotion: Promotion }) {
  const texts = useTexts(orderTexts).history;
  return (
    <Box sx={{ mt: '5px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }} style={AppTextStyles.regular13}>
        <SvgIcon icon={SvgIcons.tinyTag} />
        {texts.usedPromotion}
      </Box>
      <Box sx={{ mt: '15px', p: '16px', border: `1px solid ${AppColors.primary}`, borderRadius: '10px' }} style={AppTextStyles.bold13}>
        {LocalizedTextAsset.localized(Promotion.displayName(promotion), AppConfig.locale)}
      </Box>
    </Box>
  );
}

/**
 * One past order: when and how it was handed over, its lines and totals, and what can be done with
 * it; `place` is its place in a list of which only some cards are drawn.
 */
export function OrderHistoryCard({ order, place }: { order: Order; place?: { index: number; count: number } }) {
  const texts = useTexts(orderTexts).history;
  // The handlers take the store itself so that they read state at the moment of the tap, without
  // subscribing the card to it.
  const store = useStore();
  const mounted = useIsMounted();
  const rules = useHistoryCardRules(order);
  const orderID = order.id ?? '';

  // Each step can end the re-order early, and the request is sent after the last of them, so
  // backing out of a choice leaves nothing ordered.
  const reorder = async () => {
    // Checked before a time is asked for, so the customer does not choose one for a shop that
    // cannot take the order.
    if (await isShopDisabledNow(store, order)) {
      void showLuModalBottomSheet(() => <ShopUnavailableReorderModal />);
      return;
    }
    const target = { orderID, shopID: order.shop?.shopID ?? null, processType: Order.getOrderProcessType(order) };
    const office = officeOf(order);
    // The two branches below fill different variables, so at most one is set when the request goes
    // out: an office order sets `desiredAt`, another order may set `reserved`.
    let desiredAt: Date | null = null;
    let reserved: CartReserveResult | null = null;
    if (office !== null) {
      const chosen = await AppRouter.push<unknown>(RoutePath.officeDeliveryTimeSelect(office));
      // Left without choosing a time: nothing is ordered.
      if (!(chosen instanceof Date)) return;
      desiredAt = chosen;
    } else {
      // Three outcomes: null stops the re-order, 'now' goes on with `reserved` left null, and
      // anything else is the reservation handed to the request.
      const when = await reservationIfClosed(store, target);
      if (when === null) return;
      if (when !== 'now') reserved = when;
    }
    const result = await RootController.reorder(store.set, desiredAt, target, reserved);
    // The flag has to be read after the await: the list draws just the cards near view, so
    // scrolling can remove this one while the request runs. The request is not undone then; the
    // cart is simply not opened.
    if (result === null || !mounted.current) return;
    await openReorderedCart(result);
  };

  // The sheet appears only after a truthy result, so a receipt that was not sent is never
  // confirmed here.
  const sendReceipt = async () => {
    if (!(await RootController.sendOrderReceipt(store.set, orderID)) || !mounted.current) return;
    void showLuModalBottomSheet(() => <SendAcceptOrderMailSuccessModal />);
  };

  // A second tap while one runs is ignored: one re-order, one mail.
  const onReorder = useTapHandler(reorder, false).onTap;
  const onSendReceipt = useTapHandler(sendReceipt, false).onTap;

  // The order is set on the claim state before the push, so the contact page finds it there when
  // it opens.
  const contact = () => {
    store.get(claimNotifierProvider).setOrderID(orderID);
    void AppRouter.push(RoutePath.contactOrder(orderID));
  };

  // Pushed in the order they appear on the row. The flexible spacer after a refunded or canceled
  // label keeps the label left and moves what follows to the right: a canceled order with no
  // receipt or rating link gives label, spacer, contact. The wrappers around the entries use
  // `display: contents`, without which the spacer would not be a flex child of the row and could
  // not stretch.
  const actions: ReactNode[] = [];
  if (order.orderStatus === 'refunded') actions.push(<span style={alert10}>{texts.refunded}</span>, <Box sx={{ flex: 1 }} />);
  if (rules.canSendReceipt) actions.push(<TappableText text={texts.sendReceipt} style={link(AppTextStyles.regular10)} onTap={onSendReceipt} />, <LuVerticalDivider />);
  if (order.orderStatus === 'canceled') actions.push(<span style={alert10}>{texts.canceled}</span>, <Box sx={{ flex: 1 }} />);
  // This link has no condition, so the row is never empty and the divider pushed with the rating
  // link always has something before it.
  actions.push(<TappableText text={texts.contactUs} style={link(AppTextStyles.regular10)} onTap={contact} />);
  if (rules.canRate) {
    actions.push(
      <LuVerticalDivider />,
      <TappableText text={texts.rateOrder} style={link(AppTextStyles.regular10)} onTap={() => void AppRouter.push(RoutePath.orderFeedback(orderID))} />,
    );
  }

  // `place.index` counts from 0 and aria-posinset from 1, so the first of 40 cards reads as 1 of
  // 40. Without `place` both attributes are undefined and React leaves them out.
  return (
    <Box component="article" aria-label={`No. ${order.orderNo ?? ''}`} aria-posinset={place && place.index + 1} aria-setsize={place?.count}>
      <LuCardContainer padding="20px 15px">
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
            {order.providedAt !== null && <DateInfo dateTime={order.providedAt} />}
            {order.provideType === 'delivery' ? <DeliveryInfo order={order} /> : <PickUpInfo order={order} />}
          </Box>
          <span style={AppTextStyles.gilroySemiBold13}>{`No. ${order.orderNo ?? ''}`}</span>
        </Box>
        {order.promotion !== null && <PromotionInfo promotion={order.promotion} />}
        <LuDivider height={40} />
        <OrderDetailItems order={order} />
        {rules.canReorder && (
          <Box sx={{ mt: '10px' }}>
            <TappableText text={texts.reorder} style={link(AppTextStyles.regular13)} onTap={onReorder} />
          </Box>
        )}
        <LuDivider height={40} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          {actions.map((action, index) => (
            <Box key={index} sx={{ display: 'contents' }}>
              {action}
            </Box>
          ))}
        </Box>
      </LuCardContainer>
    </Box>
  );
}
