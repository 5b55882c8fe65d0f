import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LuSplash } from '../../common-widgets/screens/lu-splash';
import { SvgIcon } from '../../common-widgets/svg-icon/svg-icon';
import { SvgIcons, type SvgIconAsset } from '../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../constants/app-colors';
import { AppConfig } from '../../constants/app-config';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { DateTimeEx } from '../../shared/domain/date-time-ex';
import { GeolocationService } from '../../utils/services/geolocation-service';
import { Shop } from '../../features/shop/domain/shop';
import { haversineDistance } from '../../features/shop/domain/shop-distance';
import type { ShopUnavailableReason } from '../../features/shop/domain/shop-unavailable-reason';
import { hourMinuteText } from '../../shared/domain/japan-time-text';
import { ShopDistanceText } from './shop-distance-text';
import { shopsTexts } from '../../localization/texts/shops';

function IconText({ icon, children }: { icon: SvgIconAsset; children: ReactNode }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', ...AppTextStyles.gilroySemiBold13 }}>
      <SvgIcon icon={icon} />
      {children}
    </Box>
  );
}

/** A closed shop's notice: the published reason, else the standard closed text. */
export function ShopCardClosedNotice({ reason }: { reason: ShopUnavailableReason | null }) {
  const texts = useTexts(shopsTexts);
  const text = reason ? (AppConfig.locale === 'ja' ? reason.descriptionJa : reason.descriptionEn) : texts.temporarilyClosed;
  const color = reason && !reason.isWarning ? AppColors.primary : AppColors.alert;
  return <Box sx={{ ...AppTextStyles.regular11, color, mt: '10px' }}>{text}</Box>;
}

/** A card of a shop list; a tap outside its buttons runs `onTap`. The content sets `pointerEvents: 'auto'` on its buttons. */
export function ShopCardFrame({ name, onTap, children }: { name: string; onTap: () => void; children: ReactNode }) {
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{ position: 'relative', mb: '10px', borderRadius: '5px', overflow: 'hidden', backgroundColor: AppColors.light }}
    >
      {/* The card's own tap lies beneath its content, so the order buttons are not nested in it. */}
      <Box sx={{ position: 'absolute', inset: 0, '& > *': { height: '100%' } }}>
        <LuSplash onTap={onTap} width="100%" aria-label={name} />
      </Box>
      {children}
    </Box>
  );
}

/** The shop's name, then today's hours and last order while it is open, and its distance when one is known. */
export function ShopCardHeading({ shop, now, factsMarginBottom = 0 }: { shop: Shop; now: Date; factsMarginBottom?: number }) {
  const today = DateTimeEx.toDate(now);
  const open = Shop.isBusinessDay(shop, today);
  const closed = shop.isDisabled ?? false;
  // Without coordinates there is no distance to show.
  const showsDistance = !GeolocationService.isDisable && shop.cordinate !== null;
  return (
    <>
      <Box component="h3" sx={{ ...AppTextStyles.bold13, m: 0, width: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {Shop.localed(shop, AppConfig.locale).name}
      </Box>
      <Box sx={{ mt: '10px', mb: `${factsMarginBottom}px`, display: 'flex', flexWrap: 'wrap', columnGap: '5px' }}>
        {open && !closed && <IconText icon={SvgIcons.tinyTime}>{Shop.getTodayBusinessHoursText(shop, now)}</IconText>}
        {open && !closed && <IconText icon={SvgIcons.tinyLastOrder}>{hourMinuteText(Shop.getLastOrderTime(shop, today))}</IconText>}
        {showsDistance && (
          <IconText icon={SvgIcons.tinyMapPin}>
            <ShopDistanceText distance={haversineDistance(shop.cordinate!, GeolocationService.currentPosition)} />
          </IconText>
        )}
      </Box>
    </>
  );
}
