/*
 * Lets the user pick a pickup time at one shop and hands it back, with the order type, to whoever
 * pushed the screen. A single shop subscription feeds both the scrolling body and the bottom bar.
 * The first shop value fixes the list of times and preselects the earliest entry in it; the body
 * changes the selection and the bar reads it. Later shop values still refresh the name, address,
 * hours and allowed buttons, but not the times.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuBottomButtonContainer, LuTwoButtonsContainer } from '../../../common-widgets/buttons/button-containers';
import { LuOutlineButton } from '../../../common-widgets/buttons/lu-buttons';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { AsyncView, DefaultLoading } from '../../../common-widgets/layout/async-view';
import { LuDivider } from '../../../common-widgets/section/containers';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { ShopDistanceText } from '../../../feature-widgets/shop/shop-distance-text';
import { useTexts } from '../../../localization/app-assets-provider';
import { distanceBetween } from '../../../platform/geolocation/distance';
import { AppRouter } from '../../../routing/app-router';
import { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { ProvideType } from '../../../shared/domain/enums/provide-type';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { GeolocationService } from '../../../utils/services/geolocation-service';
import { useRefreshableValue } from '../../../utils/ui/use-async-value';
import { shopStreamProvider } from '../../shop/data/shop-providers';
import { Shop } from '../../shop/domain/shop';
import type { CartReserveResult } from '../domain/cart';
import { CartTimePicker } from './reservation-time-picker';
import { checkoutTexts } from '../../../localization/texts/checkout';

/** The shop's reservable times, worked out once per opening, and the one chosen now. */
type Reservation = { readonly dateList: readonly Date[]; readonly selectedDate: Date | null };

function ShopBlock({ shop }: { shop: Shop }) {
  // Only the name and address come from the localized copy; the coordinates and today's hours are
  // read from the shop itself.
  const localed = Shop.localed(shop, AppConfig.locale);
  // A shop not yet placed on the map has no distance to show.
  const showsDistance = !GeolocationService.isDisable && shop.cordinate !== null;
  // The `!` on `shop.cordinate` further down relies on the null check inside `showsDistance`;
  // without that check a shop with no position would pass null to `distanceBetween`.
  return (
    <Box>
      <LuDivider />
      <Box sx={{ py: '15px', display: 'flex', flexDirection: 'column', gap: '5px' }}>
        <Box component="h3" sx={{ ...AppTextStyles.bold13, m: 0 }}>
          {localed.name}
        </Box>
        <Box sx={AppTextStyles.regular11}>{localed.address}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', ...AppTextStyles.gilroySemiBold13 }}>
          {showsDistance && (
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
              <SvgIcon icon={SvgIcons.tinyMapPin} />
              <ShopDistanceText distance={distanceBetween(shop.cordinate!, GeolocationService.currentPosition)} />
            </Box>
          )}
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
            <SvgIcon icon={SvgIcons.tinyTime} />
            {Shop.getTodayBusinessHoursText(shop)}
          </Box>
        </Box>
      </Box>
      <LuDivider />
    </Box>
  );
}

function ReserveBody({ shop, reservation, onChangeDate }: { shop: Shop; reservation: Reservation; onChangeDate: (time: Date) => void }) {
  const texts = useTexts(checkoutTexts);
  // With no selected date, which is the case when the list is empty, the picker is left out while
  // the note and the shop details stay. A new choice goes up through `onChangeDate`, because the
  // bottom bar needs it too.
  return (
    <LuSection title={texts.reserveWhen}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
        {reservation.selectedDate && (
          <CartTimePicker selectedDate={reservation.selectedDate} dateList={reservation.dateList} onChanged={onChangeDate} />
        )}
        <Box component="p" sx={{ ...AppTextStyles.regular10, m: 0, textAlign: 'center' }}>
          {texts.reserveNote}
        </Box>
        <ShopBlock shop={shop} />
      </Box>
    </LuSection>
  );
}

