import Box from '@mui/material/Box';
import { LuPrimaryButton } from '../../common-widgets/buttons/lu-primary-button';
import { showLuModalBottomSheet, useSheet } from '../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from '../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { SvgIcon } from '../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../common-widgets/svg-icon/svg-icons';
import { AppConfig } from '../../constants/app-config';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { checkoutTexts } from '../../localization/texts/checkout';
import { reorderTexts } from '../../localization/texts/reorder';
import { AppRouter } from '../../routing/app-router';
import { RouteName, RoutePath } from '../../routing/route-path';
import { LocalizedTextAsset } from '../../shared/domain/localized-text-asset';
import { CartReserveResult } from '../../features/cart/domain/cart';
import { ReorderResult } from '../../features/cart/domain/reorder-result';
import type { ReorderTarget } from '../../features/home/application/reorder-into-cart';
import { getShopProvider } from '../../features/shop/data/shop-providers';
import { Shop } from '../../features/shop/domain/shop';
import type { AppStore } from '../../utils/ui/app-store';


function LeftOutList({ items, label }: { items: readonly LocalizedTextAsset[]; label: string }) {
  if (items.length === 0) return null;
  return (
    <Box component="ul" aria-label={label} sx={{ ...AppTextStyles.bold13, listStyle: 'none', p: 0, m: '10px 0 0' }}>
      {items.map((item, index) => (
        <li key={index}>{LocalizedTextAsset.localized(item, AppConfig.locale)}</li>
      ))}
    </Box>
  );
}

/** The error sheet of a re-order that put nothing into the cart. */
export function ReorderNothingAddedModal({ leftOut }: { leftOut: readonly LocalizedTextAsset[] }) {
  const texts = useTexts(reorderTexts);
  const sheet = useSheet();
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigFaceSorry} />}
      title={texts.nothingAddedTitle}
      body={
        <>
          {texts.nothingAddedBody}
          <LeftOutList items={leftOut} label={texts.nothingAddedTitle} />
        </>
      }
      buttons={[<LuPrimaryButton onPressed={() => sheet.close()}>{texts.close}</LuPrimaryButton>]}
    />
  );
}

/** The order's lines a re-order could not put into the cart. */
export function ReorderLeftOutModal({ leftOut }: { leftOut: readonly LocalizedTextAsset[] }) {
  const texts = useTexts(reorderTexts);
  const sheet = useSheet();
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigFaceSurprise} />}
      title={texts.leftOutTitle}
      body={
        <>
          {texts.leftOutBody}
          <LeftOutList items={leftOut} label={texts.leftOutTitle} />
        </>
      }
      buttons={[<LuPrimaryButton onPressed={() => sheet.close()}>{texts.close}</LuPrimaryButton>]}
    />
  );
}

/** The shop takes no order for as soon as possible now: the order confirmation's words, and a way to reserve. */
export function ReorderShopClosedModal() {
  const texts = useTexts(reorderTexts);
  const checkout = useTexts(checkoutTexts).orderButton;
  const sheet = useSheet();
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigFaceSorry} />}
      title={checkout.unavailableProvideTimeTitle}
      body={checkout.unavailableProvideTimeBody}
      buttons={[
        <LuPrimaryButton onPressed={() => sheet.close(true)}>{texts.reserve}</LuPrimaryButton>,
        <LuPrimaryButton variant="outlined" onPressed={() => sheet.close(false)}>
          {texts.close}
        </LuPrimaryButton>,
      ]}
    />
  );
}

/** A shop that cannot be read now is left to the backend to judge. */
async function isClosedNow(store: AppStore, shopID: string): Promise<boolean> {
  try {
    const shop = await store.get(getShopProvider(shopID));
    return shop !== null && !Shop.canCreateShortestLeadTimeOrderNow(shop);
  } catch {
    return false;
  }
}

/**
 * Before a re-order for as soon as possible: 'now' while the shop takes such an order; otherwise the
 * customer is told and may reserve a time instead, which is returned; null when they stop.
 */
export async function reservationIfClosed(store: AppStore, target: ReorderTarget): Promise<CartReserveResult | 'now' | null> {
  const { shopID, processType } = target;
  if (shopID === null || (processType !== 'eatIn' && processType !== 'takeOut')) return 'now';
  if (!(await isClosedNow(store, shopID))) return 'now';
  if ((await showLuModalBottomSheet<boolean>(() => <ReorderShopClosedModal />)) !== true) return null;
  return CartReserveResult.read(await AppRouter.push(RoutePath.cartReserve(shopID)));
}

/**
 * Once the re-order has filled the cart: the order confirmation over the menu list and the shop list,
 * and the lines left out. A cart left empty is said in the error sheet, and nothing opens.
 * Resolves with whether every line went in.
 */
export async function openReorderedCart(result: ReorderResult): Promise<boolean> {
  if (ReorderResult.addedNothing(result)) {
    await showLuModalBottomSheet(() => <ReorderNothingAddedModal leftOut={result.leftOutItems} />);
    return false;
  }
  void AppRouter.push(RouteName.shops);
  void AppRouter.push(RouteName.menuList);
  void AppRouter.push(RouteName.orderConfirm);
  if (result.leftOutItems.length === 0) return true;
  await showLuModalBottomSheet(() => <ReorderLeftOutModal leftOut={result.leftOutItems} />);
  return false;
}
