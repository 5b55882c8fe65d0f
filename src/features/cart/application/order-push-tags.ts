import { getPlatform } from '../../../platform/platform';
import { signedInUser } from '../../../utils/ui/signed-in-user';
import { CartItemRepository } from '../data/cart-item-repository';
import { CartRepository } from '../data/cart-repository';

/**
 * Tags the push user with the shop and the newest item of the cart being ordered, for the
 * messages that follow an order. Whatever happens here never touches the order itself.
 */
export async function sendOrderPushTags(): Promise<void> {
  const { push, crashReports } = getPlatform();
  const uid = (await signedInUser())?.uid;
  if (uid === undefined) return;
  try {
    const cart = await CartRepository.fetchById(uid);
    const lines = await CartItemRepository.fetchListAll(uid);
    const shopID = cart?.shopID ?? null;
    const itemID = lines[0]?.master.id ?? null;
    await Promise.all([
      shopID === null ? null : push.sendTag('lastOrderShopID', shopID),
      itemID === null ? null : push.sendTag('lastIOrderItemID', itemID),
    ]);
  } catch (error) {
    crashReports.captureException(error);
  }
}
