import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useState } from 'react';
import { Balloon } from '../../../common-widgets/banner/balloon';
import { ThumbnailImage } from '../../../common-widgets/image/thumbnail-image';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors, withAlpha } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import type { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import type { CustomizeMessage } from '../domain/customize-message';
import { CustomizeSelectableOption, type CustomizeOptionCategory } from '../domain/customize-option-category';
import type { ItemSize } from '../domain/item-size';
import { isSingleChoice } from './menu-option-modal';
import { MenuPrice } from './menu-price-texts';
import { menuCustomizeTexts } from '../../../localization/texts/menu-customize';

const localized = (asset: LocalizedTextAsset) => LocalizedTextAsset.localized(asset, AppConfig.locale);
const columns = 3;
const legacyEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** Above this count the plus is no longer offered, so a count can reach 100. */
const maxOptionCount = 99;

type OptionActions = {
  readonly onTapImage: (option: CustomizeSelectableOption, count: number) => void;
  /** Withheld while the screen prices a change. */
  readonly onIncrement?: (optionID: string) => void;
  readonly onDecrement?: (optionID: string) => void;
};

/** One category: its pinned name and message over its options. The category's limits are the server's to judge. */
export function MenuCustomizeOptionCategoryWidget({
  orderProcessType,
  selectedSize,
  category,
  ...actions
}: { orderProcessType: OrderProcessType; selectedSize: ItemSize; category: CustomizeOptionCategory } & OptionActions) {
  const single = isSingleChoice(category);
  return (
    <Box component="section" aria-label={localized(category.name)}>
      <Box sx={{ position: 'sticky', top: 0, zIndex: 1, backgroundColor: AppColors.background, px: '25px', pt: '20px', pb: '10px' }}>
        <Box component="h2" sx={{ ...AppTextStyles.bold13, m: 0 }}>
          {localized(category.name)}
        </Box>
        <Box sx={{ ...AppTextStyles.regular10 }}>{localized(category.description)}</Box>
        <AnimatedMessageBalloonSwitcher message={category.message} />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: '20px 10px', px: '25px', pb: '20px' }}>
        {category.selectableOptions.map((option) => {
          const count = category.selectedOptions.filter((s) => s.optionID === option.optionID).length;
          return (
            <MenuCustomizeOptionWidget
              key={option.optionID}
              orderProcessType={orderProcessType}
              selectedSize={selectedSize}
              option={option}
              isSingleChoice={single}
              count={count}
              isDefault={category.defaultOptionIDs.includes(option.optionID)}
              onTapImage={() => actions.onTapImage(option, count)}
              onIncrement={
                actions.onIncrement && !option.isOutOfStock && count <= maxOptionCount ? () => actions.onIncrement!(option.optionID) : undefined
              }
              onDecrement={actions.onDecrement && count >= 1 ? () => actions.onDecrement!(option.optionID) : undefined}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/** The server's word on the category; it fades and folds in and out as it comes and goes. */
function AnimatedMessageBalloonSwitcher({ message }: { message: CustomizeMessage | null }) {
  // The last message stays drawn while it folds away.
  const [shown, setShown] = useState(message);
  if (message !== null && message !== shown) setShown(message);
  return (
    <Collapse in={message !== null} timeout={300} easing={legacyEasing}>
      <Box sx={{ opacity: message ? 1 : 0, transition: `opacity 300ms ${legacyEasing}`, pt: '10px' }}>
        {shown && (
          <Balloon color={shown.category === 'error' ? AppColors.alert : AppColors.primary}>
            <span role="status">{localized(shown.asset)}</span>
          </Balloon>
        )}
      </Box>
    </Collapse>
  );
}

export function MenuCustomizeOptionWidget({
  orderProcessType,
  selectedSize,
  option,
  isSingleChoice,
  count,
  isDefault,
  onTapImage,
  onIncrement,
  onDecrement,
}: {
  orderProcessType: OrderProcessType;
  selectedSize: ItemSize;
  option: CustomizeSelectableOption;
  isSingleChoice: boolean;
  count: number;
  isDefault: boolean;
  onTapImage: () => void;
  onIncrement?: () => void;
  onDecrement?: () => void;
}) {
  const texts = useTexts(menuCustomizeTexts);
  const name = localized(option.name);
  const price = CustomizeSelectableOption.getPrice(option, orderProcessType, selectedSize);
  return (
    <Box data-testid={`option-${option.optionID}`} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', minWidth: 0 }}>
      <OptionThumbnail name={name} imageURL={option.imageURL} isSingleChoice={isSingleChoice} count={count} isDefault={isDefault} onTap={onTapImage} />
      <Box sx={{ ...AppTextStyles.regular10, mt: '6px', overflowWrap: 'anywhere' }}>{name}</Box>
      {option.isOutOfStock ? (
        <Box sx={{ ...AppTextStyles.bold10, color: AppColors.alert }}>{`(${texts.outOfStock})`}</Box>
      ) : (
        !isSingleChoice && price && <MenuPrice amount={price.withTaxPrice} />
      )}
      {!isSingleChoice && <CountButton name={name} onIncrement={onIncrement} onDecrement={onDecrement} />}
    </Box>
  );
}

function OptionThumbnail({
  name,
  imageURL,
  isSingleChoice,
  count,
  isDefault,
  onTap,
}: {
  name: string;
  imageURL: string;
  isSingleChoice: boolean;
  count: number;
  isDefault: boolean;
  onTap: () => void;
}) {
  const border = count >= 1 ? AppColors.primary : isDefault ? AppColors.paleGreen : null;
  // The count badge lies over the button, not in it: the button is named by the option alone.
  return (
    <Box sx={{ position: 'relative', width: '100%' }}>
      <ButtonBase
        aria-label={name}
        data-border={border ?? 'none'}
        onClick={onTap}
        sx={{ position: 'relative', width: '100%', aspectRatio: '1', borderRadius: '12px' }}
      >
        <Box sx={{ width: '100%', height: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <ThumbnailImage imageUrl={imageURL} size={90} backgroundColor={AppColors.light} borderColor={border} />
        </Box>
      </ButtonBase>
      {count >= 1 && (
        <Box
          data-testid="option-count"
          sx={{
            pointerEvents: 'none',
            position: 'absolute',
            top: 0,
            right: 0,
            width: 24,
            height: 24,
            borderRadius: '50%',
            ...AppTextStyles.bold10,
            backgroundColor: AppColors.primary,
            color: AppColors.background,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {isSingleChoice ? <SvgIcon icon={SvgIcons.smallCheckFilled} /> : count}
        </Box>
      )}
    </Box>
  );
}

function CountButton({ name, onIncrement, onDecrement }: { name: string; onIncrement?: () => void; onDecrement?: () => void }) {
  const texts = useTexts(menuCustomizeTexts);
  const half = (label: string, glyph: string, action: (() => void) | undefined) => (
    <ButtonBase
      aria-label={`${name} ${label}`}
      disabled={!action}
      onClick={action}
      sx={{ flex: 1, height: '100%', ...AppTextStyles.bold16, color: AppColors.primary, opacity: action ? 1 : 0.3 }}
    >
      {glyph}
    </ButtonBase>
  );
  return (
    <Box
      sx={{
        mt: '6px',
        width: '100%',
        maxWidth: 90,
        height: 30,
        display: 'flex',
        alignItems: 'stretch',
        borderRadius: '100px',
        border: `1px solid ${AppColors.primary}`,
        overflow: 'hidden',
      }}
    >
      {half(texts.removeOption, '−', onDecrement)}
      <Box sx={{ width: '0.5px', backgroundColor: withAlpha(AppColors.primary, 0.5) }} />
      {half(texts.addOption, '+', onIncrement)}
    </Box>
  );
}
