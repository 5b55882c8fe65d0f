import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LuSplash } from '../../../common-widgets/screens/lu-splash';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons, type SvgIconAsset } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles, type AppTextStyle } from '../../../constants/app-text-styles';
import { useAppAssets } from '../../../localization/app-assets-provider';
import { distanceBetween } from '../../../platform/geolocation/distance';
import { AppRouter } from '../../../routing/app-router';
import { RoutePath } from '../../../routing/route-path';
import { DateTimeEx } from '../../../shared/domain/date-time-ex';
import { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { OrderTimeType } from '../../../shared/domain/enums/order-time-type';
import { ProvideType } from '../../../shared/domain/enums/provide-type';
import { GeolocationService } from '../../../utils/services/geolocation-service';
import type { ChangeProvideSettingsResult } from '../../cart/domain/cart';
import { ProvisionSettingType } from '../domain/provision-setting';
import { Shop } from '../domain/shop';
import type { ShopUnavailableReason } from '../domain/shop-unavailable-reason';
import { hourMinuteText, ProvisionTimeText } from './provision-time-text';
import { ShopDistanceText } from './shop-distance-text';

type CartReserveResult = { readonly willBeProvidedAt: Date; readonly orderProcessType: OrderProcessType };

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
  const texts = useAppAssets().shops;
  const shopID = shop.id;
  const now = new Date();
  const nowPossible = Shop.isBusinessDay(shop, DateTimeEx.toDate(now)) && Shop.canCreateShortestLeadTimeOrderNow(shop, now);

  const orderNow = (orderProcessType: OrderProcessType) => {
    if (!shopID) return;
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
    const reserved = await AppRouter.push<CartReserveResult>(RoutePath.cartReserve(shopID));
    if (!reserved) return;
    const choice: ChangeProvideSettingsResult = {
      shopID,
      orderProcessType: reserved.orderProcessType,
      orderTimeType: OrderTimeType.desired_time,
      willBeProvidedAt: reserved.willBeProvidedAt,
    };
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

function IconText({ icon, children }: { icon: SvgIconAsset; children: ReactNode }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', ...AppTextStyles.gilroySemiBold13 }}>
      <SvgIcon icon={icon} />
      {children}
    </Box>
  );
}

function ClosedNotice({ reason }: { reason: ShopUnavailableReason | null }) {
  const texts = useAppAssets().shops;
  const text = reason ? (AppConfig.locale === 'ja' ? reason.descriptionJa : reason.descriptionEn) : texts.temporarilyClosed;
  const color = reason && !reason.isWarning ? AppColors.primary : AppColors.alert;
  return <Box sx={{ ...AppTextStyles.regular11, color, mt: '10px' }}>{text}</Box>;
}

/** A search result: the shop list's card without the photo; a tap outside the buttons opens the shop's detail. */
export function SearchShopsCard({ shop, reasons }: { shop: Shop; reasons: readonly ShopUnavailableReason[] }) {
  const now = new Date();
  const today = DateTimeEx.toDate(now);
  const open = Shop.isBusinessDay(shop, today);
  const closed = shop.isDisabled ?? false;
  const reason = reasons.find((r) => r.shopID === shop.id) ?? null;
  const statusMessage = shop.statusMessage?.[AppConfig.locale] ?? '';
  // Without coordinates there is no distance to show.
  const showsDistance = !GeolocationService.isDisable && shop.cordinate !== null;
  const name = Shop.localed(shop, AppConfig.locale).name;

  const openDetail = () => {
    if (shop.id) void AppRouter.push(RoutePath.shop(shop.id));
  };

  return (
    <Box
      component="article"
      aria-label={name}
      sx={{ position: 'relative', mb: '10px', borderRadius: '5px', overflow: 'hidden', backgroundColor: AppColors.light }}
    >
      {/* The card's own tap lies beneath its content, so the order buttons are not nested in it. */}
      <Box sx={{ position: 'absolute', inset: 0, '& > *': { height: '100%' } }}>
        <LuSplash onTap={openDetail} width="100%" aria-label={name} />
      </Box>
      <Box sx={{ position: 'relative', pointerEvents: 'none', p: '15px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box component="h3" sx={{ ...AppTextStyles.bold13, m: 0, width: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {name}
        </Box>
        <Box sx={{ mt: '10px', mb: '7px', display: 'flex', flexWrap: 'wrap', columnGap: '5px' }}>
          {open && !closed && <IconText icon={SvgIcons.tinyTime}>{Shop.getTodayBusinessHoursText(shop, now)}</IconText>}
          {open && !closed && <IconText icon={SvgIcons.tinyLastOrder}>{hourMinuteText(Shop.getLastOrderTime(shop, today))}</IconText>}
          {showsDistance && (
            <IconText icon={SvgIcons.tinyMapPin}>
              <ShopDistanceText distance={distanceBetween(shop.cordinate!, GeolocationService.currentPosition)} />
            </IconText>
          )}
        </Box>
        {closed ? (
          <ClosedNotice reason={reason} />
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
    </Box>
  );
}
