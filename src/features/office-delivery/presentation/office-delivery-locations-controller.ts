import type { Getter, Setter } from 'jotai';
import { runAction } from '../../../common-widgets/actions/run-action';
import { signedInUser } from '../../../utils/ui/signed-in-user';
import { controllerStateAtom } from '../../../utils/ui/controller-state';
import { CartRepository } from '../../cart/data/cart-repository';
import { userOfficeDeliveryLocationRepositoryProvider } from '../data/office-delivery-location-providers';

/** The office list's actions: removing an office and turning the cart to office delivery. */
export const officeDeliveryLocationsControllerProvider = controllerStateAtom('officeDeliveryLocationsControllerProvider');

const state = (set: Setter) => ({ set, atom: officeDeliveryLocationsControllerProvider });

export const OfficeDeliveryLocationsController = {
  /** True when the office was removed from the user's list. */
  async deleteOfficeDeliveryLocation(get: Getter, set: Setter, officeDeliveryLocationId: string): Promise<boolean> {
    const uid = (await signedInUser())?.uid ?? null;
    const repository = get(userOfficeDeliveryLocationRepositoryProvider);
    const done = await runAction(
      async () => {
        if (uid === null) throw new Error('User is not authenticated');
        await repository.delete(uid, officeDeliveryLocationId);
      },
      { state: state(set) },
    );
    return done.ok;
  },

  /** True when the cart now goes to the office at the time. */
  async setCurrentCart(set: Setter, officeDeliveryLocationId: string, willBeProvidedAt: Date): Promise<boolean> {
    const done = await runAction(
      () => CartRepository.setCurrentCart('officeDelivery', 'desired_time', { officeDeliveryLocationId, willBeProvidedAt, shopID: null }),
      { state: state(set) },
    );
    return done.ok;
  },
};
