import { runAction } from '../../../common-widgets/actions/run-action';
import { showLuModalBottomSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { deliveryFallbackShopID } from '../../../constants/delivery-fallback-shop';
import { FunctionsError } from '../../../platform/functions/port';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { CartRepository } from '../../cart/data/cart-repository';
import { DeliveryNotifier } from '../application/delivery-state';
import { DeliveryRepository } from '../data/delivery-repository';
import { DeliverySettingsRepository } from '../data/delivery-settings-repository';
import type { DeliverySettings } from '../domain/delivery-settings';
import { deliveryOverlayProvider } from './delivery-overlay';
import { DeliveryCurrentlyUnavailableModal, DeliverySettingsDeleteConfirmation } from './delivery-sheets';
import type { AppStore } from '../../../utils/ui/app-store';


/** A refused quote is the same news as a quote naming no shop: no courier can come from any shop now. */
const isQuoteRefusal = (error: unknown) => error instanceof FunctionsError && typeof (error.details as { errorCode?: unknown } | null)?.errorCode === 'string';

/** The shop of a fresh quote for the address; "" when no shop can deliver there now. */
async function assignableShop(address: DeliverySettings): Promise<string> {
  try {
    return (await DeliveryRepository.getDeliveryQuoteForSpecifiedLocation(address.latitude ?? 0, address.longitude ?? 0)).deliveryAssignableShopID;
  } catch (error) {
    if (isQuoteRefusal(error)) return '';
    throw error;
  }
}

/**
 * "Start Delivery": a fresh quote, the address's shop updated and a courier cart at that shop, then
 * the menu. The layer is on while a step runs and off before every sheet.
 */
export async function startDeliveryOrder(store: AppStore, address: DeliverySettings): Promise<void> {
  const busy = (on: boolean) => store.set(deliveryOverlayProvider, on);
  const shop = await runAction(() => assignableShop(address), { busy });
  if (!shop.ok) return;
  const shopID = shop.value;
  if (shopID === '') {
    await showLuModalBottomSheet(() => <DeliveryCurrentlyUnavailableModal />);
    return;
  }
  // The cart step runs also after a failure here: the address's own shop is only what the tab shows next.
  await runAction(() => DeliverySettingsRepository.updateDeliveryAssignableShopID(shopID, address.id ?? ''), { busy });
  const cart = await runAction(() => CartRepository.setCurrentCart('veltoDelivery', 'shortest_lead_time', { shopID }), { busy });
  if (cart.ok) void AppRouter.push(RouteName.menuList);
}

/** Deletes the address after asking: the cart moves to take-out at its shop first, then the tab asks for a new address. */
export async function deleteDeliveryAddress(store: AppStore, address: DeliverySettings): Promise<void> {
  if ((await showLuModalBottomSheet<boolean>(() => <DeliverySettingsDeleteConfirmation />)) !== true) return;
  await runAction(
    async () => {
      const shopID = address.deliveryAssignableShopID === '' ? deliveryFallbackShopID : address.deliveryAssignableShopID;
      await CartRepository.setCurrentCart('takeOut', 'shortest_lead_time', { shopID });
      await DeliveryNotifier.delete();
    },
    { busy: (on) => store.set(deliveryOverlayProvider, on) },
  );
}
