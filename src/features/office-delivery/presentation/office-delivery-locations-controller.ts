import type { Getter, Setter } from 'jotai';
import { AppAuth } from '../../../shared/data/app-auth';
import { controllerStateAtom, guardedAction } from '../../../utils/ui/controller-state';
import { CartRepository } from '../../cart/data/cart-repository';
import { userOfficeDeliveryLocationRepositoryProvider } from '../data/office-delivery-location-providers';

/** The office list's actions: removing an office and turning the cart to office delivery. */
export const officeDeliveryLocationsControllerProvider = controllerStateAtom('officeDeliveryLocationsControllerProvider');

export const OfficeDeliveryLocationsController = {
  /** True when the office was removed from the user's list. */
  async deleteOfficeDeliveryLocation(get: Getter, set: Setter, officeDeliveryLocationId: string): Promise<boolean> {
    const uid = AppAuth.currentUser?.uid ?? null;
    const repository = get(userOfficeDeliveryLocationRepositoryProvider);
    const done = await guardedAction(set, officeDeliveryLocationsControllerProvider, async () => {
      if (uid === null) throw new Error('User is not authenticated');
      await repository.delete(uid, officeDeliveryLocationId);
    });
    return done !== null;
  },

  /** True when the cart now goes to the office at the time. */
  async setCurrentCart(set: Setter, officeDeliveryLocationId: string, willBeProvidedAt: Date): Promise<boolean> {
    const done = await guardedAction(set, officeDeliveryLocationsControllerProvider, () =>
      CartRepository.setCurrentCart('officeDelivery', 'desired_time', { officeDeliveryLocationId, willBeProvidedAt, shopID: null }),
    );
    return done !== null;
  },
};
