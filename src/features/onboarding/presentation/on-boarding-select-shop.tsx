/*
 * Shows a single shop during onboarding and lets the customer order there. The outer component
 * loads the shop and the unavailable reasons by id and settles loading, failure and not found
 * before the page is built, so the inner components can rely on having a shop. The page then
 * branches on the disabled flag: a closed shop gets a notice in place of the hours, contact row
 * and order buttons. The progress container follows a shared atom that this code only reads.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuFadeInImage } from '../../../common-widgets/image/lu-fade-in-image';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { LuDivider } from '../../../common-widgets/section/containers';
import { ErrorScreen } from '../../../common-widgets/screens/error-screen';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons, type SvgIconAsset } from '../../../common-widgets/svg-icon/svg-icons';
import { TappableText } from '../../../common-widgets/text/tappable-text';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { onboardingTexts } from '../../../localization/texts/onboarding';
import { distanceBetween } from '../../../platform/geolocation/distance';
import { AppRouter } from '../../../routing/app-router';
import { GeolocationService } from '../../../utils/services/geolocation-service';
import { useRefreshableValue } from '../../../utils/ui/use-async-value';
import { ProvisionSettingType } from '../../shop/domain/provision-setting';
import { Shop } from '../../shop/domain/shop';
import type { ShopUnavailableReason } from '../../shop/domain/shop-unavailable-reason';
import { callShop } from '../../shop/application/call-shop';
import { isLoadingShopsScreenProvider } from '../../../feature-widgets/shop/is-loading-shops-screen-provider';
import { ProvisionTimeText } from '../../../feature-widgets/shop/provision-time-text';
import { ShopDistanceText } from '../../../feature-widgets/shop/shop-distance-text';
import { generateBusinessHourTexts } from '../../../feature-widgets/shop/shop-screen-business-hours';
import { getShopWithShopUnavailableReasonsProvider } from '../../shop/application/shop-screen-provider';
import { ShopsCardOrderButton } from '../../../feature-widgets/shop/shops-card-order-button';
import { kitTexts } from '../../../localization/texts/kit';
import { shopDetailTexts } from '../../../localization/texts/shop-detail';
import { shopsTexts } from '../../../localization/texts/shops';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

/**
 * Fades from half-transparent black at the top to nothing at the bottom, so the light back icon
 * stays readable over a bright picture.
 */
const shade = 'linear-gradient(rgba(0,0,0,0.5), rgba(0,0,0,0))';

export function OnBoardingSelectShopHeader({ shop }: { shop: Shop }) {
  const texts = useTexts(kitTexts);
  // Light on the darkened top of the picture.
  const back = (
    <IconButton aria-label={texts.back} onClick={() => AppRouter.pop()} sx={{ p: 0 }}>
      <SvgIcon icon={SvgIcons.middleBack} color={AppColors.background} />
    </IconButton>
  );
  // The layers depend on their order: picture, then shade, then the transparent bar, with the
  // later ones drawn over the earlier. Shade and bar are positioned absolutely, so they take no
  // room in the square. The primary colour fills the square wherever no picture covers it.
  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', backgroundColor: AppColors.primary }}>
      <LuFadeInImage imageUrl={shop.imageURL} />
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 150, background: shade }} />
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <LuAppBar title="" backgroundColor="transparent" leading={back} />
      </Box>
    </Box>
  );
}

/**
 * The label is not drawn; it names the group for screen readers, so that a bare distance or time
 * is announced with its meaning.
 */
function IconRow({ icon, label, children }: { icon: SvgIconAsset; label: string; children: ReactNode }) {
  return (
    <Box aria-label={label} role="group" sx={{ display: 'flex', alignItems: 'center', gap: '4px', ...AppTextStyles.gilroySemiBold13 }}>
      <SvgIcon icon={icon} />
      {children}
    </Box>
  );
}

/** Distance (while location may be used), today's hours and the telephone number. */
export function OnBoardingSelectShopIndicator({ shop }: { shop: Shop }) {
  const texts = useTexts(onboardingTexts);
  // May be null; the distance row is then left out, as there is nothing to measure from.
  const coordinate = shop.cordinate;
  // The hours row is drawn in each case, the other two only when they have something to show. The
  // location check comes before the distance is worked out, and an empty telephone string hides
  // its row just as a missing one does.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '10px', rowGap: '4px', mt: '10px' }}>
      {!GeolocationService.isDisable && coordinate !== null && (
        <IconRow icon={SvgIcons.tinyMapPin} label={texts.distance}>
          <ShopDistanceText distance={distanceBetween(coordinate, GeolocationService.currentPosition)} />
        </IconRow>
      )}
      <IconRow icon={SvgIcons.tinyTime} label={texts.todayHours}>
        {Shop.getTodayBusinessHoursText(shop)}
      </IconRow>
      {shop.tel && (
        <IconRow icon={SvgIcons.tinyPhone} label={texts.telephone}>
          <TappableText text={shop.tel} style={AppTextStyles.regular11Underline} onTap={() => void callShop(shop.tel!)} />
        </IconRow>
      )}
    </Box>
  );
}