/** The buttons the shop's provide kinds allow; a choice closes the screen with the chosen time. */
export function ReserveBottomNavigationBar({ shop, selectedDate }: { shop: Shop; selectedDate: Date | null }) {
  const texts = useTexts(checkoutTexts);
  const choose = (orderProcessType: OrderProcessType) => {
    // Stands before the tracking call so that a tap with no time to reserve neither logs an event
    // nor closes the screen.
    if (selectedDate === null) return;
    // Everything other than `eatIn` is logged as take-out, which holds because the buttons below
    // pass only those two types. A further type would need its own event here.
    AppAnalytics.trackEvent(
      orderProcessType === 'eatIn' ? LogEvent.tapPickupReserveTimeButtonEatIn : LogEvent.tapPickupReserveTimeButtonTakeOut,
    );
    // The popped value settles the promise that the push of this screen returned. It carries the
    // exact slot, for example 11:45, not the window shown in the row.
    AppRouter.pop<CartReserveResult>({ willBeProvidedAt: selectedDate, orderProcessType });
  };
  const eatIn = Shop.isAvailableProvideType(shop, ProvideType.eat_in);
  const takeOut = Shop.isAvailableProvideType(shop, ProvideType.take_out);
  // Take-out is always the filled button. Eat-in is filled only when it stands alone and outlined
  // when both are offered.
  const filled = (label: string, type: OrderProcessType) => <LuPrimaryButton onPressed={() => choose(type)}>{label}</LuPrimaryButton>;

  // The case for both must come first, since either single check below would also match such a
  // shop and hide the other choice.
  if (eatIn && takeOut) {
    return (
      <LuTwoButtonsContainer
        outlineButton={<LuOutlineButton onPressed={() => choose('eatIn')}>{texts.reserveEatIn}</LuOutlineButton>}
        primaryButton={filled(texts.reserveTakeOut, 'takeOut')}
      />
    );
  }
  if (takeOut) return <LuBottomButtonContainer button={filled(texts.reserveTakeOut, 'takeOut')} />;
  if (eatIn) return <LuBottomButtonContainer button={filled(texts.reserveEatIn, 'eatIn')} />;
  // Reached when neither kind is allowed, for instance with delivery only. The button has no
  // `onPressed`, so it serves as a label and a tap leaves the screen open.
  return <LuBottomButtonContainer button={<LuPrimaryButton>{texts.reserveClosed}</LuPrimaryButton>} />;
}

/** Reserves a pickup time at the shop: closes with a `CartReserveResult`, or with nothing on the way back. */
export function ReserveScreen({ shopID }: { shopID: string }) {
  const texts = useTexts(checkoutTexts);
  const { value: shopValue, retry } = useRefreshableValue(shopStreamProvider(shopID));
  // Null means that no shop value has arrived yet. That differs from a reservation whose
  // `selectedDate` is null, where the shop has loaded but has no times to offer.
  const [reservation, setReservation] = useState<Reservation | null>(null);
  // The times are worked out from the first shop value only; later changes of the shop keep them.
  if (shopValue.state === 'hasData' && reservation === null) {
    const dateList = Shop.createReservableDateTimes(shopValue.data);
    // Setting state while rendering makes React render again straight away, and the null check
    // above is what keeps this from looping. An empty list still stores a non-null reservation,
    // with `dateList[0]` turned from undefined into null, so the loop ends in that case too.
    setReservation({ dateList, selectedDate: dateList[0] ?? null });
  }
  // Replaces the selection and keeps the list. `current &&` leaves a missing reservation null, so
  // a choice can never create one without its times.
  const onChangeDate = (selectedDate: Date) => setReservation((current) => current && { ...current, selectedDate });

  // The body says a failure once; the bar below it then stays empty.
  const withShop = (build: (shop: Shop, reservation: Reservation) => ReactNode, { saysError }: { saysError: boolean }) => (
    <AsyncView value={shopValue} onRetry={retry} error={saysError ? undefined : () => null}>
      {(shop) => (reservation === null ? <DefaultLoading /> : build(shop, reservation))}
    </AsyncView>
  );

  // `minHeight: 0` lets the middle part shrink below the height of its content and scroll;
  // otherwise a long page would push the bar out of view. Both parts go through `withShop`, and
  // only the body shows the error and its retry.
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.background }}>
      <LuAppBar title={texts.reserveTitle} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {withShop((shop, current) => (
          <ReserveBody shop={shop} reservation={current} onChangeDate={onChangeDate} />
        ), { saysError: true })}
      </Box>
      <Box sx={{ flexShrink: 0, pt: '10px' }}>
        {withShop((shop, current) => (
          <ReserveBottomNavigationBar shop={shop} selectedDate={current.selectedDate} />
        ), { saysError: false })}
      </Box>
    </Box>
  );
}
