/*
 * Shows three bottom sheets for an item: a size choice, a yes-or-no confirmation and a
 * description. Each is opened through a show function that returns a promise, and the sheet
 * component ends it by calling close on the handle from useSheet, with or without a value. The
 * item is never changed here; a caller has to apply the size or the answer it gets back. Each
 * sheet also logs a view event from an effect when it mounts, while trackedTap ties a log event to
 * a tap's action.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { AppModal } from '../../../common-widgets/modal/app-modal';
import { LuModalBottomSheetContent } from '../../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { showAppModal, showLuModalBottomSheet, useSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuRadioListView } from '../../../common-widgets/section/radio-lists';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { CalorieText } from '../../../common-widgets/text/price-text';
import { TappableText } from '../../../common-widgets/text/tappable-text';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { WebAddresses } from '../../../constants/web-addresses';
import { useTexts } from '../../../localization/app-assets-provider';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { UrlLauncherService } from '../../../utils/services/url-launcher-service';
import type { CustomizeItem, CustomizeItemSizeInfo } from '../domain/customize-item';
import type { ItemSize } from '../domain/item-size';
import { MenuPriceDifference } from './menu-price-texts';
import { menuCustomizeTexts } from '../../../localization/texts/menu-customize';
import { trackedTap } from '../../../common-widgets/actions/tracked-tap';

/**
 * Only showCalorie is read from the customization. The sizes and the starting size arrive
 * separately, so the caller must pass ones that belong to the same item. The close event is named
 * in two places, in the callback handed to showAppModal and on the sheet's close button, so a
 * change to it has to be made in both.
 */
export const MenuDetailItemSizeSelectModal = {
  /** The size chosen with "OK", or null when the sheet was closed otherwise. */
  show: (selectedSize: ItemSize, sizes: readonly CustomizeItemSizeInfo[], customization: CustomizeItem): Promise<ItemSize | null> =>
    showAppModal<ItemSize>(
      () => <ItemSizeSelectSheet selectedSize={selectedSize} sizes={sizes} showCalorie={customization.showCalorie} />,
      () => AppAnalytics.trackEvent(LogEvent.menuEditItemSizeClose),
    ),
};

/**
 * Tapping a row only moves the highlight, which lives in this component. The choice leaves the
 * sheet through "OK", which passes the highlighted size to close; the close button passes nothing,
 * and so the caller gets null.
 */
function ItemSizeSelectSheet({
  selectedSize,
  sizes,
  showCalorie,
}: {
  selectedSize: ItemSize;
  /**
   * The rows compare customizedPrice, not prices, so the differences reflect the customized item.
   */
  sizes: readonly CustomizeItemSizeInfo[];
  showCalorie: boolean;
}) {
  const texts = useTexts(menuCustomizeTexts);
  const sheet = useSheet();
  // The prop is only the starting value: a different selectedSize on a later render would not move
  // the highlight.
  const [highlighted, setHighlighted] = useState(selectedSize);
  // The empty dependency list ties the view event to mounting, so moving the highlight does not
  // log it again.
  useEffect(() => AppAnalytics.trackEvent(LogEvent.menuEditItemSizeView), []);
  // The baseline for every row's difference, recomputed on each render so that the differences
  // follow the highlight. With M at 1200 highlighted, S at 1000 gives -200 and L at 1500 gives
  // 300. If the highlighted size is not in the list the baseline is 0, each row's difference is
  // then its whole customizedPrice, and no row is passed as selected.
  const highlightedPrice = sizes.find((s) => s.size === highlighted)?.customizedPrice ?? 0;

  return (
    <AppModal
      icon={<SvgIcon icon={SvgIcons.bigSalad} />}
      title={texts.sizeSheetTitle}
      topActions={[
        <IconButton
          key="close"
          aria-label={texts.close}
          onClick={trackedTap({ name: LogEvent.menuEditItemSizeClose }, () => sheet.close())}
        >
          <SvgIcon icon={SvgIcons.middleClose} />
        </IconButton>,
      ]}
      body={
        <LuRadioListView
          items={sizes}
          selectedValue={sizes.find((s) => s.size === highlighted) ?? null}
          padding="0 25px"
          tilePadding="10px 0"
          onChanged={trackedTap(
            (info: CustomizeItemSizeInfo) => ({ name: LogEvent.menuEditItemSizeTapSize, parameters: { size: info.size } }),
            (info: CustomizeItemSizeInfo) => setHighlighted(info.size),
          )}
          itemBuilder={(info) => (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
              <Box sx={{ ...AppTextStyles.bold13, whiteSpace: 'nowrap' }}>{`${info.size}${texts.sizeSuffix}`}</Box>
              {showCalorie && <CalorieText calories={info.calorie} />}
              <Box sx={{ flex: 1 }} />
              <MenuPriceDifference amount={info.customizedPrice - highlightedPrice} />
            </Box>
          )}
        />
      }
      buttons={[
        <LuPrimaryButton
          key="ok"
          onPressed={trackedTap({ name: LogEvent.menuEditItemSizeTapSubmit, parameters: { size: highlighted } }, () => sheet.close(highlighted))}
        >
          {texts.ok}
        </LuPrimaryButton>,
      ]}
    />
  );
}

