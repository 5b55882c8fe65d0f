import Box from '@mui/material/Box';
import { AppCachedNetworkImage } from '../../common-widgets/image/app-cached-network-image';
import { LuSplash } from '../../common-widgets/screens/lu-splash';
import { SvgIcon } from '../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../common-widgets/svg-icon/svg-icons';
import { CalorieText, PriceText } from '../../common-widgets/text/price-text';
import { AppColors } from '../../constants/app-colors';
import { AppConfig } from '../../constants/app-config';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { LocalizedTextAsset } from '../../shared/domain/localized-text-asset';
import type { MenuItem } from '../../features/menu/domain/menu-item';
import type { ShopItemStatusType } from '../../features/menu/domain/shop-item-status-type';
import { menuTexts } from '../../localization/texts/menu';

// The picture area's shape, width to height.
const imageAspect = '157 / 140';
// The pictures are drawn at their own size and decoded by the browser off the main thread; decoding
// them again at a memory-cache height rasterised each new picture on the main thread while scrolling.

export function MenuItemStatusChip({ status }: { status: ShopItemStatusType }) {
  const texts = useTexts(menuTexts);
  return (
    <Box
      sx={{
        maxWidth: '90%',
        px: '12px',
        py: '4px',
        borderRadius: '100px',
        backgroundColor: 'white',
        ...AppTextStyles.bold10,
        color: status === 'soldOutToday' ? AppColors.alert : AppColors.primary,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {texts[status]}
    </Box>
  );
}

function Marks({ item }: { item: MenuItem }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '2px' }}>
      {item.isVegan && <SvgIcon icon={SvgIcons.tinyVeganFilled} />}
      {item.hasGluten && <SvgIcon icon={SvgIcons.tinyAsterisk} />}
      <Box
        component="h3"
        sx={{ ...AppTextStyles.bold13, m: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {LocalizedTextAsset.localized(item.name, AppConfig.locale)}
      </Box>
    </Box>
  );
}

function Info({ item }: { item: MenuItem }) {
  const tilde = item.isSizable ? '~' : '';
  return (
    <Box sx={{ p: '15px 10px', display: 'flex', flexDirection: 'column', gap: '5px', textAlign: 'start' }}>
      <Marks item={item} />
      <Box sx={{ display: 'flex', alignItems: 'baseline', color: AppColors.primary }}>
        {item.showCalorie && item.minCalorie !== null && (
          <span style={{ whiteSpace: 'nowrap' }}>
            <CalorieText calories={item.minCalorie} />
            {tilde}
          </span>
        )}
        <Box sx={{ flex: 1 }} />
        {item.minPrice !== null && (
          <span style={{ whiteSpace: 'nowrap' }}>
            <PriceText amount={item.minPrice} yenMarkStyle={AppTextStyles.bold10} amountStyle={AppTextStyles.gilroySemiBold13} />
            {tilde}
          </span>
        )}
      </Box>
    </Box>
  );
}

/**
 * One item of the menu: picture, marks, name, lowest calorie and price; an item with a status is
 * dimmed and takes no taps. The menu's first line (`firstLine`) loads its pictures first.
 */
export function MenuListItemCard({ item, onTap, firstLine = false }: { item: MenuItem; onTap: () => void; firstLine?: boolean }) {
  const name = LocalizedTextAsset.localized(item.name, AppConfig.locale);
  const content = (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', opacity: item.status ? 0.3 : 1 }}>
      <Box sx={{ width: '100%', aspectRatio: imageAspect, backgroundColor: AppColors.light, overflow: 'hidden' }}>
        {item.imageURL && <AppCachedNetworkImage imageUrl={item.imageURL} fit="cover" priority={firstLine} />}
      </Box>
      <Info item={item} />
    </Box>
  );
  return (
    <Box data-testid="menu-item-card" sx={{ position: 'relative', height: '100%' }} aria-disabled={item.status ? true : undefined}>
      {item.status ? (
        <Box sx={{ height: '100%', borderRadius: '5px', overflow: 'hidden', backgroundColor: 'white', pointerEvents: 'none' }} aria-label={name}>
          {content}
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, aspectRatio: imageAspect, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <MenuItemStatusChip status={item.status} />
          </Box>
        </Box>
      ) : (
        // Named by what it shows: the name, the calories and the price.
        <LuSplash onTap={onTap} color="white" borderRadius={5} width="100%">
          {content}
        </LuSplash>
      )}
    </Box>
  );
}
