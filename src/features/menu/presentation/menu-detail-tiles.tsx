/*
 * Draws the rows of an item's detail page: its name, chosen toppings, size, quantity, sub-options,
 * portions and comment. None of these components keeps state; they render their props and report
 * taps through callbacks, so a change becomes visible only when the parent passes new props. Names
 * that belong to the item go through the localized helper, while fixed labels come from useTexts.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { SwitchButtonsBuilder } from '../../../common-widgets/buttons/switch-buttons-builder';
import { ThumbnailImage } from '../../../common-widgets/image/thumbnail-image';
import { AppListTile } from '../../../common-widgets/section/app-list-tile';
import { OutlinedContainer } from '../../../common-widgets/section/containers';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { CalorieText } from '../../../common-widgets/text/price-text';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { CustomizeItem } from '../domain/customize-item';
import type { CustomizeSelectedOption } from '../domain/customize-option-category';
import { CustomizeSubOption } from '../domain/customize-sub-option';
import type { ItemSize } from '../domain/item-size';
import { menuCustomizeTexts } from '../../../localization/texts/menu-customize';

/**
 * Looks up the locale on each call instead of storing it when the module loads, so a later render
 * uses the value current at that time.
 */
const localized = (asset: LocalizedTextAsset) => LocalizedTextAsset.localized(asset, AppConfig.locale);
/**
 * Cuts a text off after two lines. The properties work as a set: the line clamp needs the
 * -webkit-box display and the vertical orientation, and overflow hides the remaining lines. The
 * const assertion keeps the literal types, so the object can be spread into a typed sx value.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/**
 * The upper bound for the plus button. It does not clamp anything: a larger quantity passed in
 * would be displayed as it is, with plus disabled.
 */
export const maxItemQuantity = 99;

/** The item's name; a single-size item shows its calorie under it. */
export function MenuDetailItemInfoWidget({ item }: { item: CustomizeItem }) {
  // Can be null, and is compared with null below so that a calorie of 0 would still be shown. For
  // an item with several sizes the calorie is left out here, since the size tile can show it next
  // to the chosen size.
  const calorie = CustomizeItem.calorie(item);
  return (
    <Box sx={{ px: '25px', pt: '20px', pb: '10px' }}>
      <Box component="h1" sx={{ ...AppTextStyles.bold20, m: 0 }}>
        {localized(item.name)}
      </Box>
      {item.showCalorie && !CustomizeItem.isSizable(item) && calorie !== null && <CalorieText calories={calorie} />}
    </Box>
  );
}

