import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useStore } from 'jotai';
import { memo, useCallback, useLayoutEffect, useState, type CSSProperties, type MouseEvent, type ReactNode, type RefObject } from 'react';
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
import { menuCustomizeIsCalculatingProvider } from '../application/menu-customize-controller';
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

/** The screen's handlers of an option, the same for every drawing, so that only options that changed are drawn again. */
export type OptionActions = {
  readonly onTapImage: (optionCategoryID: string, option: CustomizeSelectableOption) => void;
  readonly onIncrement: (optionCategoryID: string, optionID: string) => void;
  readonly onDecrement: (optionCategoryID: string, optionID: string) => void;
};

/** One category: its pinned name and message over its options. The category's limits are the server's to judge. */
export const MenuCustomizeOptionCategoryWidget = memo(function MenuCustomizeOptionCategoryWidget({
  orderProcessType,
  selectedSize,
  category,
  actions,
}: {
  orderProcessType: OrderProcessType;
  selectedSize: ItemSize;
  category: CustomizeOptionCategory;
  actions: OptionActions;
}) {
  const single = isSingleChoice(category);
  return (
    <Box component="section" aria-label={localized(category.name)}>
      <CategoryHeader name={category.name} description={category.description} message={category.message} />
      <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: '20px 10px', px: '25px', pb: '20px' }}>
        {category.selectableOptions.map((option) => {
          const count = category.selectedOptions.filter((s) => s.optionID === option.optionID).length;
          return (
            <MenuCustomizeOptionWidget
              key={option.optionID}
              optionCategoryID={category.optionCategoryID}
              orderProcessType={orderProcessType}
              selectedSize={selectedSize}
              option={option}
              isSingleChoice={single}
              count={count}
              isDefault={category.defaultOptionIDs.includes(option.optionID)}
              canIncrement={!option.isOutOfStock && count <= maxOptionCount}
              canDecrement={count >= 1}
              actions={actions}
            />
          );
        })}
      </Box>
    </Box>
  );
});

/** The pinned name, description and message: drawn again only when the server's message changes. */
const CategoryHeader = memo(function CategoryHeader({
  name,
  description,
  message,
}: {
  name: LocalizedTextAsset;
  description: LocalizedTextAsset;
  message: CustomizeMessage | null;
}) {
  return (
    <Box sx={{ position: 'sticky', top: 0, zIndex: 1, backgroundColor: AppColors.background, px: '25px', pt: '20px', pb: '10px' }}>
      <Box component="h2" sx={{ ...AppTextStyles.bold13, m: 0 }}>
        {localized(name)}
      </Box>
      <Box sx={{ ...AppTextStyles.regular10 }}>{localized(description)}</Box>
      <AnimatedMessageBalloonSwitcher message={message} />
    </Box>
  );
});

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

/** One option: drawn again when its count or what may be done with it changes. */
const MenuCustomizeOptionWidget = memo(function MenuCustomizeOptionWidget({
  optionCategoryID,
  orderProcessType,
  selectedSize,
  option,
  isSingleChoice,
  count,
  isDefault,
  canIncrement,
  canDecrement,
  actions,
}: {
  optionCategoryID: string;
  orderProcessType: OrderProcessType;
  selectedSize: ItemSize;
  option: CustomizeSelectableOption;
  isSingleChoice: boolean;
  count: number;
  isDefault: boolean;
  canIncrement: boolean;
  canDecrement: boolean;
  actions: OptionActions;
}) {
  const name = localized(option.name);
  const { optionID } = option;
  const onTapImage = useCallback(() => actions.onTapImage(optionCategoryID, option), [actions, optionCategoryID, option]);
  const onIncrement = useCallback(() => actions.onIncrement(optionCategoryID, optionID), [actions, optionCategoryID, optionID]);
  const onDecrement = useCallback(() => actions.onDecrement(optionCategoryID, optionID), [actions, optionCategoryID, optionID]);
  const border = count >= 1 ? AppColors.primary : isDefault ? AppColors.paleGreen : null;
  // The count badge lies over the button, not in it: the button is named by the option alone.
  return (
    <div data-testid={`option-${optionID}`} style={optionStyle}>
      <div style={thumbnailStyle}>
        <OptionPicture name={name} imageURL={option.imageURL} border={border} onTap={onTapImage} />
        {count >= 1 && <CountBadge count={count} isSingleChoice={isSingleChoice} />}
      </div>
      <OptionLabel name={name} option={option} orderProcessType={orderProcessType} selectedSize={selectedSize} isSingleChoice={isSingleChoice} />
      {!isSingleChoice && (
        <CountPill>
          <CountHalf name={name} which="remove" onTap={canDecrement ? onDecrement : null} />
          <div style={countDividerStyle} />
          <CountHalf name={name} which="add" onTap={canIncrement ? onIncrement : null} />
        </CountPill>
      )}
    </div>
  );
});

