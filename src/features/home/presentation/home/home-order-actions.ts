import { useStore } from 'jotai';
import { useAtomValue } from 'jotai';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName } from '../../../../routing/route-path';
import { cartFutureProvider } from '../../../cart/data/cart-providers';
import { isEnableOfficeDeliveryStreamProvider } from '../../../profile/data/profile-providers';
import { asyncValueAtom } from '../../../../utils/ui/async-value-atom';

const officeDeliveryFlag = asyncValueAtom(isEnableOfficeDeliveryStreamProvider);

/** The user's office-delivery flag: null until it has loaded, false when it fails to read. */
export function useOfficeDeliveryFlag(): boolean | null {
  const flag = useAtomValue(officeDeliveryFlag);
  if (flag.state === 'loading') return null;
  return flag.state === 'hasData' && flag.data;
}

/** Opens the shop choice and reads the cart again once it is closed. */
export function useChooseShop(): () => Promise<void> {
  const store = useStore();
  return async () => {
    await AppRouter.push(RouteName.shops);
    store.set(cartFutureProvider);
  };
}

/** An office-delivery cart goes to the office list when the user may order there, else to the shop choice. */
export function useOpenOfficeDelivery(): (officeDeliveryEnabled: boolean) => Promise<void> {
  const chooseShop = useChooseShop();
  return async (officeDeliveryEnabled) => {
    if (officeDeliveryEnabled) await AppRouter.push(RouteName.officeDeliveryLocations);
    else await chooseShop();
  };
}
