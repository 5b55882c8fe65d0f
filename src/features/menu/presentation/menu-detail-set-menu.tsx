/*
 * Renders the set menu parts of the item detail: the tabs for set variants and the tiles for side
 * item slots. Selections are reported through callbacks and come back as props; the only local
 * state is whether a slot is open for editing. An open slot shows a grid of candidate cards with
 * price differences, and picking one closes the grid and reports the candidate's id. Prices depend
 * on the order process type, which is passed down from the slot tile to the grid.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { ThumbnailImage } from '../../../common-widgets/image/thumbnail-image';
import { AppListTile } from '../../../common-widgets/section/app-list-tile';
import { OutlinedContainer } from '../../../common-widgets/section/containers';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors, withAlpha } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { MenuItemStatusChip } from '../../../feature-widgets/menu/menu-list-item-card';
import { useTexts } from '../../../localization/app-assets-provider';
import type { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { PricesByProvideType } from '../../../shared/domain/prices-by-provide-type';
import { LogEvent } from '../../../utils/analytics/log-event';
import { CustomizeSideItemSlot, type CustomizeSideItem } from '../domain/customize-set-menu';
import type { MenuSetType } from '../domain/menu-set-type';
import { MenuPriceDifference } from './menu-price-texts';
import { menuCustomizeTexts } from '../../../localization/texts/menu-customize';
import { trackedTap } from '../../../common-widgets/actions/tracked-tap';

/**
 * Line clamping works only with all four properties together: the -webkit-box display, the
 * vertical orientation, the line count and the hidden overflow. The const assertion keeps the
 * literal types that sx expects.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** Equal tabs of the item's set variants; the selected one is red and takes no tap. */
export function MenuDetailSetTypeTabBar({
  setTypes,
  selectedSetType,
  onTap,
}: {
  /**
   * Tabs appear in the order of this array, and each value doubles as React key and label key.
   */
  setTypes: readonly MenuSetType[];
  /**
   * Null marks no tab as selected, which leaves all of them tappable.
   */
  selectedSetType: MenuSetType | null;
  onTap: (setType: MenuSetType) => void;
}) {
  const labels = useTexts(menuCustomizeTexts).setTypes;
  return (
    <Box role="tablist" sx={{ display: 'flex', px: '25px' }}>
      {setTypes.map((setType) => {
        const isSelected = setType === selectedSetType;
        return (
          <ButtonBase
            key={setType}
            role="tab"
            aria-selected={isSelected}
            disabled={isSelected}
            onClick={trackedTap({ name: LogEvent.menuDetailTapSetTypeTab, parameters: { menu_set_type: setType } }, () => onTap(setType))}
            sx={{
              flex: 1,
              height: 44,
              ...AppTextStyles.bold13,
              color: isSelected ? AppColors.alert : withAlpha(AppColors.primary, 0.5),
              borderBottom: isSelected ? `3px solid ${AppColors.alert}` : `1px solid ${AppColors.light}`,
            }}
          >
            {labels[setType]}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Null means there is no price for this order process type. A price of 0 stays 0, because ??
 * replaces only null and undefined.
 */
const withTaxPriceOf = (prices: PricesByProvideType, type: OrderProcessType): number | null =>
  PricesByProvideType.getPrice(prices, type)?.withTaxPrice ?? null;

/** One side item slot: the chosen side item, or while editing the grid of candidates. */
export function MenuDetailSideItemSlotTile({
  orderProcessType,
  slot,
  onSelect,
}: {
  orderProcessType: OrderProcessType;
  slot: CustomizeSideItemSlot;
  onSelect: (sideItemID: string | null) => void;
}) {
  const selected = CustomizeSideItemSlot.selectedSideItem(slot);
  // Evaluated on the first mount only: a slot without a selection opens as a grid, one with a
  // selection starts closed. Later changes to the slot do not reopen it, so the parent's key by
  // slot id is what gives another slot a fresh state.
  const [isEditing, setEditing] = useState(() => selected === null);
  // The price that candidates are compared with. With a selected side at 150, a candidate at 200
  // shows 50; with nothing selected and a primary price of 100, the same candidate shows 100. The
  // fallback depends on whether a side is selected, not on whether its price exists.
  const basePrice = withTaxPriceOf(selected?.prices ?? slot.primaryItemPrices, orderProcessType);
  const label = LocalizedTextAsset.localized(slot.label, AppConfig.locale);

  // While the grid is open the row has no tap of its own, so taps belong to the cards. Closed, the
  // whole row opens the grid.
  return (
    <AppListTile
      title={<Box sx={AppTextStyles.bold13}>{label}</Box>}
      onTap={
        isEditing
          ? undefined
          : trackedTap({ name: LogEvent.menuDetailTapEditSelectedSideItem, parameters: { itemID: slot.selectedItemID ?? '' } }, () => setEditing(true))
      }
      subLine={
        isEditing ? (
          <MenuDetailSideItemsGridView
            candidates={slot.selectableSideItems}
            basePrice={basePrice}
            selectedItemID={slot.selectedItemID}
            orderProcessType={orderProcessType}
            onSelect={(candidate) => {
              // Closes at once without waiting for the update. The closed tile shows whatever the
              // slot prop holds, so the new choice appears when the parent passes it in.
              setEditing(false);
              onSelect(candidate.itemID);
            }}
          />
        ) : (
          <MenuDetailSelectedSideItemTile sideItem={selected} />
        )
      }
    />
  );
}

/**
 * Without a side item the frame stays, with a blank name and no image address, and it is neither
 * dimmed nor given a chip.
 */
function MenuDetailSelectedSideItemTile({ sideItem }: { sideItem: CustomizeSideItem | null }) {
  // A status is present only when something keeps the side from being ordered. The dimming sits on
  // the inner box, so the chip beside it keeps full opacity.
  const unavailable = sideItem?.statusType ?? null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1, opacity: unavailable ? 0.3 : 1 }}>
        <OutlinedContainer padding="10px">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', ...AppTextStyles.bold13, color: AppColors.primary }}>
            <ThumbnailImage imageUrl={sideItem?.imageURL} size={40} backgroundColor={AppColors.light} />
            {sideItem ? LocalizedTextAsset.localized(sideItem.name, AppConfig.locale) : ''}
          </Box>
        </OutlinedContainer>
      </Box>
      {unavailable && (
        <Box sx={{ ml: '10px' }}>
          <MenuItemStatusChip status={unavailable} />
        </Box>
      )}
    </Box>
  );
}

/** Two columns of candidates, each priced against the chosen (or primary) side item. */
function MenuDetailSideItemsGridView({
  candidates,
  basePrice,
  selectedItemID,
  orderProcessType,
  onSelect,
}: {
  candidates: readonly CustomizeSideItem[];
  basePrice: number | null;
  /**
   * Null highlights no card, as no candidate matches it.
   */
  selectedItemID: string | null;
  orderProcessType: OrderProcessType;
  onSelect: (candidate: CustomizeSideItem) => void;
}) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: '10px' }}>
      {candidates.map((candidate) => {
        // Against a base of 130, a candidate at 180 gives 50 and one at 100 gives -30. The
        // selected side itself comes out at 0.
        const price = withTaxPriceOf(candidate.prices, orderProcessType);
        // A price missing on either side shows no difference rather than a made-up one.
        const difference = price === null || basePrice === null ? 0 : price - basePrice;
        return (
          <MenuDetailSideItemCard
            key={candidate.itemID}
            sideItem={candidate}
            priceDifference={difference}
            isSelected={candidate.itemID === selectedItemID}
            onTap={trackedTap({ name: LogEvent.menuDetailTapSideItem, parameters: { itemID: candidate.itemID } }, () => onSelect(candidate))}
          />
        );
      })}
    </Box>
  );
}