/**
 * The comparison with true folds every other outcome into false: the explicit false from "Cancel"
 * as well as a sheet closed with no value. Callers can therefore use the result directly as a
 * condition, without a null check.
 */
export const MenuChangeSetTypeConfirmModal = {
  /** True only after "Change"; any other way of closing gives false. */
  show: async (): Promise<boolean> => (await showLuModalBottomSheet<boolean>(() => <ChangeSetTypeConfirmSheet />)) === true,
};

/**
 * The two buttons differ in the value they pass to close and in the event they log. "Cancel" comes
 * first with the button's default variant, and "Change" is outlined. The extra close button is
 * requested with showCloseButton and has no handler here, so it sends neither of the two values
 * from this component.
 */
function ChangeSetTypeConfirmSheet() {
  const texts = useTexts(menuCustomizeTexts);
  const sheet = useSheet();
  useEffect(() => AppAnalytics.trackEvent(LogEvent.menuDetailChangeSetTypeConfirmModalView), []);
  return (
    <LuModalBottomSheetContent
      showCloseButton
      icon={<SvgIcon icon={SvgIcons.bigFaceUuum} />}
      title={texts.setTypeConfirmTitle}
      body={texts.setTypeConfirmBody}
      buttons={[
        <LuPrimaryButton
          key="cancel"
          onPressed={trackedTap({ name: LogEvent.menuDetailChangeSetTypeConfirmModalCancel }, () => sheet.close(false))}
        >
          {texts.setTypeCancel}
        </LuPrimaryButton>,
        <LuPrimaryButton
          key="change"
          variant="outlined"
          onPressed={trackedTap({ name: LogEvent.menuDetailChangeSetTypeConfirmModalConfirm }, () => sheet.close(true))}
        >
          {texts.setTypeChange}
        </LuPrimaryButton>,
      ]}
    />
  );
}

export const MenuDetailDescriptionModal = {
  // Waits until the sheet is closed and drops whatever it was closed with, so callers learn only
  // that it is gone.
  show: async (customization: CustomizeItem): Promise<void> => {
    await showLuModalBottomSheet(() => <DescriptionSheet customization={customization} />);
  },
};

/**
 * "OK" closes without a value, as there is nothing to choose. Tapping the allergen link does not
 * call close, and the result of launching the page is discarded, so nothing here waits for it.
 */
function DescriptionSheet({ customization }: { customization: CustomizeItem }) {
  const texts = useTexts(menuCustomizeTexts);
  const sheet = useSheet();
  useEffect(() => AppAnalytics.trackEvent(LogEvent.menuDetailDescriptionModalView), []);
  // Read once per render, so the name and the description are resolved for the same locale.
  const locale = AppConfig.locale;
  return (
    <LuModalBottomSheetContent
      showCloseButton
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
          <Box sx={AppTextStyles.bold13}>{LocalizedTextAsset.localized(customization.name, locale)}</Box>
          <Box>{LocalizedTextAsset.localized(customization.description, locale)}</Box>
          {/* Shown once the brand's allergen page is set. */}
          {WebAddresses.allergenInfo !== '' && (
            <TappableText
              text={texts.allergenLink}
              onTap={trackedTap({ name: LogEvent.menuDetailTapAllergenInfoLink }, () => void UrlLauncherService.launch(WebAddresses.allergenInfo))}
            />
          )}
        </Box>
      }
      buttons={[
        <LuPrimaryButton key="ok" onPressed={() => sheet.close()}>
          {texts.ok}
        </LuPrimaryButton>,
      ]}
    />
  );
}
