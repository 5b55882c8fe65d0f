import { ShopItemStatus } from '../../features/menu/domain/shop-item-status';
import type { ShopItemStatusType } from '../../features/menu/domain/shop-item-status-type';
import { Shop } from '../../features/shop/domain/shop';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { OrderProcessType } from '../../shared/domain/enums/order-process-type';
import type { Transaction } from '../database/engine';
import type { CartState, Provision } from './cart-state';
import { storedLineRequest } from './cart-lines';
import type { FunctionContext } from './function-handler';
import { customFunctionError } from './guards';

const statusCodes: Record<ShopItemStatusType, string> = {
  inPreparation: 'inPreparationItemExists',
  soldOutToday: 'soldOutTodayItemExists',
  discontinued: 'discontinuedItemExists',
};

/** The cart's shop and provide kind, refused with an order error when the cart is not set to them. */
export function orderProvision(state: CartState): Provision {
  const type = OrderProcessType.of(state.cart.provideType, state.cart.deliveryType);
  if (state.cart.shopID === null || type === null) throw customFunctionError('order', 'invalidCart');
  return { shopID: state.cart.shopID, type };
}

/** The shop takes the cart's time: now for a shortest-lead-time cart, a reservation slot still open for a desired time. */
export async function checkProvideTime(ctx: FunctionContext, tx: Transaction, state: CartState, { shopID }: Provision): Promise<void> {
  const snapshot = await tx.get(R.getShopDRef(shopID));
  if (snapshot === null) throw customFunctionError('order', 'notFoundShop');
  const shop = Shop.fromDocument(snapshot);
  if (shop.isDisabled === true) throw customFunctionError('order', 'disabledShop');
  const now = ctx.now();
  if (state.cart.orderTimeType === 'desired_time') {
    const at = state.cart.willBeProvidedAt?.getTime();
    if (at === undefined || !Shop.createReservableDateTimes(shop, now).some((slot) => slot.getTime() === at)) {
      throw customFunctionError('order', 'unavailableReservationTime');
    }
  } else if (!Shop.canCreateShortestLeadTimeOrderNow(shop, now)) {
    throw customFunctionError('order', 'unavailableProvideTime');
  }
}

/** Every item, side and option of the lines is in stock at the shop today. */
export async function checkStock(ctx: FunctionContext, tx: Transaction, state: CartState, { shopID }: Provision): Promise<void> {
  for (const line of state.lines) {
    const master = line.data.master as { id?: unknown } | undefined;
    const slots = ((line.data.setMenuDetails as { sideItemSlots?: { item?: { id?: unknown } }[] } | undefined)?.sideItemSlots ?? []);
    const itemIDs = [master?.id, ...slots.map((slot) => slot.item?.id)].filter((id): id is string => typeof id === 'string');
    for (const itemID of itemIDs) {
      const status = await tx.get(R.getShopItemStatusDRef(shopID, itemID));
      const type = status === null ? null : ShopItemStatus.fromDocument(status).type;
      if (type !== null) throw customFunctionError('order', statusCodes[type], { itemID });
    }
    const { categories } = await storedLineRequest(ctx, state.uid, line);
    for (const optionID of new Set(categories.flatMap((category) => category.optionIDs))) {
      if ((await tx.get(`${R.getOutOfStockOptionsCRef(shopID)}/${optionID}`)) !== null) {
        throw customFunctionError('order', 'outOfStockExists', { optionID });
      }
    }
  }
}