const OptionLabel = memo(function OptionLabel({
  name,
  option,
  orderProcessType,
  selectedSize,
  isSingleChoice,
}: {
  name: string;
  option: CustomizeSelectableOption;
  orderProcessType: OrderProcessType;
  selectedSize: ItemSize;
  isSingleChoice: boolean;
}) {
  const texts = useTexts(menuCustomizeTexts);
  const price = CustomizeSelectableOption.getPrice(option, orderProcessType, selectedSize);
  return (
    <>
      <div style={optionNameStyle}>{name}</div>
      {option.isOutOfStock ? (
        <div style={outOfStockStyle}>{`(${texts.outOfStock})`}</div>
      ) : (
        !isSingleChoice && price && <MenuPrice amount={price.withTaxPrice} />
      )}
    </>
  );
});

const OptionPicture = memo(function OptionPicture({
  name,
  imageURL,
  border,
  onTap,
}: {
  name: string;
  imageURL: string;
  border: string | null;
  onTap: () => void;
}) {
  return (
    <ButtonBase aria-label={name} data-border={border ?? 'none'} onClick={onTap} sx={pictureButtonStyle}>
      <div style={pictureStyle}>
        <ThumbnailImage imageUrl={imageURL} size={90} backgroundColor={AppColors.light} borderColor={border} />
      </div>
    </ButtonBase>
  );
});

function CountBadge({ count, isSingleChoice }: { count: number; isSingleChoice: boolean }) {
  return (
    <div data-testid="option-count" style={countBadgeStyle}>
      {isSingleChoice ? <SvgIcon icon={SvgIcons.smallCheckFilled} /> : count}
    </div>
  );
}

/**
 * The − or the + of an option; drawn again only when it comes to be offered or no longer. A press
 * tints it as long as it lasts, with no ripple: the ripple's animation, still running when the
 * next tap comes, would hold up drawing that tap's count and price.
 */
const CountHalf = memo(function CountHalf({ name, which, onTap }: { name: string; which: 'add' | 'remove'; onTap: (() => void) | null }) {
  const texts = useTexts(menuCustomizeTexts);
  const label = which === 'add' ? texts.addOption : texts.removeOption;
  return (
    <ButtonBase aria-label={`${name} ${label}`} disabled={!onTap} onClick={onTap ?? undefined} onMouseDown={keepFocus} disableRipple sx={countHalfStyle}>
      {which === 'add' ? '+' : '−'}
    </ButtonBase>
  );
});

/** The pill around the two buttons: a field set, which the list withholds while the screen prices a change. */
function CountPill({ children }: { children: ReactNode }) {
  // A plain element with a fixed style: drawing it again costs no style work.
  return (
    <fieldset data-count-pill style={countButtonStyle}>
      {children}
    </fieldset>
  );
}

/**
 * Withholds every − and + in `list` while the screen prices a change. One subscriber sets the flag of
 * the pills, so the flip, twice a tap, draws none of the options again. The pills are all there from
 * the list's start: pricing a customization drops categories at most, never adds options.
 */
export function useCountPillsWithheld(list: RefObject<HTMLElement | null>) {
  const store = useStore();
  useLayoutEffect(() => {
    const withhold = () => {
      const isCalculating = store.get(menuCustomizeIsCalculatingProvider);
      for (const pill of list.current!.querySelectorAll<HTMLFieldSetElement>('fieldset[data-count-pill]')) pill.disabled = isCalculating;
    };
    withhold();
    return store.sub(menuCustomizeIsCalculatingProvider, withhold);
  }, [store, list]);
}

// A tap leaves the focus where it was: the buttons are disabled while the change is priced, and
// disabling the focused one would make the browser restyle the page at once to move the focus away.
const keepFocus = (event: MouseEvent) => event.preventDefault();

// Disabled by itself or withheld by the field set: the same look either way. A withheld one takes a
// paler colour, not a lower opacity, so that withholding every pill while a change is priced restyles
// them without laying them out again.
const countHalfStyle = {
  flex: 1,
  height: '100%',
  ...AppTextStyles.bold16,
  color: AppColors.primary,
  // As the kit's ripple looks once grown.
  '&:active': { backgroundColor: withAlpha(AppColors.primary, 0.3) },
  '&.Mui-disabled': { opacity: 0.3 },
  '&:disabled:not(.Mui-disabled)': { color: withAlpha(AppColors.primary, 0.3) },
} as const;
const optionStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', minWidth: 0 };
const thumbnailStyle: CSSProperties = { position: 'relative', width: '100%' };
const pictureButtonStyle = { position: 'relative', width: '100%', aspectRatio: '1', borderRadius: '12px' } as const;
const pictureStyle: CSSProperties = { width: '100%', height: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center' };
const optionNameStyle: CSSProperties = { ...AppTextStyles.regular10, marginTop: 6, overflowWrap: 'anywhere' };
const outOfStockStyle: CSSProperties = { ...AppTextStyles.bold10, color: AppColors.alert };
const countBadgeStyle: CSSProperties = {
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
};
const countDividerStyle: CSSProperties = { width: '0.5px', backgroundColor: withAlpha(AppColors.primary, 0.5) };
const countButtonStyle: CSSProperties = {
  margin: '6px 0 0',
  padding: 0,
  minWidth: 0,
  width: '100%',
  maxWidth: 90,
  height: 30,
  display: 'flex',
  alignItems: 'stretch',
  borderRadius: 100,
  border: `1px solid ${AppColors.primary}`,
  overflow: 'hidden',
};
