import Box from '@mui/material/Box';
import { AppCachedNetworkImage } from '../../common-widgets/image/app-cached-network-image';
import { AppConfig } from '../../constants/app-config';
import { AppTextStyles } from '../../constants/app-text-styles';
import { AppRouter } from '../../routing/app-router';
import { RoutePath } from '../../routing/route-path';
import { ProvisionSettingType } from '../../features/shop/domain/provision-setting';
import { Shop } from '../../features/shop/domain/shop';
import type { ShopUnavailableReason } from '../../features/shop/domain/shop-unavailable-reason';
import { ProvisionTimeText } from './provision-time-text';
import { ShopCardClosedNotice, ShopCardFrame, ShopCardHeading } from './shop-card-parts';
import { ShopsCardOrderButton } from './shops-card-order-button';

const PHOTO_HEIGHT = 120;

/** One shop of the pickup list: photo, name, today's hours, distance, provision time and the order buttons. */
export function ShopsPickupCard({ shop, reasons }: { shop: Shop; reasons: readonly ShopUnavailableReason[] }) {
  const closed = shop.isDisabled ?? false;
  const reason = reasons.find((r) => r.shopID === shop.id) ?? null;
  const statusMessage = shop.statusMessage?.[AppConfig.locale] ?? '';

  const openDetail = () => {
    if (shop.id) void AppRouter.push(RoutePath.onBoardingSelectShop(shop.id));
  };

  return (
    <ShopCardFrame name={Shop.localed(shop, AppConfig.locale).name} onTap={openDetail}>
      <Box sx={{ position: 'relative', pointerEvents: 'none', display: 'flex', flexDirection: 'column' }}>
        {shop.imageURL && <AppCachedNetworkImage imageUrl={shop.imageURL} height={PHOTO_HEIGHT} fit="cover" />}
        <Box sx={{ p: '15px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <ShopCardHeading shop={shop} now={new Date()} />
          {closed ? (
            <ShopCardClosedNotice reason={reason} />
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
    </ShopCardFrame>
  );
}
