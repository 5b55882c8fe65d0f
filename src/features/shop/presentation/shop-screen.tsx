/*
 * Shows the detail page of one shop. ShopScreen loads the shop together with the published reasons
 * and uses the same error page for a failed read and for a null result. ShopDetail looks up the
 * reason for this shop and branches on isDisabled: a closed shop gets ClosedNotice, an open one
 * OpenDetails with distance, today's hours, phone and week. Language comes from two places: fixed
 * labels through useTexts, but the shop's name and address and the reason text through
 * AppConfig.locale.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuFadeInImage } from '../../../common-widgets/image/lu-fade-in-image';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { ErrorScreen } from '../../../common-widgets/screens/error-screen';
import { LoadingScreen } from '../../../common-widgets/screens/loading-screen';
import { LuDivider } from '../../../common-widgets/section/containers';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons, type SvgIconAsset } from '../../../common-widgets/svg-icon/svg-icons';
import { TappableText } from '../../../common-widgets/text/tappable-text';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { distanceBetween } from '../../../platform/geolocation/distance';
import { AppRouter } from '../../../routing/app-router';
import { GeolocationService } from '../../../utils/services/geolocation-service';
import { useRefreshableValue } from '../../../utils/ui/use-async-value';
import { ProvisionSettingType } from '../domain/provision-setting';
import { Shop } from '../domain/shop';
import type { ShopUnavailableReason } from '../domain/shop-unavailable-reason';
import { callShop } from '../application/call-shop';
import { ProvisionTimeText } from '../../../feature-widgets/shop/provision-time-text';
import { ShopDistanceText } from '../../../feature-widgets/shop/shop-distance-text';
import { generateBusinessHourTexts } from '../../../feature-widgets/shop/shop-screen-business-hours';
import { getShopWithShopUnavailableReasonsProvider } from '../application/shop-screen-provider';
import { kitTexts } from '../../../localization/texts/kit';
import { shopDetailTexts } from '../../../localization/texts/shop-detail';
import { shopsTexts } from '../../../localization/texts/shops';

// From 50% black at the top of the photo to none, over its top 150 px.
const shade = 'linear-gradient(rgba(0,0,0,0.5) 0%, rgba(0,0,0,0.37) 25%, rgba(0,0,0,0.25) 50%, rgba(0,0,0,0.15) 70%, rgba(0,0,0,0.05) 80%, rgba(0,0,0,0.03) 90%, rgba(0,0,0,0) 100%)';

/**
 * The bar lies on the photo, so it gets its own back button in the light background colour and a
 * transparent background.
 */
function Header({ shop }: { shop: Shop }) {
  const kit = useTexts(kitTexts);
  const shopDetail = useTexts(shopDetailTexts);
  const back = (
    <IconButton aria-label={kit.back} onClick={() => AppRouter.pop()} sx={{ p: 0 }}>
      <SvgIcon icon={SvgIcons.middleBack} color={AppColors.background} />
    </IconButton>
  );
  // Order matters here: the shade and the bar are both absolutely positioned, and the later one is
  // painted on top, so the photo is darkened while title and back button stay bright. The fixed
  // 1:1 ratio reserves the space before an image has loaded, with the primary colour behind it.
  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', backgroundColor: AppColors.primary }}>
      <LuFadeInImage imageUrl={shop.imageURL} />
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 150, background: shade }} />
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <LuAppBar title={shopDetail.title} leading={back} foregroundColor={AppColors.background} backgroundColor="transparent" />
      </Box>
    </Box>
  );
}

/**
 * The minWidth of 0 lets the pair shrink inside the wrapping row instead of being held at the
 * width of its content.
 */
function IconText({ icon, children }: { icon: SvgIconAsset; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', minWidth: 0 }}>
      <SvgIcon icon={icon} />
      {children}
    </Box>
  );
}

/**
 * A null reason means nothing was published for this shop.
 */
function ClosedNotice({ reason }: { reason: ShopUnavailableReason | null }) {
  const texts = useTexts(shopsTexts);
  // The standard text is always in the alert colour. A published reason has its own: alert if
  // isWarning is true, primary if it is false.
  if (!reason) {
    return <Box component="p" sx={{ ...AppTextStyles.regular11, color: AppColors.alert, m: 0 }}>{texts.temporarilyClosed}</Box>;
  }
  // Any locale other than 'ja' gets the English description.
  return (
    <Box component="p" sx={{ ...AppTextStyles.regular13, color: reason.isWarning ? AppColors.alert : AppColors.primary, m: 0 }}>
      {AppConfig.locale === 'ja' ? reason.descriptionJa : reason.descriptionEn}
    </Box>
  );
}

