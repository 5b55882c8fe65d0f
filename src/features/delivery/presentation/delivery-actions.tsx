import { runAction } from '../../../common-widgets/actions/run-action';
import { showErrorSheet } from '../../../common-widgets/actions/show-error-sheet';
import { showLuModalBottomSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { deliveryFallbackShopID } from '../../../constants/delivery-fallback-shop';
import { isExpectedFailure } from '../../../exceptions/is-expected-failure';
import { FunctionsError } from '../../../platform/functions/port';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { CartRepository } from '../../cart/data/cart-repository';
import { DeliveryNotifier, deliverySettingsStateProvider } from '../application/delivery-state';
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
 * the menu. The layer is off before every sheet and on every way out.
 */
export async function startDeliveryOrder(store: AppStore, address: DeliverySettings): Promise<void> {
  const overlay = (on: boolean) => store.set(deliveryOverlayProvider, on);
  overlay(true);
  try {
    const shopID = await assignableShop(address);
    if (shopID === '') {
      overlay(false);
      await showLuModalBottomSheet(() => <DeliveryCurrentlyUnavailableModal />);
      return;
    }
    try {
      await DeliverySettingsRepository.updateDeliveryAssignableShopID(shopID, address.id ?? '');
    } catch (error) {
      if (!isExpectedFailure(error)) throw error;
      // The cart step still runs: the address's own shop is only what the tab shows next.
      overlay(false);
      await showErrorSheet(error);
      overlay(true);
    }
    await CartRepository.setCurrentCart('veltoDelivery', 'shortest_lead_time', { shopID });
    overlay(false);
    void AppRouter.push(RouteName.menuList);
  } catch (error) {
    overlay(false);
    if (!isExpectedFailure(error)) throw error;
    await showErrorSheet(error);
  } finally {
    overlay(false);
  }
}

/** Deletes the address after asking: the cart moves to take-out at its shop first, then the tab asks for a new address. */
export async function deleteDeliveryAddress(store: AppStore, address: DeliverySettings): Promise<void> {
  if ((await showLuModalBottomSheet<boolean>(() => <DeliverySettingsDeleteConfirmation />)) !== true) return;
  await runAction(
    async () => {
      const shopID = address.deliveryAssignableShopID === '' ? deliveryFallbackShopID : address.deliveryAssignableShopID;
      await CartRepository.setCurrentCart('takeOut', 'shortest_lead_time', { shopID });
      await DeliveryNotifier.delete();
      store.set(deliverySettingsStateProvider, null);
    },
    { busy: (on) => store.set(deliveryOverlayProvider, on) },
  );
}
