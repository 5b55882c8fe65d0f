/*
 * Draws one shop of the pickup list as a card whose surface opens that shop's own route. The card
 * keeps no state: on each render it works out its texts and its opening state from the shop, the
 * published reasons and the current time. A disabled shop gets a notice, while an enabled one gets
 * its provision time, status message and order buttons. Two stacked layers share the taps: the
 * content lets presses through to the tap layer beneath it, except around the order buttons, which
 * take their own.
 */
import Box from '@mui/material/Box';
import { AppCachedNetworkImage } from '../../../common-widgets/image/app-cached-network-image';
import { LuSplash } from '../../../common-widgets/screens/lu-splash';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons, type SvgIconAsset } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useAppAssets } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import { RoutePath } from '../../../routing/route-path';
import { DateTimeEx } from '../../../shared/domain/date-time-ex';
import { ProvisionSettingType } from '../domain/provision-setting';
import { Shop } from '../domain/shop';
import { haversineDistance } from '../domain/shop-distance';
import type { ShopUnavailableReason } from '../domain/shop-unavailable-reason';
import { GeolocationService } from '../../../utils/services/geolocation-service';
import { hourMinuteText, ProvisionTimeText } from './provision-time-text';
import { ShopDistanceText } from './shop-distance-text';
import { ShopsCardOrderButton } from './shops-card-order-button';

/**
 * Applies only to a shop with an imageURL; without one the card starts at its name and is that
 * much shorter.
 */
const PHOTO_HEIGHT = 120;

/**
 * Icon and text form a single flex item, so the wrapping row breaks between two facts and not
 * between an icon and its text.
 */
function IconText({ icon, children }: { icon: SvgIconAsset; children: React.ReactNode }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', ...AppTextStyles.gilroySemiBold13 }}>
      <SvgIcon icon={icon} />
      {children}
    </Box>
  );
}

/** A closed shop's notice: the published reason, else the standard closed text. */
function ClosedNotice({ reason }: { reason: ShopUnavailableReason | null }) {
  const texts = useAppAssets().shops;
  // Any locale other than 'ja' gets the English description.
  const text = reason ? (AppConfig.locale === 'ja' ? reason.descriptionJa : reason.descriptionEn) : texts.temporarilyClosed;
  // Only a reason that is not a warning takes the primary colour; a missing reason counts as an
  // alert.
  const color = reason && !reason.isWarning ? AppColors.primary : AppColors.alert;
  return <Box sx={{ ...AppTextStyles.regular11, color, mt: '10px' }}>{text}</Box>;
}

/** One shop of the pickup list: photo, name, today's hours, distance, provision time and the order buttons. */
export function ShopsPickupCard({ shop, reasons }: { shop: Shop; reasons: readonly ShopUnavailableReason[] }) {
  const now = new Date();
  // Derived from the same instant as the hours text, so a render at midnight cannot mix two days.
  const today = DateTimeEx.toDate(now);
  const open = Shop.isBusinessDay(shop, today);
  // A shop whose isDisabled is missing counts as not closed.
  const closed = shop.isDisabled ?? false;
  // The view model loads the reasons after the shops, so a closed card may first show the standard
  // text and change once they arrive. If two reasons name the same shop, the first one wins.
  const reason = reasons.find((r) => r.shopID === shop.id) ?? null;
  // A missing message, or one without this locale, becomes the empty string, which leaves out the
  // status row below.
  const statusMessage = shop.statusMessage?.[AppConfig.locale] ?? '';
  // Without a position of its own the shop has no distance to show.
  const showsDistance = !GeolocationService.isDisable && shop.cordinate !== null;

  const openDetail = () => {
    // A shop without an id has no route to open, so its tap does nothing.
    if (shop.id) void AppRouter.push(RoutePath.onBoardingSelectShop(shop.id));
  };

  const name = Shop.localed(shop, AppConfig.locale).name;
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
      <Box sx={{ position: 'relative', pointerEvents: 'none', display: 'flex', flexDirection: 'column' }}>
        {shop.imageURL && <AppCachedNetworkImage imageUrl={shop.imageURL} height={PHOTO_HEIGHT} fit="cover" />}
        <Box sx={{ p: '15px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Box
            component="h3"
            sx={{ ...AppTextStyles.bold13, m: 0, width: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {name}
          </Box>
          <Box sx={{ mt: '10px', display: 'flex', flexWrap: 'wrap', columnGap: '5px' }}>
            {open && !closed && <IconText icon={SvgIcons.tinyTime}>{Shop.getTodayBusinessHoursText(shop, now)}</IconText>}
            {open && !closed && <IconText icon={SvgIcons.tinyLastOrder}>{hourMinuteText(Shop.getLastOrderTime(shop, today))}</IconText>}
            {showsDistance && (
              <IconText icon={SvgIcons.tinyMapPin}>
                <ShopDistanceText distance={haversineDistance(shop.cordinate!, GeolocationService.currentPosition)} />
              </IconText>
            )}
          </Box>
          {closed ? (
            <ClosedNotice reason={reason} />
          ) : (
            <>
              <ProvisionTimeText shop={shop} provisionSettingType={ProvisionSettingType.pick_up} style={AppTextStyles.regular11} />
              {statusMessage !== '' && <Box sx={{ ...AppTextStyles.regular11, mt: '10px' }}>{statusMessage}</Box>}
              <Box sx={{ mt: '15px', pointerEvents: 'auto' }}>
                <ShopsCardOrderButton shop={shop} />
              </Box>
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}
