/*
 * Draws a shop in the search results and turns a tap on its buttons into a choice of shop, kind of
 * order and time. The card decides between a closed notice and the open view with its times,
 * status text and buttons. An immediate order closes the search at once with the choice, while a
 * reservation first waits for the reservation screen and closes the search only if that gives a
 * result. Nothing here writes to the cart; the choice travels back as the result of the pop.
 */
import Box from '@mui/material/Box';
import { LuSplash } from '../../../common-widgets/screens/lu-splash';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles, type AppTextStyle } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import { RoutePath } from '../../../routing/route-path';
import { DateTimeEx } from '../../../shared/domain/date-time-ex';
import { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { OrderTimeType } from '../../../shared/domain/enums/order-time-type';
import { ProvideType } from '../../../shared/domain/enums/provide-type';
import { CartReserveResult, type ChangeProvideSettingsResult } from '../../cart/domain/cart';
import { ProvisionSettingType } from '../domain/provision-setting';
import { Shop } from '../domain/shop';
import type { ShopUnavailableReason } from '../domain/shop-unavailable-reason';
import { ProvisionTimeText } from '../../../feature-widgets/shop/provision-time-text';
import { ShopCardClosedNotice, ShopCardFrame, ShopCardHeading } from '../../../feature-widgets/shop/shop-card-parts';
import { shopsTexts } from '../../../localization/texts/shops';

/**
 * Filled marks an immediate order and outlined the reservation; the two styles swap the text and
 * background colours.
 */
function SearchShopButton({ label, filled, onTap }: { label: string; filled: boolean; onTap: () => void }) {
  const style: AppTextStyle = filled
    ? { ...AppTextStyles.regular13, color: AppColors.background }
    : { ...AppTextStyles.bold13, color: AppColors.primary };
  return (
    <LuSplash onTap={onTap} color={filled ? AppColors.primary : AppColors.background} borderRadius={25} padding="0 20px">
      <Box component="span" sx={{ ...style, height: 44, minWidth: filled ? 0 : 22, display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
        {label}
      </Box>
    </LuSplash>
  );
}

/**
 * Eat in or take out now while the shop takes an immediate order, and always a reservation. The
 * search closes with the choice; the shop list that opened it sets the cart.
 */
export function SearchShopCardButtons({ shop }: { shop: Shop }) {
  const texts = useTexts(shopsTexts);
  const shopID = shop.id;
  // Read once per render, so the date and the time of day are judged at the same instant, even
  // around midnight.
  const now = new Date();
  // The pick_up setting decides for eating in as well as for taking out. With closing at 20:00, an
  // end grace of 30 and a preparation of 15 minutes, the last moment is 19:15, or 20:00 if
  // availableTilClosingHour is set.
  const nowPossible = Shop.isBusinessDay(shop, DateTimeEx.toDate(now)) && Shop.canCreateShortestLeadTimeOrderNow(shop, now);

  const orderNow = (orderProcessType: OrderProcessType) => {
    // The id may be null in the record, and a choice without a shop would be useless to the
    // receiver, so the tap then does nothing.
    if (!shopID) return;
    // The time stays null because the shortest lead time has no moment picked by the customer.
    const choice: ChangeProvideSettingsResult = {
      shopID,
      orderProcessType,
      orderTimeType: OrderTimeType.shortest_lead_time,
      willBeProvidedAt: null,
    };
    AppRouter.pop(choice);
  };

  const reserve = async () => {
    if (!shopID) return;
    const reserved = CartReserveResult.read(await AppRouter.push(RoutePath.cartReserve(shopID)));
    // Without a result the search stays open, and the customer can still pick another button or
    // shop.
    if (!reserved) return;
    // The kind of order comes from the reservation screen, since the reserve button does not ask
    // for it.
    const choice: ChangeProvideSettingsResult = {
      shopID,
      orderProcessType: reserved.orderProcessType,
      orderTimeType: OrderTimeType.desired_time,
      willBeProvidedAt: reserved.willBeProvidedAt,
    };
    // Must come after the await: by then the reservation screen has returned its result, and this
    // pop is the one that closes the search.
    AppRouter.pop(choice);
  };

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px' }}>
      {nowPossible && Shop.isAvailableProvideType(shop, ProvideType.eat_in) && (
        <SearchShopButton label={texts.eatIn} filled onTap={() => orderNow(OrderProcessType.eatIn)} />
      )}
      {nowPossible && Shop.isAvailableProvideType(shop, ProvideType.take_out) && (
        <SearchShopButton label={texts.takeOut} filled onTap={() => orderNow(OrderProcessType.takeOut)} />
      )}
      <SearchShopButton label={texts.reserve} filled={false} onTap={() => void reserve()} />
    </Box>
  );
}

/** A search result: the shop list's card without the photo; a tap outside the buttons opens the shop's detail. */
export function SearchShopsCard({ shop, reasons }: { shop: Shop; reasons: readonly ShopUnavailableReason[] }) {
  // A closed shop loses its buttons along with the times and status text, so no order can start
  // from its card; the tap for the detail remains.
  const closed = shop.isDisabled ?? false;
  // The first notice for the shop wins if there are several. It is shown only while the shop is
  // closed, and null is passed on if none matches.
  const reason = reasons.find((r) => r.shopID === shop.id) ?? null;
  // Only the current language is looked up; an empty text hides the line together with its margin.
  const statusMessage = shop.statusMessage?.[AppConfig.locale] ?? '';

  const openDetail = () => {
    if (shop.id) void AppRouter.push(RoutePath.shop(shop.id));
  };

  // The content ignores pointer events so that taps on its texts do not stop there, and the box
  // around the buttons turns them on again. Without that the buttons would inherit the setting and
  // not react.
  return (
    <ShopCardFrame name={Shop.localed(shop, AppConfig.locale).name} onTap={openDetail}>
      <Box sx={{ position: 'relative', pointerEvents: 'none', p: '15px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <ShopCardHeading shop={shop} now={new Date()} factsMarginBottom={7} />
        {closed ? (
          <ShopCardClosedNotice reason={reason} />
        ) : (
          <>
            <ProvisionTimeText shop={shop} provisionSettingType={ProvisionSettingType.pick_up} />
            {statusMessage !== '' && <Box sx={{ ...AppTextStyles.regular11, mt: '10px' }}>{statusMessage}</Box>}
            <Box sx={{ mt: '15px', pointerEvents: 'auto' }}>
              <SearchShopCardButtons shop={shop} />
            </Box>
          </>
        )}
      </Box>
    </ShopCardFrame>
  );
}
