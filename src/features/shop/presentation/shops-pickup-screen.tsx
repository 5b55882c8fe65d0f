/*
 * Draws the content of the shop list's sheet: a header with the search button, and under it either
 * a spinner or the scrolling shop cards. The list takes its state from the view model it is handed
 * and gives back a function that scrolls it to the top. The header passes the caller's drag
 * handlers on to its own element, so a drag there moves the sheet while the list scrolls by
 * itself.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { DOMAttributes } from 'react';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { LuSplash } from '../../../common-widgets/screens/lu-splash';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { isLoadingShopsScreenProvider } from '../../../feature-widgets/shop/is-loading-shops-screen-provider';
import { useShopChoice, type ShopChoice } from '../../../feature-widgets/shop/shop-choice';
import { ShopsPickupCard } from '../../../feature-widgets/shop/shops-pickup-card';
import { FADE_MS, type ShopsViewModel } from './shops-view-model';
import { useStateStore } from '../../../utils/ui/state-store';
import { shopsTexts } from '../../../localization/texts/shops';

// Room below the last card, so that it can be scrolled above the screen's lower edge.
const LIST_TAIL_PX = 300;

/** Looks like a search field; opens the shop search and acts on the shop chosen there. */
function ShopsSearchBarButton() {
  const texts = useTexts(shopsTexts);
  // The tap hands choose a function that pushes the search route and yields the ShopChoice it is
  // popped with; choose carries on from there.
  const choose = useShopChoice(false);
  return (
    <LuSplash
      onTap={() => void choose(() => AppRouter.push<ShopChoice>(RouteName.searchShops))}
      color={AppColors.light}
      shapeType="circularRectangle"
      padding="8px 15px"
      width="100%"
    >
      <Box sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '5px' }}>
        <SvgIcon icon={SvgIcons.smallSearch} />
        <Box component="span" sx={AppTextStyles.regular13}>
          {texts.searchBarHint}
        </Box>
      </Box>
    </LuSplash>
  );
}

/**
 * Cards keep the order of shopWithDistances, since sorting is the view model's work; an entry
 * without a shop draws nothing.
 */
function ShopsPickupList({ viewModel }: { viewModel: ShopsViewModel }) {
  const { shopWithDistances, shopUnavailableReasons, isScreenVisible, isLoadingShops } = useStateStore(viewModel);
  // The view model clears this flag after a failed read too, so a failure ends in an empty list
  // and not in an endless spinner.
  if (isLoadingShops) {
    return (
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', pt: '40px' }}>
        <LuProgressIndicator />
      </Box>
    );
  }
  // The list stays mounted while it fades. The view model waits the same FADE_MS before it swaps
  // the order, so the cards change places only once they are out of sight.
  return (
    <Box
      component="ul"
      ref={(element: HTMLElement | null) => {
        // React calls this inline ref again on re-renders, first with null; the null is skipped
        // and the last function stays registered. Where elements have no scrollTo, the call does
        // nothing.
        if (element) viewModel.setScrollToTop(() => element.scrollTo?.({ top: 0 }));
      }}
      sx={{
        listStyle: 'none',
        m: 0,
        px: '20px',
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        opacity: isScreenVisible ? 1 : 0,
        transition: `opacity ${FADE_MS}ms ease-in-out`,
      }}
    >
      {shopWithDistances.map(({ shop }) =>
        shop ? (
          <li key={shop.id}>
            <ShopsPickupCard shop={shop} reasons={shopUnavailableReasons} />
          </li>
        ) : null,
      )}
      <Box component="li" aria-hidden sx={{ height: LIST_TAIL_PX }} />
    </Box>
  );
}

/**
 * The sheet's content: the search bar over the list of shops, covered while a choice sets the cart.
 * The header above the list (the handle's strip and the search bar) takes the sheet's drag.
 */
export function ShopsPickupScreen({
  viewModel,
  headerDragHandlers,
}: {
  viewModel: ShopsViewModel;
  /**
   * Its capturing click handler runs before the search button's own, which is how a finished drag
   * avoids opening the search.
   */
  headerDragHandlers?: DOMAttributes<HTMLElement>;
}) {
  // Separate from the view model's isLoadingShops: this flag covers the header as well as the
  // list.
  const loading = useAtomValue(isLoadingShopsScreenProvider);
  return (
    <ProgressContainer loading={loading}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box data-testid="shops-sheet-header" {...headerDragHandlers} sx={{ pt: '35px', px: '25px', pb: '20px', touchAction: 'none' }}>
          <ShopsSearchBarButton />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ShopsPickupList viewModel={viewModel} />
        </Box>
      </Box>
    </ProgressContainer>
  );
}