/** The order buttons: a choice sets the cart for this shop, closes this page and opens the menu. */
export function OnBoardingSelectShopButton({ shop }: { shop: Shop }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', mt: '15px' }}>
      <ShopsCardOrderButton shop={shop} />
      <LuDivider />
    </Box>
  );
}

function ClosedNotice({ shop, reasons }: { shop: Shop; reasons: readonly ShopUnavailableReason[] }) {
  const texts = useTexts(shopsTexts);
  // The first reason with this shop's id wins; further ones for the same shop are not shown.
  const reason = reasons.find((r) => r.shopID === shop.id);
  // The Japanese description is used for the ja locale and the English one for any other. Without
  // a matching reason the general closed text is shown.
  const text = reason ? (AppConfig.locale === 'ja' ? reason.descriptionJa : reason.descriptionEn) : texts.temporarilyClosed;
  // The alert colour covers both a warning and the lack of a reason: isWarning true gives alert,
  // isWarning false gives primary, and no matching reason gives alert.
  const color = reason && !reason.isWarning ? AppColors.primary : AppColors.alert;
  return (
    <Box component="p" sx={{ ...AppTextStyles.regular13, color, m: 0, mt: '10px' }}>
      {text}
    </Box>
  );
}

function OpenShopDetails({ shop }: { shop: Shop }) {
  const texts = useTexts(shopDetailTexts);
  // Reached only for a shop that is not disabled. The business hour lines double as list keys, so
  // they need to differ from one another.
  return (
    <>
      <OnBoardingSelectShopIndicator shop={shop} />
      <Box sx={{ mt: '10px' }}>
        <ProvisionTimeText shop={shop} provisionSettingType={ProvisionSettingType.pick_up} style={AppTextStyles.regular13} />
      </Box>
      <OnBoardingSelectShopButton shop={shop} />
      <Box component="h2" sx={{ ...AppTextStyles.bold13, m: 0, mt: '20px', mb: '10px' }}>
        {texts.businessHours}
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {generateBusinessHourTexts(shop, texts).map((line) => (
          <Box component="li" key={line} sx={AppTextStyles.regular13}>
            {line}
          </Box>
        ))}
      </Box>
    </>
  );
}

function ShopPage({ shop, reasons }: { shop: Shop; reasons: readonly ShopUnavailableReason[] }) {
  const loading = useAtomValue(isLoadingShopsScreenProvider);
  // Name and address come from one call, so both follow the same locale.
  const { name, address } = Shop.localed(shop, AppConfig.locale);
  return (
    <ProgressContainer loading={loading}>
      <Box component="main" sx={{ height: '100%', overflowY: 'auto', backgroundColor: AppColors.background }}>
        <OnBoardingSelectShopHeader shop={shop} />
        <Box sx={{ p: '30px 25px 50px' }}>
          <Box component="h1" sx={{ ...AppTextStyles.bold13, m: 0 }}>
            {name}
          </Box>
          <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0 }}>
            {address}
          </Box>
          {shop.isDisabled ? <ClosedNotice shop={shop} reasons={reasons} /> : <OpenShopDetails shop={shop} />}
        </Box>
      </Box>
    </ProgressContainer>
  );
}

/**
 * Frames loading and not found alike, with an app bar of its own, because the header of the real
 * page is built from a shop and there is none at that point.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <ScreenPage appBar={<LuAppBar title="" />} scrolls={false} bodySx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: '25px', textAlign: 'center', ...AppTextStyles.regular13 }}>
      {children}
    </ScreenPage>
  );
}

/** The shop page of onboarding, where the customer starts an order at the shop. */
export function OnBoardingSelectShop({ id }: { id: string }) {
  const texts = useTexts(onboardingTexts);
  // The provider is picked by id and retry belongs to that same value, so the error screen reloads
  // the shop being looked at.
  const { value, retry } = useRefreshableValue(getShopWithShopUnavailableReasonsProvider(id));
  // A missing shop arrives as null data, not as an error, so it gets a plain message without a
  // retry.
  return (
    <AsyncView
      value={value}
      loading={<Centred><LuProgressIndicator /></Centred>}
      error={() => <ErrorScreen onRetry={retry} />}
    >
      {(found) => (found === null ? <Centred>{texts.shopNotFound}</Centred> : <ShopPage shop={found.shop} reasons={found.shopUnavailableReasons} />)}
    </AsyncView>
  );
}
