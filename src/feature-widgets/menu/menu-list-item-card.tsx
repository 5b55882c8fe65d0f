import { plainButtonRules, pressedInkRules, pressHandlers } from '../../common-widgets/buttons/plain-button';
import { AppCachedNetworkImage } from '../../common-widgets/image/app-cached-network-image';
import { staticStyled } from '../../common-widgets/layout/static-styled';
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

const Chip = staticStyled('div', {
  maxWidth: '90%',
  paddingLeft: '12px',
  paddingRight: '12px',
  paddingTop: '4px',
  paddingBottom: '4px',
  borderRadius: '100px',
  backgroundColor: 'white',
  ...AppTextStyles.bold10,
  color: AppColors.primary,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  '&.velto-chip-alert': { color: AppColors.alert },
});

export function MenuItemStatusChip({ status }: { status: ShopItemStatusType }) {
  const texts = useTexts(menuTexts);
  return <Chip className={status === 'soldOutToday' ? 'velto-chip-alert' : undefined}>{texts[status]}</Chip>;
}

// Every card shares these rules, serialised once: a card draws plain elements and costs no style work.
const Card = staticStyled('div', {
  position: 'relative',
  height: '100%',
  '& .velto-card-tap': {
    ...plainButtonRules,
    ...pressedInkRules(),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    borderRadius: '5px',
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  '& .velto-card-unavailable': { height: '100%', borderRadius: '5px', overflow: 'hidden', backgroundColor: 'white', pointerEvents: 'none' },
  '& .velto-card-content': { width: '100%', display: 'flex', flexDirection: 'column' },
  '& .velto-card-dimmed': { opacity: 0.3 },
  '& .velto-card-picture': { width: '100%', aspectRatio: imageAspect, backgroundColor: AppColors.light, overflow: 'hidden' },
  '& .velto-card-chip': { position: 'absolute', top: 0, left: 0, right: 0, aspectRatio: imageAspect, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  '& .velto-card-info': { padding: '15px 10px', display: 'flex', flexDirection: 'column', gap: '5px', textAlign: 'start' },
  '& .velto-card-marks': { display: 'flex', alignItems: 'flex-start', gap: '2px' },
  '& .velto-card-name': { ...AppTextStyles.bold13, margin: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
  '& .velto-card-figures': { display: 'flex', alignItems: 'baseline', color: AppColors.primary },
  '& .velto-card-figure': { whiteSpace: 'nowrap' },
  '& .velto-card-gap': { flex: 1 },
});

function Info({ item, name }: { item: MenuItem; name: string }) {
  const tilde = item.isSizable ? '~' : '';
  return (
    <div className="velto-card-info">
      <div className="velto-card-marks">
        {item.isVegan && <SvgIcon icon={SvgIcons.tinyVeganFilled} />}
        {item.hasGluten && <SvgIcon icon={SvgIcons.tinyAsterisk} />}
        <h3 className="velto-card-name">{name}</h3>
      </div>
      <div className="velto-card-figures">
        {item.showCalorie && item.minCalorie !== null && (
          <span className="velto-card-figure">
            <CalorieText calories={item.minCalorie} />
            {tilde}
          </span>
        )}
        <div className="velto-card-gap" />
        {item.minPrice !== null && (
          <span className="velto-card-figure">
            <PriceText amount={item.minPrice} yenMarkStyle={AppTextStyles.bold10} amountStyle={AppTextStyles.gilroySemiBold13} />
            {tilde}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * One item of the menu: picture, marks, name, lowest calorie and price; an item with a status is
 * dimmed and takes no taps. The menu's first line (`firstLine`) loads its pictures first.
 */
export function MenuListItemCard({ item, onTap, firstLine = false }: { item: MenuItem; onTap: () => void; firstLine?: boolean }) {
  const name = LocalizedTextAsset.localized(item.name, AppConfig.locale);
  const content = (
    <div className={item.status ? 'velto-card-content velto-card-dimmed' : 'velto-card-content'}>
      <div className="velto-card-picture">
        {item.imageURL && <AppCachedNetworkImage imageUrl={item.imageURL} fit="cover" priority={firstLine} />}
      </div>
      <Info item={item} name={name} />
    </div>
  );
  return (
    <Card data-testid="menu-item-card" aria-disabled={item.status ? true : undefined}>
      {item.status ? (
        <div className="velto-card-unavailable" aria-label={name}>
          {content}
          <div className="velto-card-chip">
            <MenuItemStatusChip status={item.status} />
          </div>
        </div>
      ) : (
        // Named by what it shows: the name, the calories and the price.
        <button type="button" className="velto-card-tap" onClick={onTap} {...pressHandlers}>
          {content}
        </button>
      )}
    </Card>
  );
}