function MenuDetailSideItemCard({
  sideItem,
  priceDifference,
  isSelected,
  onTap,
}: {
  sideItem: CustomizeSideItem;
  priceDifference: number;
  isSelected: boolean;
  onTap: () => void;
}) {
  // Any status disables the card, so onTap runs only for sides with a null status.
  const status = sideItem.statusType;
  // Selection is tested first, so a selected side that has become unavailable keeps the selected
  // background. The tint is for unavailable sides that are not selected.
  const background = isSelected ? AppColors.light : status === null ? 'white' : '#FFF8E7';
  // An unavailable side is dimmed; its chip stays clear, under the picture, name and price it explains.
  const dimmed = { opacity: status !== null ? 0.3 : 1 };
  // Opacity applies to a whole subtree, so the icons and the picture row are dimmed separately and
  // not through the button, which also holds the chip. The ratio gives a card 200px wide a height
  // of 85px, and minHeight instead of a fixed height lets the button grow when a two-line name and
  // a chip need more room.
  return (
    <Box sx={{ position: 'relative', aspectRatio: '40 / 17' }}>
      <ButtonBase
        disabled={status !== null}
        aria-pressed={isSelected}
        onClick={onTap}
        sx={{
          position: 'relative',
          width: '100%',
          minHeight: '100%',
          borderRadius: '10px',
          border: `0.5px solid ${AppColors.primary}`,
          backgroundColor: background,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'center',
          gap: '4px',
          p: '8px',
          textAlign: 'start',
          color: AppColors.primary,
        }}
      >
        <Box sx={{ position: 'absolute', top: 4, left: 4, display: 'flex', ...dimmed }}>
          {sideItem.isVegan && <SvgIcon icon={SvgIcons.tinyVeganFilled} />}
          {sideItem.hasGluten && <SvgIcon icon={SvgIcons.tinyAsterisk} />}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0, ...dimmed }}>
          <Box sx={{ flexShrink: 0 }}>
            <ThumbnailImage imageUrl={sideItem.imageURL} size={40} backgroundColor={AppColors.light} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ ...AppTextStyles.bold10, ...twoLines }}>{LocalizedTextAsset.localized(sideItem.name, AppConfig.locale)}</Box>
            <MenuPriceDifference amount={priceDifference} />
          </Box>
        </Box>
        {status !== null && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <MenuItemStatusChip status={status} />
          </Box>
        )}
      </ButtonBase>
    </Box>
  );
}