/**
 * Rendered for shops that are not disabled, so hours, phone and distance never appear beside a
 * closing notice.
 */
function OpenDetails({ shop }: { shop: Shop }) {
  const texts = useTexts(shopDetailTexts);
  // Turning a missing number into '' lets one comparison below cover both null and an empty
  // string; in either case there is no text to tap.
  const tel = shop.tel ?? '';
  // The position is read during rendering and not subscribed to, so a later change of position
  // does not redraw the distance by itself.
  const position = GeolocationService.currentPosition;
  // Without coordinates there is no distance to show.
  const showsDistance = !GeolocationService.isDisable && shop.cordinate !== null;
  // The non-null assertion on shop.cordinate holds because showsDistance has already ruled out
  // null; keep the two together. The hour lines can serve as React keys since each starts with its
  // own weekday: 'Mon：10:00 - 20:00' and 'Tue：10:00 - 20:00' differ although the times are equal.
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '10px', mt: '10px' }}>
        {showsDistance && (
          <IconText icon={SvgIcons.tinyMapPin}>
            <ShopDistanceText distance={distanceBetween(shop.cordinate!, position)} style={AppTextStyles.gilroySemiBold13} />
          </IconText>
        )}
        <IconText icon={SvgIcons.tinyTime}>
          <span style={AppTextStyles.gilroySemiBold13}>{Shop.getTodayBusinessHoursText(shop)}</span>
        </IconText>
        <IconText icon={SvgIcons.tinyPhone}>
          {tel !== '' && (
            <TappableText text={tel} style={{ ...AppTextStyles.regular11Underline }} onTap={() => void callShop(tel)} />
          )}
        </IconText>
      </Box>
      <Box sx={{ my: '10px' }}>
        <LuDivider />
      </Box>
      <ProvisionTimeText shop={shop} provisionSettingType={ProvisionSettingType.pick_up} style={AppTextStyles.regular13} />
      <Box sx={{ mt: '15px', mb: '20px' }}>
        <LuDivider />
      </Box>
      <Box component="h2" sx={{ ...AppTextStyles.bold13, m: 0, mb: '10px' }}>
        {texts.businessHours}
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {generateBusinessHourTexts(shop, texts).map((line) => (
          <Box component="li" key={line} sx={{ ...AppTextStyles.regular13 }}>
            {line}
          </Box>
        ))}
      </Box>
    </>
  );
}

function ShopDetail({ shop, reasons }: { shop: Shop; reasons: readonly ShopUnavailableReason[] }) {
  // Name and address are picked in one call, so both are in the same language.
  const { name, address } = Shop.localed(shop, AppConfig.locale);
  // If several reasons name this shop, the first one wins. When there is none, find returns
  // undefined, which becomes the null that ClosedNotice expects. The result is used just for a
  // disabled shop, so a reason published for an open shop is not displayed.
  const reason = reasons.find((r) => r.shopID === shop.id) ?? null;
  return (
    <Box component="main" sx={{ backgroundColor: AppColors.background, minHeight: '100%', pb: '50px' }}>
      <Header shop={shop} />
      <Box sx={{ px: '25px', pt: '30px' }}>
        <Box component="h1" sx={{ ...AppTextStyles.bold13, m: 0 }}>
          {name}
        </Box>
        <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0, mb: '10px' }}>
          {address}
        </Box>
        {shop.isDisabled ? <ClosedNotice reason={reason} /> : <OpenDetails shop={shop} />}
      </Box>
    </Box>
  );
}

/** One shop's photo, address, hours and phone; no ordering here. A missing or unreadable shop shows the error page. */
export function ShopScreen({ id }: { id: string }) {
  // retry belongs to the same value that is drawn below, so pressing it reads this shop again and
  // the page moves from error to detail if the shop now exists.
  const { value, retry } = useRefreshableValue(getShopWithShopUnavailableReasonsProvider(id));
  // One element serves two paths: AsyncView shows it when the read fails, and the function below
  // returns it when the read succeeds but found is null. Without that null check, found.shop would
  // throw for an unknown id.
  const errorScreen = <ErrorScreen onRetry={retry} />;
  return (
    <AsyncView value={value} loading={<LoadingScreen />} error={() => errorScreen}>
      {(found) => (found === null ? errorScreen : <ShopDetail shop={found.shop} reasons={found.shopUnavailableReasons} />)}
    </AsyncView>
  );
}
