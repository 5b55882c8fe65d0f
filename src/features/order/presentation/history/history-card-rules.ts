import { atom, useAtomValue } from 'jotai';
import { AppAuth } from '../../../../shared/data/app-auth';
import { canAccessOfficeDeliveryLocationStreamProvider } from '../../../office-delivery/data/office-delivery-location-providers';
import { userProfileFutureProvider } from '../../../profile/data/profile-providers';
import { shopIsDisabledStreamProvider } from '../../../shop/data/shop-providers';
import { Order } from '../../domain/order';
import { asyncValueAtom } from '../../../../utils/ui/async-value-atom';
import type { AppStore } from '../../../../utils/ui/app-store';


const no = asyncValueAtom(atom(false));
const profile = asyncValueAtom(userProfileFutureProvider);

/** True only once the flag has read true: loading, missing and failed reads count as false. */
const isTrue = (value: { state: string; data?: boolean }) => value.state === 'hasData' && value.data === true;

/** Whether the order's shop is disabled today, by the snapshot's shop id; waits for a first read still under way. */
export async function isShopDisabledNow(store: AppStore, order: Order): Promise<boolean> {
  const shopID = order.shop?.shopID ?? null;
  if (shopID === null) return false;
  try {
    return (await store.get(shopIsDisabledStreamProvider(shopID))) === true;
  } catch {
    // A failed read does not stand in the way.
    return false;
  }
}

/** The office a past office delivery went to; null for every other order. */
export const officeOf = (order: Order): string | null =>
  Order.getOrderProcessType(order) === 'officeDelivery' ? (order.officeDeliveryLocation?.id ?? null) : null;

/**
 * Which of a past order's actions its card offers. Re-ordering needs a phone number and is never
 * offered for a courier delivery, nor for an office the user may no longer order to.
 */
export function useHistoryCardRules(order: Order) {
  const office = officeOf(order);
  const officeAccess = useAtomValue(office === null ? no : asyncValueAtom(canAccessOfficeDeliveryLocationStreamProvider(office)));
  // Followed while the card is shown, so that a tap finds it read.
  const shopID = order.shop?.shopID ?? null;
  useAtomValue(shopID === null ? no : asyncValueAtom(shopIsDisabledStreamProvider(shopID)));
  const user = useAtomValue(profile);

  const processType = Order.getOrderProcessType(order);
  const placeAllowed = processType !== 'veltoDelivery' && (processType !== 'officeDelivery' || isTrue(officeAccess));
  const feedback = order.feedbackStates;
  return {
    canReorder: placeAllowed && AppAuth.existPhoneNumber,
    // An empty address still offers the receipt: the tap then explains that an address is needed.
    canSendReceipt: user.state === 'hasData' && user.data?.email != null && Order.showSendReceipt(order),
    canRate: order.orderStatus === 'provided' && feedback !== null && !(feedback.isReviewedShop && feedback.isReviewedAllItems),
  };
}