/** A row of the chosen toppings with their pictures. */
export function MenuDetailOptionListView({ options }: { options: readonly CustomizeSelectedOption[] }) {
  // The list keys are the portions' own ids, not optionID, so a topping chosen twice gives two
  // separate entries with distinct keys.
  const texts = useTexts(menuCustomizeTexts);
  // A long row scrolls sideways: it takes the focus, so the keyboard can scroll it too.
  return (
    <Box component="ul" tabIndex={0} aria-label={texts.chosenToppings} sx={{ display: 'flex', gap: '10px', overflowX: 'auto', m: 0, px: '25px', py: '10px', listStyle: 'none' }}>
      {options.map((option) => (
        <Box component="li" key={option.id} sx={{ width: 60, flexShrink: 0, textAlign: 'center' }}>
          <ThumbnailImage imageUrl={option.imageURL} size={60} backgroundColor={AppColors.light} />
          <Box sx={{ ...AppTextStyles.regular10, ...twoLines, mt: '4px' }}>{localized(option.name)}</Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shows the chosen size with its suffix, for example "M size" in English. The calorie appears only
 * if showCalorie is set and the value is not null. What a tap opens is up to the parent.
 */
export function MenuDetailSizeTile({
  selectedSize,
  calorie,
  showCalorie,
  onTap,
}: {
  selectedSize: ItemSize;
  calorie: number | null;
  showCalorie: boolean;
  onTap: () => void;
}) {
  const texts = useTexts(menuCustomizeTexts);
  return (
    <AppListTile
      title={texts.saladSize}
      onTap={onTap}
      subLine={
        <OutlinedContainer padding="10px 15px">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', width: '100%', ...AppTextStyles.bold13, color: AppColors.primary }}>
            <span>{`${selectedSize}${texts.sizeSuffix}`}</span>
            {showCalorie && calorie !== null && <CalorieText calories={calorie} />}
          </Box>
        </OutlinedContainer>
      }
    />
  );
}

/** Minus from 2 up, plus below 99: the quantity stays within 1 to 99. */
export function MenuDetailItemQuantityTile({
  quantity,
  onIncrement,
  onDecrement,
}: {
  quantity: number;
  /**
   * Neither handler receives a number: the parent works out the new quantity, and this tile only
   * decides whether the button can be pressed.
   */
  onIncrement: () => void;
  onDecrement: () => void;
}) {
  const texts = useTexts(menuCustomizeTexts);
  // At 1 minus is disabled; at 2 it is enabled, and one step down lands on the minimum of 1.
  const canDecrement = quantity >= 2;
  // At 98 plus is enabled and one step up reaches 99, where it is disabled. The strict comparison
  // matters: allowing equality would let the quantity reach 100.
  const canIncrement = quantity < maxItemQuantity;
  return (
    <AppListTile
      title={texts.orderQuantity}
      chevron={false}
      trailing={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <IconButton aria-label={texts.decrementQuantity} disabled={!canDecrement} onClick={onDecrement} sx={{ opacity: canDecrement ? 1 : 0.3 }}>
            <SvgIcon icon={SvgIcons.smallMinusOutlined} />
          </IconButton>
          <Box aria-label={texts.orderQuantity} sx={{ ...AppTextStyles.bold16, minWidth: 24, textAlign: 'center' }}>
            {quantity}
          </Box>
          <IconButton aria-label={texts.incrementQuantity} disabled={!canIncrement} onClick={onIncrement} sx={{ opacity: canIncrement ? 1 : 0.3 }}>
            <SvgIcon icon={SvgIcons.smallPlusOutlined} />
          </IconButton>
        </Box>
      }
    />
  );
}

/**
 * The switch deals only in choice keys. The keys are handed over as its options, the selected one
 * is marked by key, and the label builder turns each key back into a localized name.
 */
export function MenuDetailSubOptionTile({
  subOption,
  onChanged,
}: {
  subOption: CustomizeSubOption;
  onChanged: (choiceKey: string) => void;
}) {
  return (
    <AppListTile
      title={localized(subOption.name)}
      chevron={false}
      trailing={
        <SwitchButtonsBuilder
          options={subOption.choices.map((choice) => choice.key)}
          selected={subOption.selectedChoiceKey}
          onChanged={onChanged}
          labelBuilder={(key) => {
            const choice = CustomizeSubOption.findChoice(subOption, key);
            // A key with no matching choice gets an empty label instead of failing on a missing
            // name.
            return choice ? localized(choice.name) : '';
          }}
        />
      }
    />
  );
}

/** Mixed dressing: each portion's amount word, and a tap edits them; otherwise the portions counted per option. */
export function MenuDetailOptionAmountTile({
  options,
  isMixedDressing,
  onTap,
}: {
  /**
   * One entry per portion, so an option chosen twice is in the list twice. The grouping below
   * relies on this for its counts.
   */
  options: readonly CustomizeSelectedOption[];
  isMixedDressing: boolean;
  onTap: () => void;
}) {
  const texts = useTexts(menuCustomizeTexts);
  // Mixed dressing keeps one line per portion, even when two portions share an option. Otherwise
  // portions with optionIDs a, b, a give two lines, with counts 2 and 1. Reading group[0] is valid
  // because a group is created together with its first portion. Two lines can have the same text,
  // so they are keyed by index when rendered.
  const lines = isMixedDressing
    ? options.map((o) => `${localized(o.name)}：${texts.amounts[o.amount]}`)
    : groupByOption(options).map((group) => `${localized(group[0].name)}：${group.length}${texts.portionSuffix}`);
  return (
    <AppListTile
      title={
        <Box>
          {lines.map((line, i) => (
            <Box key={i}>{line}</Box>
          ))}
        </Box>
      }
      chevron={isMixedDressing}
      onTap={isMixedDressing ? onTap : undefined}
    />
  );
}

/**
 * Groups come out in the order in which their option first appears, because a Map keeps insertion
 * order and setting an existing key again does not move it. The ids a, b, a give [[a, a], [b]],
 * and an empty list gives no groups.
 */
function groupByOption(options: readonly CustomizeSelectedOption[]): CustomizeSelectedOption[][] {
  const groups = new Map<string, CustomizeSelectedOption[]>();
  for (const option of options) groups.set(option.optionID, [...(groups.get(option.optionID) ?? []), option]);
  return [...groups.values()];
}

/**
 * An empty comment falls back to the field's label. The test is for the exact empty string, so a
 * comment made only of spaces is shown as typed.
 */
export function MenuDetailCommentTile({ comment, onTap }: { comment: string; onTap: () => void }) {
  const texts = useTexts(menuCustomizeTexts);
  return <AppListTile title={comment === '' ? texts.comment : comment} onTap={onTap} />;
}
